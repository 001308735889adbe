import { act, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../ui/navigation/types';
import { ConstantSetting } from '../../core/ConstantSetting';
import { sendRequest } from '../../core/http/request';
import type { UserModel } from '../../core/records/UserModel';
import { UserStore } from '../../core/stores/UserStore';
import { currentToast } from '../../core/toastStore';
import { createFakePlatform } from '../../platform/fakes';
import { setup, type SetupOptions } from '../../testing/setup';
import { tapTwice } from '../../testing/tapTwice';
import { MainScreenBottomBar } from './MainScreenBottomBar';
import { TAB_PAGES } from '../../app/navigation/tabPages';
import type { TabPage } from './MainScreenBottomBarView';

const PUSHED = ['ProfileScreen', 'ChatPage', 'ChatPanel', 'MenuDiyScreen'] as const;

/** Pages of other screens' owners stand aside: each tab shows a plain text instead. */
const stubPage = (index: number): TabPage =>
  function StubPage() {
    return <Text>{`tab page ${index}`}</Text>;
  };
const STUB_PAGES: readonly TabPage[] = [
  TAB_PAGES[0],
  stubPage(1),
  stubPage(2),
  TAB_PAGES[3],
  stubPage(4),
];

/** The shell with replaced tab pages; stub pages for 1, 2 and 4 unless given. */
function shellWith(extra: { tabPages?: readonly TabPage[] } = {}) {
  return function Shell(props: RootScreenProps<'MainScreenBottomBar'>) {
    return <MainScreenBottomBar {...props} tabPages={STUB_PAGES} {...extra} />;
  };
}

const openShell = (options: SetupOptions<'MainScreenBottomBar'> = {}) =>
  setup({
    probes: PUSHED,
    ...options,
    screens: { MainScreenBottomBar: shellWith(), ...options.screens },
  });

const title = () => screen.getByRole('header');
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('tabs', () => {
  it.each([
    [undefined, 'สินค้า', 'สินค้า', true],
    [0, 'สินค้า', 'สินค้า', true],
    [1, 'ข่าวสาร', 'สาระความรู้', false],
    [2, 'ใบสั่งซื้อสินค้า', 'ใบสั่งซื้อสินค้า', false],
    [3, 'ช่างของเรา', 'ช่างของเรา', false],
    [4, 'สมาชิก', 'สมาชิก', false],
  ])(
    'selectIndex %p shows the title %s, marks the item %s; cart button: %p',
    async (selectIndex, heading, label, cart) => {
      await openShell({ params: selectIndex === undefined ? undefined : { selectIndex } });
      expect(title()).toHaveTextContent(heading);
      expect(tab(label)).toBeSelected();
      expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
      expect(screen.queryByTestId('cart-button') !== null).toBe(cart);
    },
  );

  it('lists the five items in order with their labels', async () => {
    await openShell();
    expect(screen.getAllByRole('tab').map((item) => item.props.accessibilityLabel)).toEqual([
      'สินค้า',
      'สาระความรู้',
      'ใบสั่งซื้อสินค้า',
      'ช่างของเรา',
      'สมาชิก',
    ]);
  });

  it('draws the selected item with its active picture and an orange label', async () => {
    await openShell({ params: { selectIndex: 3 } });
    const picture = (label: string) => within(tab(label)).UNSAFE_getByType(Image).props.source;
    const labelColour = (label: string) =>
      StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;

    expect(picture('ช่างของเรา')).toEqual(
      require('../../../assets/images/icons_bottom/fixer_a.png'),
    );
    expect(picture('สินค้า')).toEqual(require('../../../assets/images/icons_bottom/store_n.png'));
    expect(labelColour('ช่างของเรา')).toBe('#FF9800');
    expect(labelColour('สินค้า')).not.toBe('#FF9800');
  });

  it('shows the title centred in white semi-bold on orange', async () => {
    await openShell();
    const style = StyleSheet.flatten(title().props.style);
    expect(style).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Kanit-SemiBold',
      textAlign: 'center',
    });
    const bar = StyleSheet.flatten(screen.getByTestId('title-bar').props.style);
    expect(bar.backgroundColor).toBe('#FF9800');
  });

  it('shows the cart button with the number of lines in the cart', async () => {
    const line = {
      productName: 'บานเลื่อน',
      size: '100x200',
      otherMaterial: { name: '', price: 0 },
      price: 1500,
      amount: 1,
    };
    await openShell({ cart: [line, line] });
    expect(within(screen.getByTestId('cart-button')).getByText('2')).toBeOnTheScreen();
  });

  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '10'],
  ])('badges a cart of %i lines with %p', async (lines, badge) => {
    const line = { otherMaterial: { name: '', price: 0 }, price: 10, amount: 5 };
    await openShell({ cart: Array.from({ length: lines }, () => line) });
    const button = within(screen.getByTestId('cart-button'));
    expect(button.queryByTestId('cart-badge')?.props.children ?? null).toBe(
      badge === null ? null : Number(badge),
    );
  });

  it('pushes the cart without a back target when the cart button is pressed', async () => {
    const app = await openShell({ probes: ['InCartScreen'] });
    await app.user.press(screen.getByTestId('cart-button'));
    expect(app.currentRoute()).toEqual({ name: 'InCartScreen', params: undefined });
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'InCartScreen']);
  });

  it('drops a tab page when another tab is chosen, so it loads again when shown', async () => {
    const mounts: number[] = [];
    const page = (index: number): TabPage =>
      function CountingPage() {
        useEffect(() => {
          mounts.push(index);
          void sendRequest({
            method: 'GET',
            url: ConstantSetting.appUrl(`page-${index}`),
            headers: 'common',
            judgement: 'status200',
          });
        }, []);
        return <Text>{`page ${index}`}</Text>;
      };
    const fakes = createFakePlatform();
    fakes.http.reply('GET', /page-\d$/, { json: { data: {} } });
    const app = await openShell({
      fakes,
      params: { selectIndex: 2 },
      screens: { MainScreenBottomBar: shellWith({ tabPages: [0, 1, 2, 3, 4].map(page) }) },
    });

    await app.user.press(tab('สินค้า'));
    expect(screen.queryByText('page 2')).toBeNull();
    await app.user.press(tab('ใบสั่งซื้อสินค้า'));

    expect(screen.getByText('page 2')).toBeOnTheScreen();
    expect(screen.queryByText('page 0')).toBeNull();
    expect(mounts).toEqual([2, 0, 2]);
    expect(fakes.http.requestsTo('GET', 'page-2')).toHaveLength(2);
  });

  it('opens a new page instance for each tab, even when two tabs share a component', async () => {
    let mounts = 0;
    function Shared() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    }
    const app = await openShell({
      params: { selectIndex: 1 },
      screens: { MainScreenBottomBar: shellWith({ tabPages: Array(5).fill(Shared) }) },
    });
    await app.user.press(tab('ใบสั่งซื้อสินค้า'));
    expect(mounts).toBe(2);
  });
});

