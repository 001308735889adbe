import { platform } from '../../platform/registry';
import { withStandin } from '../../testing/standinSettings';
import { isRequestError, RequestError } from '../http/request';
import { UserModel } from '../records/UserModel';
import { currentToast, removeAllToasts } from '../toastStore';
import { USER_ID_KEY, UserStore } from './UserStore';

const store = () => UserStore.instance;

const standin = withStandin();
beforeEach(async () => {
  UserStore.resetForTests();
  await platform().preferences.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  removeAllToasts();
  jest.restoreAllMocks();
});

async function signInAs(userid: number) {
  await platform().preferences.setInt(USER_ID_KEY, userid);
  await store().checkUserLogin();
}

describe('checkUserLogin', () => {
  it.each([
    ['no stored id', undefined],
    ['the stored id 0', 0],
  ])('answers false for %s without a request', async (_name, stored) => {
    if (stored !== undefined) await platform().preferences.setInt(USER_ID_KEY, stored);
    await standin().control.fail({ endpoint: '*', drop: true });
    expect(await store().checkUserLogin()).toBe(false);
    expect(store().currentUser).toBeUndefined();
  });

  it('loads the stored user', async () => {
    await platform().preferences.setInt(USER_ID_KEY, 3);
    expect(await store().checkUserLogin()).toBe(true);
    expect(store().currentUser).toMatchObject({ userid: 3, usertype: 1, refSeller: 'SELLER01' });
  });

  it('answers true and leaves nobody signed in for an id the server no longer knows', async () => {
    await platform().preferences.setInt(USER_ID_KEY, 999);
    expect(await store().checkUserLogin()).toBe(true);
    expect(store().currentUser).toBeUndefined();
    expect(await platform().preferences.getInt(USER_ID_KEY)).toBe(999);
  });

  it('answers true at once while a user is held, even after the stored id is gone', async () => {
    await signInAs(2);
    await platform().preferences.clear();
    await standin().control.fail({ endpoint: '*', drop: true });
    expect(await store().checkUserLogin()).toBe(true);
    expect(store().currentUser?.userid).toBe(2);
  });

  it.each([
    ['a dropped connection', { drop: true }, 'network'],
    ['a body that is not JSON', { body: '<html>busy</html>' }, 'bad-data'],
  ])('hands %s to the caller', async (_name, rule, kind) => {
    await platform().preferences.setInt(USER_ID_KEY, 3);
    await standin().control.fail({ endpoint: 'user-get-userinfo', ...rule });
    const error: unknown = await store()
      .checkUserLogin()
      .catch((e: unknown) => e);
    expect(isRequestError(error) && error.failure.kind).toBe(kind);
  });

  it('refuses a stored id that cannot be written in an address, with no request', async () => {
    await platform().preferences.setInt(USER_ID_KEY, -4);
    await standin().control.fail({ endpoint: '*', status: 500 });
    const error: unknown = await store()
      .checkUserLogin()
      .catch((e: unknown) => e);
    expect(isRequestError(error) && error.failure.kind).toBe('invalid-value');
  });
});

