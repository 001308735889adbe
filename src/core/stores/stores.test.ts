import { act, renderHook } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { ConstantSetting } from '../ConstantSetting';
import { OrderModel } from '../records/OrderModel';
import { testSettings } from '../../testing/testSettings';
import { removeAllToasts } from '../toastStore';
import { CartStore, useCartCount, useCartLines, useCartSending } from './CartStore';
import { USER_ID_KEY, UserStore, useCurrentUser } from './UserStore';

let fakes: FakePlatform;

beforeEach(async () => {
  ConstantSetting.applySettings(testSettings());
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
  UserStore.resetForTests();
  CartStore.resetForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  removeAllToasts();
  resetPlatform();
  jest.restoreAllMocks();
});

async function signIn(user: object) {
  await fakes.preferences.setInt(USER_ID_KEY, 2);
  fakes.http.replyOnce('GET', 'user-get-userinfo', { json: { data: { count: 1, user } } });
  await UserStore.instance.checkUserLogin();
}

describe('getSellCredit', () => {
  it.each([
    ['a number', { count: 1, credit: [{ s: 12500.5 }] }, 12500.5],
    ['a numeric text', { count: 1, credit: [{ s: '900.25' }] }, 900.25],
    ['a null credit', { count: 1, credit: [{ s: null }] }, 0],
    ['an empty credit list', { count: 1, credit: [] }, 0],
    ['a text that does not parse', { count: 1, credit: [{ s: 'n/a' }] }, 0],
    ['a count of 0', { count: 0, credit: [{ s: 5 }] }, 0],
  ])('answers for %s', async (_name, data, expected) => {
    await signIn({ userid: 2, usertype: 2 });
    fakes.http.reply('GET', 'action-get-credit', { json: { data } });
    expect(await UserStore.instance.getSellCredit()).toBe(expected);
    expect(fakes.http.requestsTo('GET', 'action-get-credit')[0]?.url).toMatch(/userid=2$/);
  });
});

describe('saveUserInfo', () => {
  it('keeps the new user when the server saves it', async () => {
    await signIn({ userid: 2, firstname: 'old' });
    fakes.http.reply('PATCH', 'action-patch-profile', { json: { data: { save: true } } });
    const edited = { userid: 2, firstname: 'new' };
    expect(await UserStore.instance.saveUserInfo(edited)).toBe(true);
    expect(UserStore.instance.currentUser).toBe(edited);
  });

  it.each([
    ['"save" false', { data: { save: false } }, false],
    ['no "save"', { data: {} }, undefined],
  ])('puts the previous user back on %s', async (_name, json, result) => {
    await signIn({ userid: 2, firstname: 'old' });
    const previous = UserStore.instance.currentUser;
    fakes.http.reply('PATCH', 'action-patch-profile', { json });
    expect(await UserStore.instance.saveUserInfo({ userid: 2, firstname: 'new' })).toBe(result);
    expect(UserStore.instance.currentUser).toBe(previous);
  });

  it('holds the new user while the save runs and tells subscribers', async () => {
    const { result } = renderHook(() => useCurrentUser());
    await act(() => signIn({ userid: 2, firstname: 'old' }));
    fakes.http.pause();
    fakes.http.reply('PATCH', 'action-patch-profile', { json: { data: { save: false } } });
    const edited = { userid: 2, firstname: 'new' };
    let saving: Promise<unknown> = Promise.resolve();
    act(() => {
      saving = UserStore.instance.saveUserInfo(edited);
    });
    expect(result.current).toBe(edited);
    await act(async () => {
      fakes.http.resume();
      await saving;
    });
    expect(result.current?.firstname).toBe('old');
  });

  it('leaves a user that another operation set meanwhile', async () => {
    await signIn({ userid: 2 });
    fakes.http.pause();
    fakes.http.reply('PATCH', 'action-patch-profile', { json: { data: { save: false } } });
    const saving = UserStore.instance.saveUserInfo({ userid: 2, firstname: 'new' });
    await UserStore.instance.logout();
    fakes.http.resume();
    await saving;
    expect(UserStore.instance.currentUser).toBeUndefined();
  });
});