describe('chat button and device token', () => {
  it.each<[string, boolean, string, UserModel | undefined]>([
    ['a guest', false, 'No login, No save deviceToken', undefined],
    ['a user with id 0', true, 'No login, No save deviceToken', { userid: 0, usertype: 1 }],
    ['a signed-in customer', true, 'Save deviceToken : true', { userid: 7, usertype: 1 }],
  ])('for %s: chat button %p, prints "%s"', async (_name, chat, line, user) => {
    const fakes = createFakePlatform();
    fakes.http.reply('PATCH', 'action-patch-profile', { json: { data: { save: true } } });
    const app = await openShell({ fakes, user });

    await waitFor(() => expect(app.printed).toContain(line));
    expect(screen.queryByTestId('chat-button') !== null).toBe(chat);
    const patches = fakes.http.requestsTo('PATCH', 'action-patch-profile');
    expect(patches.map((r) => JSON.parse(r.body ?? 'null'))).toEqual(
      user?.userid ? [{ userid: user.userid, deviceToken: 'fake-device-token' }] : [],
    );
  });

  it('hides the chat button when the user signs out', async () => {
    await openShell({ user: { userid: 7, usertype: 2 } });
    expect(screen.getByTestId('chat-button')).toBeOnTheScreen();
    await act(() => UserStore.instance.logout());
    expect(screen.queryByTestId('chat-button')).toBeNull();
  });
});

