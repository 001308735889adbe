import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { UserStore } from '../../core/stores/UserStore';
import { currentToast } from '../../core/toastStore';
import { FakeHttp, queryOf, type FakePlatform } from '../../platform/fakes';
import { probeOf, setup, type Setup } from '../../testing/setup';

/**
 * Both are replaced before each test. The helpers below read them when called, so they have to
 * stay functions; a value computed once at load time would find them unset.
 */
let app: Setup;
let fakes: FakePlatform;

// The sign-in screen over nothing, as the member tab leaves it; the home shell is a probe.
beforeEach(async () => {
  app = await setup({ route: 'LoginScreen', probes: ['MainScreenBottomBar'] });
  fakes = app.fakes;
});

const APP = 'https://app.example.test:20000/api/v1/';
const SMS_TEXT = 'ใช้ OTP 223456 เพื่อใช้สำหรับเข้าสู่ระบบ App MIVO Linea';

const phoneField = () => screen.getByTestId('login-phone');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Lists the whole stack from the bottom up as name and params pairs, so an expectation also
 * catches a leftover screen. Without a root state the list is empty.
 */
const routes = () => (app.navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
const printed = () => app.printed;
const shellShown = () => waitFor(() => expect(probeOf('MainScreenBottomBar')).toBeOnTheScreen());

/** Raw draw 123456 gives the code 100000 + 123456 = 223456. */
function scriptCode() {
  fakes.random.push(123456);
}

/**
 * Scripts the existing-account path in the order the screen asks: the lookup finds userid 3, the
 * password save is accepted, and the SMS request gets its answer.
 */
function scriptExistingUser() {
  fakes.http
    .reply('POST', 'get-data-from-db', { json: { data: { count: 1, data: [{ userid: 3 }] } } })
    .reply('PATCH', 'action-patch-profile', { json: { data: { save: true } } })
    .reply('GET', '/api/rest', { body: 'OK 1' });
}

/**
 * Does not wait for the code field, so a caller can look at the refusal or at the progress state
 * before going on.
 */
async function requestCode(phone: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.press(button('ขอรหัส OTP'));
}

/**
 * Runs a complete code request for an existing account. Emptying the request list in place at the
 * end means that later expectations count just what the sign-in sends.
 */
async function reachCodeEntry() {
  scriptCode();
  scriptExistingUser();
  await requestCode('0812345678');
  await screen.findByTestId('login-otp');
  fakes.http.requests.length = 0;
}

/** Lets replies and timers that are already due run out. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('requesting a code', () => {
  // Apart from the first two, each value is exactly ten characters long, so a length check alone
  // would let it through. Several also pass as numbers, for example '+123456789' and '12345.6789',
  // which is why the rule has to look at the characters themselves.
  it.each([
    ['empty', ''],
    ['9 digits', '081234567'],
    ['a plus sign', '+123456789'],
    ['a decimal point', '12345.6789'],
    ['a leading space', ' 812345678'],
    ['Thai digits', '๐๘๑๒๓๔๕๖๗๘'],
    ['an exponent', '1e10000000'],
    ['a minus sign', '-812345678'],
  ])('refuses a number with %s without a request', async (_name, phone) => {
    scriptCode();
    await requestCode(phone);

    expect(currentToast()).toMatchObject({
      message: 'เบอร์โทรศัพท์ไม่ถูกต้อง',
      isSuccess: false,
      seconds: 2,
    });
    // A refused number is cleared from the field, and the button keeps offering a code request.
    expect(phoneField().props.value).toBe('');
    expect(button('ขอรหัส OTP')).toBeTruthy();
    // The wait comes before the count so that a request sent a little late would still be seen.
    await settle();
    expect(fakes.http.requests).toEqual([]);
  });

  // The lookup result picks the write. A count of 1 patches the password of the userid found,
  // while a count of 0 registers the number; in both cases the code 223456 becomes the password,
  // and the same SMS follows.
  it.each([
    {
      name: 'replaces the password of an existing account',
      phone: '0812345678',
      lookup: { count: 1, data: [{ userid: 3 }] },
      write: {
        method: 'PATCH',
        url: `${APP}action-patch-profile`,
        body: '{"userid":3,"password":"223456"}',
      },
    },
    {
      name: 'registers a new number',
      phone: '0899999999',
      lookup: { count: 0, data: [] },
      write: {
        method: 'POST',
        url: `${APP}action-post-register`,
        body:
          '{"username":"0899999999","password":"223456","mobile":"0899999999",' +
          '"email":"0899999999@mivolinea.example.test","province":"ระบุ"}',
      },
    },
  ])('$name, then sends the code by SMS', async ({ phone, lookup, write }) => {
    scriptCode();
    // Cutting the base address off the URL leaves the endpoint name, such as action-patch-profile,
    // which is what the fake is given to match.
    fakes.http
      .reply('POST', 'get-data-from-db', { json: { data: lookup } })
      .reply(write.method as 'POST' | 'PATCH', write.url.slice(APP.length), {
        json: { data: { save: true } },
      })
      .reply('GET', '/api/rest', { body: 'OK 1' });

    await requestCode(phone);
    await screen.findByTestId('login-otp');

    // The two API calls carry these headers, while the SMS request further down must carry none.
    const common = { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) };
    // Taking the requests apart by position checks their sequence as well: lookup, write, SMS. An
    // empty rest shows that no fourth request went out.
    const [find, saved, sms, ...rest] = fakes.http.requests;
    expect(rest).toEqual([]);
    expect(find).toMatchObject({ method: 'POST', url: `${APP}get-data-from-db`, headers: common });
    expect(FakeHttp.jsonBody(find)).toEqual({
      select: 'userid',
      from: 'user',
      where: `username = '${phone}' AND mobile = '${phone}'`,
      sort: 'userid',
      sortDirection: 'ASC',
    });
    // The body is compared as raw text, so the order of its keys counts too.
    expect(saved).toEqual({ ...write, headers: common });
    expect(sms?.method).toBe('GET');
    expect(sms?.headers).toEqual({});
    expect(sms?.url.startsWith('http://sms.example.test/api/rest?')).toBe(true);
    // Comparing entries as an array, not as an object, makes the order of the query parameters
    // part of the check.
    expect(Object.entries(queryOf(sms?.url ?? ''))).toEqual([
      ['method', 'send'],
      ['username', 'smsuser'],
      ['password', 'abc123'],
      ['from', 'OTP'],
      ['to', phone],
      ['message', SMS_TEXT],
    ]);

    // Code entry: the number is locked and the button signs in.
    expect(phoneField().props.editable).toBe(false);
    expect(screen.getByTestId('login-otp').props.secureTextEntry).toBe(true);
    expect(button('เข้าสู่ระบบ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ขอรหัส OTP' })).toBeNull();
    // The code serves as the password, so it must not turn up in the printed output.
    expect(printed().filter((line) => line.includes('223456'))).toEqual([]);
  });

  it('refuses an eleventh character, typed or pasted', () => {
    // fireEvent.changeText calls the handler directly and passes by the native maxLength, so the
    // limit has to hold in the state behind the field as well. Twelve characters are cut to the
    // first ten, and an eleventh changes nothing.
    expect(phoneField().props.maxLength).toBe(10);
    fireEvent.changeText(phoneField(), '081234567890');
    expect(phoneField().props.value).toBe('0812345678');
    fireEvent.changeText(phoneField(), '08123456789');
    expect(phoneField().props.value).toBe('0812345678');
    expect(screen.getByText('10/10')).toBeTruthy();
  });

  it('shows the progress indicator and the processing toast while the requests run', async () => {
    scriptCode();
    scriptExistingUser();
    // Pausing before the press holds the first reply back, so the loading state lasts long enough
    // to be checked. Resuming inside act then lets the flow run through to code entry.
    fakes.http.pause();
    await requestCode('0812345678');

    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ขอรหัส OTP' })).toBeNull();
    expect(currentToast()).toMatchObject({ message: 'กำลังประมวลผล', isSuccess: true, seconds: 2 });
    await act(async () => fakes.http.resume());
    await screen.findByTestId('login-otp');
  });
});

describe('signing in', () => {
  it('stores the user, opens the products tab and leaves no way back', async () => {
    await reachCodeEntry();
    // Signing in takes two replies: the login gives the userid, then the user info gives the user.
    fakes.http
      .reply('POST', 'action-post-login', { json: { data: { count: 1, user: { userid: 3 } } } })
      .reply('GET', 'user-get-userinfo', {
        json: { data: { count: 1, user: { userid: 3, usertype: 1 } } },
      });
    fireEvent.changeText(screen.getByTestId('login-otp'), '223456');
    fireEvent.press(button('เข้าสู่ระบบ'));

    await shellShown();
    // A single remaining route shows that the sign-in screen was replaced, not covered, so there
    // is nothing to go back to.
    expect(routes()).toEqual([['MainScreenBottomBar', {}]]);
    expect(fakes.preferences.texts.get('userid')).toBe('3');
    expect(UserStore.instance.currentUser?.userid).toBe(3);
    expect(currentToast()).toMatchObject({
      message: 'เข้าสู่ระบบสำเร็จ',
      isSuccess: true,
      seconds: 2,
    });
    expect(FakeHttp.jsonBody(fakes.http.requestsTo('POST', 'action-post-login')[0])).toEqual({
      username: '0812345678',
      password: '223456',
    });
    // The device token goes up on its own after the sign-in.
    await waitFor(() =>
      expect(fakes.http.requestsTo('PATCH', 'action-patch-profile').map(FakeHttp.jsonBody)).toEqual(
        [{ userid: 3, deviceToken: 'fake-device-token' }],
      ),
    );
  });

  it('refuses a code the server does not know and keeps it for correcting', async () => {
    await reachCodeEntry();
    fakes.http.reply('POST', 'action-post-login', { json: { data: { count: 0 } } });
    fireEvent.changeText(screen.getByTestId('login-otp'), '999999');
    fireEvent.press(button('เข้าสู่ระบบ'));

    // The form is unmounted while the progress indicator shows, so finding the code field again
    // means that the request has ended.
    await screen.findByTestId('login-otp');
    expect(currentToast()).toMatchObject({
      message: 'ไม่มีชื่อผู้ใช้งานนี้',
      isSuccess: false,
      seconds: 2,
    });
    expect(screen.getByTestId('login-otp').props.value).toBe('999999');
    expect(button('เข้าสู่ระบบ')).toBeTruthy();
    expect(app.stack()).toEqual(['LoginScreen']);
    // A refused sign-in must leave no userid behind in the preferences.
    expect(fakes.preferences.texts.size).toBe(0);
  });

  it('asks for the code when it is empty', async () => {
    await reachCodeEntry();
    fireEvent.press(button('เข้าสู่ระบบ'));

    expect(currentToast()).toMatchObject({
      message: 'ใส่ข้อมูลไม่ครบ',
      isSuccess: false,
      seconds: 2,
    });
    await settle();
    // The list was emptied on reaching code entry, so an empty list here means that this press
    // sent nothing.
    expect(fakes.http.requests).toEqual([]);
    expect(button('เข้าสู่ระบบ')).toBeTruthy();
  });
});

describe('leaving while a request runs', () => {
  it.each([
    ['the account lookup', false],
    ['the sign-in', true],
  ])('drops the reply to %s', async (_name, signingIn) => {
    // Each branch prepares the screen so that the next press starts the request under test. The
    // replies are scripted before the pause, ready to arrive after the screen has been left.
    if (signingIn) {
      await reachCodeEntry();
      fakes.http.reply('POST', 'action-post-login', {
        json: { data: { count: 1, user: { userid: 3 } } },
      });
      fireEvent.changeText(screen.getByTestId('login-otp'), '223456');
    } else {
      scriptCode();
      scriptExistingUser();
      fireEvent.changeText(phoneField(), '0812345678');
    }
    fakes.http.pause();
    fireEvent.press(button(signingIn ? 'เข้าสู่ระบบ' : 'ขอรหัส OTP'));
    // One waiting request proves that the back action below really falls in the middle of it.
    expect(fakes.http.pendingCount).toBe(1);

    expect(app.pressBack()).toBe(true);
    await shellShown();
    await act(async () => fakes.http.resume());
    await settle();

    // The late reply must not start the next step: no password save after the lookup, and no user
    // info request after the sign-in.
    expect(fakes.http.requests).toHaveLength(1);
    expect(routes()).toEqual([['MainScreenBottomBar', { selectIndex: 0 }]]);
    expect(fakes.preferences.texts.size).toBe(0);
    expect(UserStore.instance.currentUser).toBeUndefined();
    // The processing toast may still be showing or may already have gone. The fallback lets both
    // cases pass, while a success or failure message would fail.
    expect(currentToast()?.message ?? 'กำลังประมวลผล').toBe('กำลังประมวลผล');
  });
});

describe('leaving the screen', () => {
  // The arrow pushes, so the sign-in screen stays mounted below the shell. Its own back handling
  // then has to stand aside, or the second back press would replace a route instead of popping
  // one.
  it('pushes the member tab from the back arrow and hands the back action on', async () => {
    fireEvent.press(screen.getByLabelText('Open navigation menu'));

    await shellShown();
    expect(routes()).toEqual([
      ['LoginScreen', undefined],
      ['MainScreenBottomBar', { selectIndex: 4 }],
    ]);
    // Above the sign-in screen the back action pops as usual, back to it.
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['LoginScreen']);
  });

  it('replaces itself with the products tab on the system back action', async () => {
    expect(app.pressBack()).toBe(true);

    await shellShown();
    // In contrast to the arrow, the system action leaves one route in the stack and picks index 0
    // instead of 4.
    expect(routes()).toEqual([['MainScreenBottomBar', { selectIndex: 0 }]]);
  });
});

describe('texts', () => {
  it.each([
    // [field, label, hint, keyboard]
    ['login-phone', 'เบอร์โทรศัพท์', 'เบอร์โทรศัพท์', 'number-pad'],
    ['login-otp', 'รหัสผ่าน', 'รหัสผ่าน', 'number-pad'],
  ])('the field %s reads "%s", hint "%s"', async (testID, label, hint, keyboard) => {
    // The code field exists only after a successful code request, so its row has to go there
    // first.
    if (testID === 'login-otp') await reachCodeEntry();
    expect(screen.getByTestId(testID).props).toMatchObject({
      placeholder: hint,
      keyboardType: keyboard,
    });
    // Paper may render the label of an outlined field more than once, hence a minimum and not an
    // exact count.
    expect(screen.getAllByText(label, { exact: true }).length).toBeGreaterThan(0);
  });

  it('shows the heading and the request button on a fresh screen', () => {
    // The heading and the sign-in button share this text. Exactly one match therefore shows that
    // the button is still in its request stage.
    expect(screen.getAllByText('เข้าสู่ระบบ', { exact: true })).toHaveLength(1);
    expect(button('ขอรหัส OTP')).toBeTruthy();
  });
});

describe('a tap outside the fields', () => {
  it('prints "ontap" and closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    try {
      fireEvent.press(screen.getByText('เข้าสู่ระบบ', { exact: true }));
      expect(printed()).toContain('ontap');
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      dismiss.mockRestore();
    }
  });
});

describe('contact lines', () => {
  it.each([
    ['เบอร์โทรศัพท์ 020000000 ', 'tel:020000000'],
    ['LineID @mivolinea', 'https://chat.example.test/ti/p/@mivolinea'],
  ])('"%s" opens %s when it can', async (line, url) => {
    // The identity normalizer turns off the default trimming, without which the trailing space of
    // the telephone line would not match.
    fireEvent.press(screen.getByText(line, { normalizer: (text) => text }));

    await waitFor(() => expect(fakes.urlOpener.opened).toEqual([url]));
    expect(fakes.urlOpener.asked).toEqual([url]);
    expect(printed()).not.toContain(`Could not launch ${url}`);
  });

  it.each([
    ['เบอร์โทรศัพท์ 020000000 ', 'tel:020000000'],
    ['LineID @mivolinea', 'https://chat.example.test/ti/p/@mivolinea'],
  ])('"%s" prints that it cannot open %s', async (line, url) => {
    // The refusal has to be in place before the press, because the press is what asks whether the
    // address can be opened.
    fakes.urlOpener.refuse(url);
    fireEvent.press(screen.getByText(line, { normalizer: (text) => text }));

    await waitFor(() => expect(printed()).toContain(`Could not launch ${url}`));
    expect(fakes.urlOpener.opened).toEqual([]);
  });
});
