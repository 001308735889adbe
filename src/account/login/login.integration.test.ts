/*
 * Runs the sign-in hook against a test server, with fake push and preferences for the device, and
 * checks the hook's state, the server's tables, the SMS sent, the toast and the stored user id. A
 * typical test renders the hook, requests a code, reads it back from the SMS text and signs in
 * with it, because the hook does not expose the code. Failure rules are set on the server before
 * the request they should hit. The platform, the user store and the toasts are shared between
 * tests, so the hooks below set them up or clear them around each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type FailureRule } from '../../../standin/testing';
import { UserStore } from '../../core/stores/UserStore';
import { currentToast, removeAllToasts } from '../../core/toastStore';
import { FakePreferences, FakePush } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { withStandin } from '../../testing/standinSettings';
import { useLoginScreenState, type LoginNavigation } from './useLoginScreenState';

/**
 * This account must exist in the server's seed with user id 3, which the sign-in test below
 * expects.
 */
const SEEDED_CUSTOMER = '0812345678';
/**
 * Must be absent from the seed: the registration tests need the lookup to find nobody.
 */
const NEW_NUMBER = '0899999999';
/**
 * Anchored at both ends, so a change to the wording in `oneTimeCodeText` fails here; the group
 * captures the six digits.
 */
const SMS_TEXT = /^ใช้ OTP (\d{6}) เพื่อใช้สำหรับเข้าสู่ระบบ App MIVO Linea$/;

let preferences: FakePreferences;
let log: jest.SpyInstance;