describe('chat button tap', () => {
  afterEach(() => jest.useRealTimers());

  /** The app server's answer about user 7, a customer with this seller code. */
  const customerWithCode = (refSeller: string | null | undefined) => {
    const fakes = createFakePlatform();
    const user = {
      userid: 7,
      usertype: 1,
      ...(refSeller === undefined ? {} : { ref_seller: refSeller }),
    };
    fakes.http.reply('GET', 'user-get-userinfo', { json: { data: { count: 1, user } } });
    return fakes;
  };

  it.each([
    ['no seller code', undefined],
    ['a null seller code', null],
    ['an empty seller code', ''],
  ])(
    'sends a customer with %s to the member tab and the profile, with a 3 s toast',
    async (_name, refSeller) => {
      jest.useFakeTimers();
      const app = await openShell({
        fakes: customerWithCode(refSeller),
        user: { userid: 7, usertype: 1 },
      });

      await app.user.press(screen.getByTestId('chat-button'));

      expect(app.fakes.http.requestsTo('GET', 'user-get-userinfo')[0]?.url).toBe(
        ConstantSetting.urlHttpGetUserInfo(7),
      );
      expect(app.printed).toContain('No Room');
      expect(app.stack()).toEqual(['MainScreenBottomBar', 'ProfileScreen']);
      expect(currentToast()).toMatchObject({
        message: 'ต้องใส่รหัสแนะนำของผู้ขาย',
        isSuccess: false,
        seconds: 3,
      });
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByText('ต้องใส่รหัสแนะนำของผู้ขาย')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('ต้องใส่รหัสแนะนำของผู้ขาย')).toBeNull();

      act(() => app.navigation.goBack());
      expect(title()).toHaveTextContent('สมาชิก');
      expect(tab('สมาชิก')).toBeSelected();
    },
  );

  it("opens a customer's room with their seller", async () => {
    const app = await openShell({
      fakes: customerWithCode('SELLER01'),
      user: { userid: 7, usertype: 1 },
    });

    await app.user.press(screen.getByTestId('chat-button'));

    expect(app.currentRoute()).toEqual({ name: 'ChatPage', params: { room: 'SELLER01__7' } });
  });

  it('leaves the shell as it is when the lookup gets no reply', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'user-get-userinfo', { fail: new TypeError('Network request failed') });
    const app = await openShell({ fakes, user: { userid: 7, usertype: 1 } });

    await app.user.press(screen.getByTestId('chat-button'));

    expect(app.printed.some((line) => line.startsWith('getChatRoom: '))).toBe(true);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(title()).toHaveTextContent('สินค้า');
    expect(currentToast()).toBeNull();
  });

  it('does nothing when the customer signed out during the lookup', async () => {
    const fakes = customerWithCode('SELLER01');
    const app = await openShell({ fakes, user: { userid: 7, usertype: 1 } });
    fakes.http.pause();

    await app.user.press(screen.getByTestId('chat-button'));
    expect(fakes.http.pendingCount).toBe(1);
    await act(() => UserStore.instance.logout());
    await act(async () => fakes.http.resume());

    expect(app.printed).toContain('No login');
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(currentToast()).toBeNull();
  });

  it.each([
    ['a customer', 'ChatPage', { userid: 7, usertype: 1 }],
    ['a seller', 'ChatPanel', { userid: 2, usertype: 2 }],
  ])('a fast second tap of %s opens one %s', async (_, route, user) => {
    const app = await openShell({ fakes: customerWithCode('SELLER01'), user });
    await tapTwice(app, screen.getByTestId('chat-button'));
    await act(async () => {});
    expect(app.stack()).toEqual(['MainScreenBottomBar', route]);
  });

  it("opens a seller's room list", async () => {
    const app = await openShell({ user: { userid: 2, usertype: 2 } });
    await app.user.press(screen.getByTestId('chat-button'));
    expect(app.currentRoute()?.name).toBe('ChatPanel');
  });

  it.each([3, 4])('does nothing for user type %i', async (usertype) => {
    const app = await openShell({ user: { userid: 9, usertype } });
    await app.user.press(screen.getByTestId('chat-button'));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.fakes.http.requestsTo('GET', 'user-get-userinfo')).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});

describe('system back action', () => {
  it('is refused on the shell', async () => {
    const app = await openShell({ params: { selectIndex: 3 } });
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(title()).toHaveTextContent('ช่างของเรา');
  });

  it('is refused on a shell opened over another screen', async () => {
    const app = await setup({
      route: 'MenuDiyScreen',
      probes: PUSHED,
      screens: { MainScreenBottomBar: shellWith() },
    });
    act(() => app.navigation.navigate('MainScreenBottomBar', { selectIndex: 2 }));
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['MenuDiyScreen', 'MainScreenBottomBar']);
  });

  it('goes back from a screen pushed from a tab', async () => {
    const app = await openShell();
    await app.user.press(screen.getByText('สินค้าสั่งผลิต'));
    expect(app.currentRoute()?.name).toBe('MenuDiyScreen');

    app.pressBack();

    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
  });
});
