import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootRoute } from '../../ui/navigation/types';
import { UserModel } from '../../core/records/UserModel';
import { CartStore } from '../../core/stores/CartStore';
import { UserStore } from '../../core/stores/UserStore';
import { currentToast } from '../../core/toastStore';
import { createFakePlatform, queryOf } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { probeOf, setup, type Setup } from '../../testing/setup';

// Paper's animations run inside act as the queries advance the fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const OPENED: RootRoute[] = [
  'LoginScreen',
  'ContactUsScreen',
  'ProfileScreen',
  'GeoGraphiesScreen',
];

let app: Setup;
const fake = () => app.fakes;

const user = (usertype: number | null, extra: Record<string, unknown> = {}) => ({
  userid: 20,
  usertype,
  firstname: 'สมหญิง',
  lastname: 'ใจงาม',
  ...extra,
});

const credit = (s: unknown): ScriptedReply => ({ json: { data: { count: 1, credit: [{ s }] } } });
const noCredit: ScriptedReply = { json: { data: { count: 0, credit: [] } } };

const creditRequests = () => fake().http.requestsTo('GET', 'action-get-credit');
const rowTitles = () =>
  screen.queryAllByTestId(/^member-row-/).map((row) => row.props.accessibilityLabel as string);

/** The home shell opened on the member tab, the screens it opens as probes. */
async function openTab(signedIn: Record<string, unknown> | undefined, creditReply = noCredit) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'action-get-credit', creditReply);
  fakes.http.reply('PATCH', 'action-patch-profile', { json: { data: { save: true } } });
  app = await setup({
    params: { selectIndex: 4 },
    fakes,
    user: signedIn && UserModel.fromJson(signedIn),
    probes: OPENED,
  });
  await screen.findByText('ติดต่อเรา');
  await waitFor(() => expect(creditRequests()).toHaveLength(1));
}

describe('what each user sees', () => {
  it.each([
    ['nobody signed in', undefined, null, ['ข้อมูลส่วนตัว', 'ติดต่อเรา']],
    ['user type 0', user(0), 'สมหญิง ใจงาม', ['ติดต่อเรา']],
    [
      'a customer',
      user(1),
      'สมหญิง ใจงาม',
      ['ข้อมูลส่วนตัว', 'สมัครเป็นตัวแทนติดตั้ง', 'ติดต่อเรา', 'ออกจากระบบ'],
    ],
    ['a seller', user(2), 'สมหญิง ใจงาม', ['ข้อมูลส่วนตัว', 'ติดต่อเรา', 'ออกจากระบบ']],
    [
      'an installation agent',
      user(3),
      'สมหญิง ใจงาม',
      ['ข้อมูลส่วนตัว', 'ติดต่อเรา', 'ออกจากระบบ'],
    ],
    [
      'a DIY account without a last name',
      user(4, { lastname: null }),
      'สมหญิง',
      ['ข้อมูลส่วนตัว', 'ติดต่อเรา', 'ออกจากระบบ'],
    ],
    ['a user without a type', user(null), 'สมหญิง ใจงาม', ['ข้อมูลส่วนตัว', 'ติดต่อเรา']],
  ])('%s', async (_name, signedIn, name, rows) => {
    await openTab(signedIn, credit('12500.5'));
    expect(rowTitles()).toEqual(rows);
    if (name === null) {
      expect(screen.getByRole('button', { name: 'กรุณาเข้าสู่ระบบ' })).toBeOnTheScreen();
    } else {
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.queryByText('กรุณาเข้าสู่ระบบ')).toBeNull();
    }
    // Only a seller sees a credit, though every user's tab asks for it.
    const shown = signedIn?.usertype === 2;
    expect(screen.queryByText(/^Credit: /) !== null).toBe(shown);
    expect(queryOf(creditRequests()[0]?.url ?? '').userid).toBe(signedIn ? '20' : 'null');
  });
});

describe("the seller's credit", () => {
  it.each([
    ['a decimal with a half', credit(12500.5), 'Credit: 12,501'],
    ['a numeric text', credit('1234567.4'), 'Credit: 1,234,567'],
    ['zero', credit(0), 'Credit: 0'],
    ['a null sum', credit(null), 'Credit: 0'],
    ['no rows', noCredit, 'Credit: 0'],
  ])('shows %s with "#,###"', async (_name, reply, line) => {
    await openTab(user(2), reply);
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it.each([
    ['a refused request', { status: 500, body: 'Internal Server Error' }],
    ['no connection', { fail: true } as const],
  ])('stays at 0 with nothing shown after %s', async (_name, reply: ScriptedReply) => {
    await openTab(user(2), reply);
    await act(async () => {});
    expect(screen.getByText('Credit: 0')).toBeOnTheScreen();
    expect(currentToast()).toBeNull();
  });

  it('is asked for again each time the tab is shown, once per visit', async () => {
    await openTab(user(2), credit(100));
    expect(await screen.findByText('Credit: 100')).toBeOnTheScreen();
    fake().http.reply('GET', 'action-get-credit', credit(2500));
    await app.user.press(screen.getByRole('tab', { name: 'สินค้า' }));
    expect(screen.queryByText(/^Credit: /)).toBeNull();
    await app.user.press(screen.getByRole('tab', { name: 'สมาชิก' }));
    expect(await screen.findByText('Credit: 2,500')).toBeOnTheScreen();
    expect(creditRequests()).toHaveLength(2);
  });
});

describe('taps', () => {
  it('a guest is asked to sign in instead of opening the personal data', async () => {
    await openTab(undefined);
    fireEvent.press(screen.getByText('ข้อมูลส่วนตัว'));
    expect(currentToast()).toMatchObject({
      message: 'กรุณาเข้าสู่ระบบ',
      isSuccess: false,
      seconds: 2,
    });
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(probeOf('ProfileScreen')).toBeNull();
  });

  it.each([
    ['the sign-in button of a guest', undefined, 'กรุณาเข้าสู่ระบบ', 'LoginScreen'],
    ['"ติดต่อเรา" of a guest', undefined, 'ติดต่อเรา', 'ContactUsScreen'],
    ['"ข้อมูลส่วนตัว"', user(1), 'ข้อมูลส่วนตัว', 'ProfileScreen'],
    ['"สมัครเป็นตัวแทนติดตั้ง"', user(1), 'สมัครเป็นตัวแทนติดตั้ง', 'GeoGraphiesScreen'],
    ['"ติดต่อเรา"', user(2), 'ติดต่อเรา', 'ContactUsScreen'],
  ] as const)('%s replaces the home shell', async (_name, signedIn, label, opened) => {
    await openTab(signedIn);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(probeOf(opened)).toBeOnTheScreen());
    // Replaced, not pushed: nothing below to go back to.
    expect(app.stack()).toEqual([opened]);
  });

  it('"ออกจากระบบ" signs out, empties the cart and opens the shell without a tab index', async () => {
    await openTab(user(1));
    await act(() => CartStore.instance.addOrder({ productName: 'หน้าต่าง', otherMaterial: {} }));
    const shellKey = app.navigation.getRootState()?.routes[0]?.key;
    fireEvent.press(screen.getByText('ออกจากระบบ'));
    // A new shell in place of this one, opened without a tab index: the products tab.
    await waitFor(() => expect(app.navigation.getRootState()?.routes[0]?.key).not.toBe(shellKey));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toBeUndefined();
    expect(await screen.findByText('สินค้าสั่งผลิต')).toBeOnTheScreen();
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(fake().preferences.texts.size).toBe(0);
    expect(CartStore.instance.currentCart).toEqual([]);
  });
});
