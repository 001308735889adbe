import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps, RootStackParamList } from '../../app/navigation/types';
import { ConstantSetting } from '../../core/ConstantSetting';
import { UserStore } from '../../core/stores/UserStore';
import { testSettings } from '../../core/testSettings';
import { currentToast, removeAllToasts } from '../../core/toast';
import { createFakePlatform, FakeHttp, queryOf, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { LoginScreen } from './LoginScreen';

// The logo is artwork that may not be in the tree yet; its content plays no part here.
jest.mock('../../../assets/images/logo.png', () => 1, { virtual: true });

const Stack = createNativeStackNavigator<RootStackParamList>();

function Shell({ route }: RootScreenProps<'MainScreenBottomBar'>) {
  return <Text>{`shell tab ${route.params?.selectIndex ?? 0}`}</Text>;
}

let fakes: FakePlatform;
let nav: NavigationContainerRefWithCurrent<RootStackParamList>;
let log: jest.SpyInstance;

beforeEach(async () => {
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
  ConstantSetting.useSettings(testSettings());
  UserStore.resetForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  nav = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="MainScreenBottomBar" component={Shell} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The icon font finishes loading here rather than in the middle of a test.
  await act(async () => {});
});

afterEach(() => {
  act(() => removeAllToasts());
  resetPlatform();
  jest.restoreAllMocks();
});

const APP = 'https://app.example.test:20000/api/v1/';
const SMS_TEXT = 'ใช้ OTP 223456 เพื่อใช้สำหรับเข้าสู่ระบบ App MIVO Linea';

const phoneField = () => screen.getByTestId('login-phone');
const button = (name: string) => screen.getByRole('button', { name });
const routes = () => (nav.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
const printed = () => log.mock.calls.map((args: unknown[]) => args.map(String).join(' '));

/** Raw draw 123456 gives the code 100000 + 123456 = 223456. */
function scriptCode() {
  fakes.random.push(123456);
}

function scriptExistingUser() {
  fakes.http
    .reply('POST', 'get-data-from-db', { json: { data: { count: 1, data: [{ userid: 3 }] } } })
    .reply('PATCH', 'action-patch-profile', { json: { data: { save: true } } })
    .reply('GET', '/api/rest', { body: 'OK 1' });
}

async function requestCode(phone: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.press(button('ขอรหัส OTP'));
}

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

    expect(currentToast()).toMatchObject({ message: 'เบอร์โทรศัพท์ไม่ถูกต้อง', isSuccess: false });
    expect(phoneField().props.value).toBe('');
    expect(button('ขอรหัส OTP')).toBeTruthy();
    await settle();
    expect(fakes.http.requests).toEqual([]);
  });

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
    fakes.http
      .reply('POST', 'get-data-from-db', { json: { data: lookup } })
      .reply(write.method as 'POST' | 'PATCH', write.url.slice(APP.length), {
        json: { data: { save: true } },
      })
      .reply('GET', '/api/rest', { body: 'OK 1' });

    await requestCode(phone);
    await screen.findByTestId('login-otp');

    const common = { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) };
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
    expect(saved).toEqual({ ...write, headers: common });
    expect(sms?.method).toBe('GET');
    expect(sms?.headers).toEqual({});
    expect(sms?.url.startsWith('http://sms.example.test/api/rest?')).toBe(true);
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
    expect(printed().filter((line) => line.includes('223456'))).toEqual([]);
  });

  it('refuses an eleventh character, typed or pasted', () => {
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
    fakes.http.pause();
    await requestCode('0812345678');

    expect(screen.getByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ขอรหัส OTP' })).toBeNull();
    expect(currentToast()).toMatchObject({ message: 'กำลังประมวลผล', isSuccess: true });
    await act(async () => fakes.http.resume());
    await screen.findByTestId('login-otp');
  });
});