describe('operations that overlap', () => {
  const userReply = (userid: number, delayMs = 0) => ({
    json: { data: { count: 1, user: { userid, firstname: `user ${userid}` } } },
    delayMs,
  });
  const patchReply = (save: boolean, delayMs = 0) => ({ json: { data: { save } }, delayMs });

  it('a sign-in check answered after a sign-out changes nothing', async () => {
    await fakes.preferences.setInt(USER_ID_KEY, 2);
    fakes.http.pause();
    fakes.http.reply('GET', 'user-get-userinfo', userReply(2));
    const checking = UserStore.instance.checkUserLogin();
    await UserStore.instance.logout();
    fakes.http.resume();
    expect(await checking).toBe(false);
    expect(UserStore.instance.currentUser).toBeUndefined();
  });

  it('a sign-in check answered after a later sign-in changes nothing', async () => {
    await fakes.preferences.setInt(USER_ID_KEY, 2);
    fakes.http.replyOnce('GET', 'user-get-userinfo', userReply(2, 40));
    fakes.http.replyOnce('GET', 'user-get-userinfo', userReply(3));
    const stale = UserStore.instance.checkUserLogin();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.http.requests).toHaveLength(1);
    // Someone signs in as 3 while the check of 2 is still on its way.
    await fakes.preferences.setInt(USER_ID_KEY, 3);
    await UserStore.instance.checkUserLogin();
    expect(UserStore.instance.currentUser?.userid).toBe(3);
    await stale;
    expect(UserStore.instance.currentUser?.userid).toBe(3);
  });

  it.each([
    // [first save's reply, its delay, second save's reply, its delay, firstname held after both]
    ['the second saves, then the first fails', false, 40, true, 0, 'second'],
    ['the first saves, then the second fails', true, 0, false, 40, 'first'],
    ['both fail', false, 0, false, 40, 'old'],
    ['both fail, the second first', false, 40, false, 0, 'old'],
  ])(
    'of two saves, when %s',
    async (_name, firstSaves, firstDelay, secondSaves, secondDelay, held) => {
      await signIn({ userid: 2, firstname: 'old' });
      fakes.http.replyOnce('PATCH', 'action-patch-profile', patchReply(firstSaves, firstDelay));
      fakes.http.replyOnce('PATCH', 'action-patch-profile', patchReply(secondSaves, secondDelay));
      const first = UserStore.instance.saveUserInfo({ userid: 2, firstname: 'first' });
      const second = UserStore.instance.saveUserInfo({ userid: 2, firstname: 'second' });
      await Promise.all([first, second]);
      expect(UserStore.instance.currentUser?.firstname).toBe(held);
    },
  );
});