const standin = withStandin();
beforeEach(async () => {
  const push = new FakePush();
  // `expectSignedIn` waits for this very token to appear in the user's row.
  push.token = 'device-token-1';
  preferences = new FakePreferences();
  setPlatform({ push, preferences });
  UserStore.resetForTests();
  // Silenced but recorded: `printed()` reads these calls to check what did and did not reach the
  // console.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => removeAllToasts());
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * The hook gets just the two navigator methods it uses, as mocks, so a test can see whether the
 * sign-in screen was replaced.
 */
function renderLogin() {
  const push = jest.fn();
  const replace = jest.fn();
  const navigation = { push, replace } as unknown as LoginNavigation;
  const { result } = renderHook(() => useLoginScreenState(navigation));
  return { result, push, replace };
}

type Login = ReturnType<typeof renderLogin>;

/** Presses the button and waits until its requests have run. */
async function press(login: Login) {
  act(() => login.result.current.onButtonPress());
  // `isLoading` is also false before the press, so it must be seen true first; otherwise the wait
  // below could pass without any run having started.
  expect(login.result.current.isLoading).toBe(true);
  await waitFor(() => expect(login.result.current.isLoading).toBe(false), { timeout: 5000 });
}

async function requestCode(login: Login, phone: string) {
  // The text is entered in an `act` of its own: the button's handler closes over the number, so
  // the hook has to render again before `press` picks the handler up.
  act(() => login.result.current.onPhoneChange(phone));
  await press(login);
}

async function signIn(login: Login, code: string) {
  act(() => login.result.current.onOtpChange(code));
  await press(login);
}

/** The code of the newest SMS to `phone`, read from its text. */
async function codeSentTo(phone: string): Promise<string> {
  const messages = await standin().control.sms();
  const last = messages[messages.length - 1];
  expect(last?.to).toBe(phone);
  const code = SMS_TEXT.exec(last?.text ?? '')?.[1];
  if (code === undefined) throw new Error(`not a code text: ${last?.text}`);
  return code;
}

/**
 * Asks the server again on each call, so rows read before a request can be compared with those
 * after it.
 */
const users = () => standin().control.table('user');
const userWith = async (phone: string) => (await users()).filter((row) => row.username === phone);
/**
 * One text per console call, its arguments joined by spaces; a status printed as a number is
 * therefore matched as '500'.
 */
const printed = () => log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

async function expectSignedIn(login: Login, userid: number) {
  expect(login.replace).toHaveBeenCalledWith('MainScreenBottomBar', {});
  expect(await preferences.getInt('userid')).toBe(userid);
  expect(UserStore.instance.currentUser?.userid).toBe(userid);
  expect(currentToast()).toMatchObject({ message: 'เข้าสู่ระบบสำเร็จ', isSuccess: true });
  // The sign-in starts the token upload without waiting for it, so the row may change only after
  // loading has ended; it is polled, not read once.
  await waitFor(
    async () =>
      expect((await users()).find((row) => row.userid === userid)?.deviceToken).toBe(
        'device-token-1',
      ),
    { timeout: 5000 },
  );
}

describe('a new number', () => {
  it('registers a customer, sends the code and signs in with it', async () => {
    const before = (await users()).length;
    const login = renderLogin();
    await requestCode(login, NEW_NUMBER);

    expect(login.result.current.otpSent).toBe(true);
    expect(await users()).toHaveLength(before + 1);
    // The first row is the new account; an empty rest proves that the number was registered once.
    const [created, ...others] = await userWith(NEW_NUMBER);
    expect(others).toEqual([]);
    expect(created).toMatchObject({
      usertype: 1,
      mobile: NEW_NUMBER,
      email: `${NEW_NUMBER}@mivolinea.example.test`,
      province: 'ระบุ',
    });
    const code = await codeSentTo(NEW_NUMBER);
    // The draw starts at 100000 and stops short of 999999, so 999998 is the largest possible code.
    expect(Number(code)).toBeGreaterThanOrEqual(100000);
    expect(Number(code)).toBeLessThan(999999);

    await signIn(login, code);
    await expectSignedIn(login, created?.userid as number);
    // The code doubles as the account's password, so no printed line may contain it.
    expect(printed().filter((line) => line.includes(code))).toEqual([]);
  });
});

describe('an existing number', () => {
  it('replaces the password without registering and signs in with the new code', async () => {
    const before = await users();
    const login = renderLogin();
    await requestCode(login, SEEDED_CUSTOMER);

    expect(login.result.current.otpSent).toBe(true);
    expect(await users()).toHaveLength(before.length);
    expect(await standin().control.sms()).toHaveLength(1);
    // Signing in with the texted code shows that it really became the password of the seeded
    // account.
    await signIn(login, await codeSentTo(SEEDED_CUSTOMER));
    await expectSignedIn(login, 3);
  });

  it('refuses a wrong code and keeps it in the field', async () => {
    const login = renderLogin();
    await requestCode(login, SEEDED_CUSTOMER);
    const code = Number(await codeSentTo(SEEDED_CUSTOMER));
    // Gives a wrong code that still has six digits and lies in the drawn range: 123456 becomes
    // 123457, while the largest, 999998, turns into 100000.
    const wrong = String(code === 999998 ? 100000 : code + 1);

    await signIn(login, wrong);

    expect(currentToast()).toMatchObject({ message: 'ไม่มีชื่อผู้ใช้งานนี้', isSuccess: false });
    expect(login.result.current).toMatchObject({ otp: wrong, otpSent: true });
    expect(login.replace).not.toHaveBeenCalled();
    expect(await preferences.getInt('userid')).toBeUndefined();
  });
});

describe('requesting a code when a request gets no usable reply', () => {
  // Each row breaks one request of the chain. The number picks the branch: the seeded one leads to
  // the password save, the new one to the registration.
  it.each<[string, string, FailureRule]>([
    ['the lookup connection drops', SEEDED_CUSTOMER, { endpoint: 'get-data-from-db', drop: true }],
    [
      'the lookup reply is not JSON',
      SEEDED_CUSTOMER,
      { endpoint: 'get-data-from-db', body: 'busy' },
    ],
    [
      'the password save connection drops',
      SEEDED_CUSTOMER,
      { endpoint: 'action-patch-profile', drop: true },
    ],
    [
      'the password save reply has no "save"',
      SEEDED_CUSTOMER,
      { endpoint: 'action-patch-profile', body: '{"data":{}}' },
    ],
    [
      'the registration connection drops',
      NEW_NUMBER,
      { endpoint: 'action-post-register', drop: true },
    ],
    ['the SMS connection drops', SEEDED_CUSTOMER, { endpoint: 'sms', drop: true }],
  ])('shows the failure toast and keeps the number when %s', async (_name, phone, rule) => {
    await standin().control.fail(rule);
    const login = renderLogin();
    await requestCode(login, phone);

    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(login.result.current).toMatchObject({ phone, otpSent: false, isLoading: false });
    // The SMS is the last request, so a failure in any earlier one must end the run before the
    // gateway is called.
    expect(await standin().control.sms()).toEqual([]);
  });

  // A readable `save: false` is a refusal and is only printed, unlike the reply without `save`
  // above, which ends in the failure toast.
  it('stops quietly when the server refuses the password save', async () => {
    await standin().control.fail({
      endpoint: 'action-patch-profile',
      body: '{"data":{"save":false}}',
    });
    const login = renderLogin();
    await requestCode(login, SEEDED_CUSTOMER);

    expect(printed()).toContain('cant update user password');
    // The progress toast may still be up or already gone; only a failure toast is ruled out.
    expect(currentToast()?.isSuccess).not.toBe(false);
    expect(login.result.current).toMatchObject({ phone: SEEDED_CUSTOMER, otpSent: false });
    expect(await standin().control.sms()).toEqual([]);
  });
});

describe('requesting a code when a server answers with an error status', () => {
  // A rejected lookup yields [false, false], and its first element leads to the same registration
  // branch as [false, 0].
  it('takes a refused lookup for no account and registers', async () => {
    await standin().control.fail({ endpoint: 'get-data-from-db', status: 500 });
    const login = renderLogin();
    await requestCode(login, NEW_NUMBER);

    expect(await userWith(NEW_NUMBER)).toHaveLength(1);
    expect(login.result.current.otpSent).toBe(true);
    await signIn(login, await codeSentTo(NEW_NUMBER));
    expect(login.replace).toHaveBeenCalledWith('MainScreenBottomBar', {});
  });

  it.each([
    ['action-post-register', NEW_NUMBER],
    ['sms', SEEDED_CUSTOMER],
  ])('goes on to code entry whatever %s answers', async (endpoint, phone) => {
    await standin().control.fail({ endpoint, status: 500 });
    const login = renderLogin();
    await requestCode(login, phone);

    expect(login.result.current.otpSent).toBe(true);
    expect(currentToast()?.isSuccess).not.toBe(false);
  });
});

describe('signing in when the server fails', () => {
  // The last value tells whether the failure toast is expected: a dropped or unreadable reply
  // throws and ends in the toast, while status 500 comes back as `refused` and is only printed.
  it.each<[string, Omit<FailureRule, 'endpoint'>, boolean]>([
    ['the connection drops', { drop: true }, true],
    ['the reply is not JSON', { body: '<html>busy</html>' }, true],
    ['the status is 500', { status: 500 }, false],
  ])('stays in code entry when %s', async (_name, rule, toastShown) => {
    const login = renderLogin();
    await requestCode(login, SEEDED_CUSTOMER);
    const code = await codeSentTo(SEEDED_CUSTOMER);
    await standin().control.fail({ endpoint: 'action-post-login', ...rule });

    await signIn(login, code);

    expect(currentToast()?.isSuccess === false).toBe(toastShown);
    if (toastShown) expect(currentToast()?.message).toBe('พบข้อผิดพลาด');
    else expect(printed()).toContain('500');
    expect(login.result.current).toMatchObject({ otp: code, otpSent: true, isLoading: false });
    expect(login.replace).not.toHaveBeenCalled();
    expect(await preferences.getInt('userid')).toBeUndefined();
  });
});