describe('signing in', () => {
  it('stores the user, opens the products tab and leaves no way back', async () => {
    await reachCodeEntry();
    fakes.http
      .reply('POST', 'action-post-login', { json: { data: { count: 1, user: { userid: 3 } } } })
      .reply('GET', 'user-get-userinfo', {
        json: { data: { count: 1, user: { userid: 3, usertype: 1 } } },
      });
    fireEvent.changeText(screen.getByTestId('login-otp'), '223456');
    fireEvent.press(button('เข้าสู่ระบบ'));

    await screen.findByText('shell tab 0');
    expect(routes()).toEqual([['MainScreenBottomBar', {}]]);
    expect(fakes.preferences.texts.get('userid')).toBe('3');
    expect(UserStore.instance.currentUser?.userid).toBe(3);
    expect(currentToast()).toMatchObject({ message: 'เข้าสู่ระบบสำเร็จ', isSuccess: true });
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

  it('asks for the code when it is empty', async () => {
    await reachCodeEntry();
    fireEvent.press(button('เข้าสู่ระบบ'));

    expect(currentToast()).toMatchObject({ message: 'ใส่ข้อมูลไม่ครบ', isSuccess: false });
    await settle();
    expect(fakes.http.requests).toEqual([]);
    expect(button('เข้าสู่ระบบ')).toBeTruthy();
  });
});

describe('leaving while a request runs', () => {
  it.each([
    ['the account lookup', false],
    ['the sign-in', true],
  ])('drops the reply to %s', async (_name, signingIn) => {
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
    expect(fakes.http.pendingCount).toBe(1);

    act(() => void fakes.backAction.pressBack());
    await screen.findByText('shell tab 0');
    await act(async () => fakes.http.resume());
    await settle();

    expect(fakes.http.requests).toHaveLength(1);
    expect(routes()).toEqual([['MainScreenBottomBar', { selectIndex: 0 }]]);
    expect(fakes.preferences.texts.size).toBe(0);
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(currentToast()?.message ?? 'กำลังประมวลผล').toBe('กำลังประมวลผล');
  });
});

describe('leaving the screen', () => {
  it('pushes the member tab from the back arrow and hands the back action on', async () => {
    expect(fakes.backAction.handlerCount).toBe(1);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));

    await screen.findByText('shell tab 4');
    expect(routes()).toEqual([
      ['LoginScreen', undefined],
      ['MainScreenBottomBar', { selectIndex: 4 }],
    ]);
    expect(fakes.backAction.handlerCount).toBe(0);
  });

  it('replaces itself with the products tab on the system back action', async () => {
    let consumed = false;
    act(() => {
      consumed = fakes.backAction.pressBack();
    });
    expect(consumed).toBe(true);

    await screen.findByText('shell tab 0');
    expect(routes()).toEqual([['MainScreenBottomBar', { selectIndex: 0 }]]);
  });
});

describe('contact lines', () => {
  it.each([
    ['เบอร์โทรศัพท์ 020000000 ', 'tel:020000000'],
    ['LineID @mivolinea', 'https://chat.example.test/ti/p/@mivolinea'],
  ])('"%s" opens %s when it can', async (line, url) => {
    fireEvent.press(screen.getByText(line, { normalizer: (text) => text }));

    await waitFor(() => expect(fakes.urlOpener.opened).toEqual([url]));
    expect(fakes.urlOpener.asked).toEqual([url]);
    expect(printed()).not.toContain(`Could not launch ${url}`);
  });

  it.each([
    ['เบอร์โทรศัพท์ 020000000 ', 'tel:020000000'],
    ['LineID @mivolinea', 'https://chat.example.test/ti/p/@mivolinea'],
  ])('"%s" prints that it cannot open %s', async (line, url) => {
    fakes.urlOpener.refuse(url);
    fireEvent.press(screen.getByText(line, { normalizer: (text) => text }));

    await waitFor(() => expect(printed()).toContain(`Could not launch ${url}`));
    expect(fakes.urlOpener.opened).toEqual([]);
  });
});