describe('saveUserInfo', () => {
  const userRow = async (userid: number) =>
    (await standin().control.table('user')).find((row) => row.userid === userid);
  const rooms = async () =>
    (await standin().control.table('chat_room')).map((row) => row.room_name);

  it('saves a profile without a referral code with no lookup and no room', async () => {
    await signInAs(5);
    const edited: UserModel = { ...store().currentUser, firstname: 'วิชัยใหม่' };
    await standin().control.fail({ endpoint: 'get-data-from-db', status: 500 });
    expect(await store().saveUserInfo(edited)).toBe(true);
    expect(store().currentUser).toBe(edited);
    expect(await userRow(5)).toMatchObject({ firstname: 'วิชัยใหม่' });
    expect(await rooms()).toEqual(['SELLER01__3']);
  });

  it.each([
    ['a plain code', 'SELLER01', 'SELLER01__10'],
    ['a code with a quote', "O'NEIL", "O'NEIL__10"],
    ['the maker code', 'mivolinea', 'mivolinea__10'],
  ])('with %s creates the chat room and saves', async (_name, code, room) => {
    await signInAs(10);
    const edited: UserModel = { ...store().currentUser, refSeller: code, firstname: 'ใหม่' };
    expect(await store().saveUserInfo(edited)).toBe(true);
    expect(await rooms()).toContain(room);
    expect(await userRow(10)).toMatchObject({ ref_seller: code, firstname: 'ใหม่' });
  });

  it.each([
    ['an unknown code', 'NOPE', undefined, 'ไม่พบรหัสผู้แนะนำนี้ในระบบ'],
    ['an injection', "' OR '1'='1", undefined, 'ไม่พบรหัสผู้แนะนำนี้ในระบบ'],
    ['a server error', 'SELLER01', { endpoint: 'get-data-from-db', status: 500 }, 'พบข้อผิดพลาด'],
  ])(
    'refuses %s, saves nothing and puts the previous user back',
    async (_name, code, rule, toast) => {
      await signInAs(10);
      const previous = store().currentUser;
      if (rule) await standin().control.fail(rule);
      const before = await userRow(10);
      expect(await store().saveUserInfo({ ...previous, refSeller: code })).toBe(false);
      expect(store().currentUser).toBe(previous);
      expect(currentToast()).toMatchObject({ message: toast, isSuccess: false, seconds: 2 });
      expect(await userRow(10)).toEqual(before);
      expect(await rooms()).toEqual(['SELLER01__3']);
    },
  );

  it.each([
    ['no reply', { drop: true }, 'network'],
    ['a refusing status', { status: 500 }, 'rejected'],
  ])('fails the save when the chat-room request gets %s', async (_name, rule, kind) => {
    await signInAs(10);
    const previous = store().currentUser;
    const before = await userRow(10);
    await standin().control.fail({ endpoint: 'action-post-create-chat-room', ...rule });
    const error: unknown = await store()
      .saveUserInfo({ ...previous, refSeller: 'SELLER01', firstname: 'ใหม่' })
      .catch((e: unknown) => e);
    expect(isRequestError(error) && error.failure.kind).toBe(kind);
    expect(store().currentUser).toBe(previous);
    expect(await userRow(10)).toEqual(before);
    expect(await rooms()).toEqual(['SELLER01__3']);
  });

  it('puts the previous user back when the profile request fails', async () => {
    await signInAs(10);
    const previous = store().currentUser;
    await standin().control.fail({ endpoint: 'action-patch-profile', drop: true });
    await expect(store().saveUserInfo({ ...previous, firstname: 'x' })).rejects.toBeInstanceOf(
      RequestError,
    );
    expect(store().currentUser).toBe(previous);
  });
});

describe('password, device token, credit and sign-out', () => {
  it('saves a password and a device token for the current user', async () => {
    expect(await store().saveUserDeviceToken('tok-1')).toBe(false);
    await signInAs(3);
    expect(await store().saveUserPassword(3, '1234')).toBe(true);
    expect(await store().saveUserDeviceToken('tok-1')).toBe(true);
    expect((await standin().control.table('user')).find((r) => r.userid === 3)).toMatchObject({
      deviceToken: 'tok-1',
    });
  });

  it('reads a seller credit, and 0 for a user without one', async () => {
    await signInAs(2);
    expect(await store().getSellCredit()).toBe(12500.5);
    UserStore.resetForTests();
    await signInAs(3);
    expect(await store().getSellCredit()).toBe(0);
  });

  it('signs out and forgets the stored id', async () => {
    await signInAs(3);
    expect(await store().logout()).toBe(true);
    expect(store().currentUser).toBeUndefined();
    expect(await platform().preferences.getInt(USER_ID_KEY)).toBeUndefined();
  });
});