describe('CartStore', () => {
  const line = (productName: string) =>
    OrderModel.fromJson({ productName, other_material: {}, amount: 1 });

  it('keeps lines in order, unmerged, and empties on clear', async () => {
    const { result } = renderHook(() => useCartCount());
    await act(() => CartStore.instance.init());
    const first = CartStore.instance;
    await act(async () => {
      await CartStore.instance.addOrder(line('A'));
      await CartStore.instance.addOrder(line('A'));
      await CartStore.instance.addOrder(line('B'));
    });
    expect(CartStore.instance.currentCart?.map((l) => l.productName)).toEqual(['A', 'A', 'B']);
    expect(result.current).toBe(3);
    await act(() => CartStore.instance.clear());
    expect(result.current).toBe(0);
    expect(CartStore.instance).not.toBe(first);
    await act(() => CartStore.instance.addOrder(line('C')));
    expect(CartStore.instance.currentCart?.map((l) => l.productName)).toEqual(['C']);
  });

  it('changes or removes one line in its place, leaving equal lines alone', async () => {
    const [a1, a2, b] = [line('A'), line('A'), line('B')];
    for (const l of [a1, a2, b]) await CartStore.instance.addOrder(l);
    const { result } = renderHook(() => useCartLines());
    let changed: ReturnType<CartStore['setAmount']>;
    act(() => {
      changed = CartStore.instance.setAmount(a2, 4);
    });
    expect(changed).toEqual({ ...a2, amount: 4 });
    expect(result.current.map((l) => l.amount)).toEqual([1, 4, 1]);
    expect(result.current[0]).toBe(a1);
    // The old line object is no longer in the cart.
    expect(CartStore.instance.setAmount(a2, 9)).toBeUndefined();
    act(() => CartStore.instance.removeLine(a1));
    expect(result.current).toEqual([{ ...a2, amount: 4 }, b]);
    act(() => CartStore.instance.removeLine(a1));
    expect(result.current).toHaveLength(2);
  });

  describe('sending', () => {
    it('lets one send run at a time, from whichever screen, until it ends', async () => {
      await CartStore.instance.addOrder(line('A'));
      const { result } = renderHook(() => useCartSending());
      let send: ReturnType<CartStore['beginSend']>;
      act(() => {
        send = CartStore.instance.beginSend();
      });
      expect(send?.lines.map((l) => l.productName)).toEqual(['A']);
      expect(result.current).toBe(true);
      expect(CartStore.instance.beginSend()).toBeUndefined();
      act(() => CartStore.instance.endSend(send!, false));
      expect(result.current).toBe(false);
      expect(CartStore.instance.currentCart).toHaveLength(1);
      expect(CartStore.instance.beginSend()).toBeDefined();
    });

    it('takes out exactly the sent lines, keeping one added meanwhile and an equal one', async () => {
      const [a, b] = [line('A'), line('B')];
      await CartStore.instance.addOrder(a);
      await CartStore.instance.addOrder(b);
      const send = CartStore.instance.beginSend()!;
      const added = line('A');
      await CartStore.instance.addOrder(added);
      CartStore.instance.endSend(send, true);
      expect(CartStore.instance.currentCart).toEqual([added]);
      expect(CartStore.instance.currentCart?.[0]).toBe(added);
    });

    it('keeps the quantity and place of a line on its way; others still change', async () => {
      const a = line('A');
      await CartStore.instance.addOrder(a);
      const send = CartStore.instance.beginSend()!;
      const added = line('B');
      await CartStore.instance.addOrder(added);
      expect(CartStore.instance.setAmount(a, 5)).toBeUndefined();
      CartStore.instance.removeLine(a);
      expect(CartStore.instance.setAmount(added, 3)).toMatchObject({ amount: 3 });
      expect(CartStore.instance.currentCart?.map((l) => l.amount)).toEqual([1, 3]);
      CartStore.instance.endSend(send, true);
      expect(CartStore.instance.currentCart?.map((l) => l.productName)).toEqual(['B']);
    });

    it('sends nothing from an empty cart; clear ends a send under way', async () => {
      await CartStore.instance.init();
      expect(CartStore.instance.beginSend()).toBeUndefined();
      await CartStore.instance.addOrder(line('A'));
      const send = CartStore.instance.beginSend()!;
      await CartStore.instance.clear();
      expect(CartStore.instance.isSending).toBe(false);
      await CartStore.instance.addOrder(line('B'));
      const next = CartStore.instance.beginSend()!;
      // The old send ending changes nothing of the new one.
      CartStore.instance.endSend(send, true);
      expect(CartStore.instance.isSending).toBe(true);
      expect(CartStore.instance.currentCart?.map((l) => l.productName)).toEqual(['B']);
      CartStore.instance.endSend(next, true);
      expect(CartStore.instance.currentCart).toEqual([]);
    });
  });

  it('starts a cart on the first line when init never ran', async () => {
    expect(CartStore.instance.currentCart).toBeUndefined();
    await CartStore.instance.addOrder(line('A'));
    expect(CartStore.instance.currentCart).toHaveLength(1);
  });
});
