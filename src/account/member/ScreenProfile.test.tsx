import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartStore } from '../../core/stores/CartStore';
import { UserStore } from '../../core/stores/UserStore';
import { currentToast } from '../../core/toast';
import { queryOf } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { renderInStack, signIn, withFakePlatform } from '../profile/testHarness';
import { ScreenProfile } from './ScreenProfile';

const fake = withFakePlatform();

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

async function openTab(signedIn: Record<string, unknown> | undefined, creditReply = noCredit) {
  if (signedIn) await signIn(fake(), signedIn);
  fake().http.reply('GET', 'action-get-credit', creditReply);
  const view = renderInStack({ tab: ScreenProfile });
  await screen.findByText('ติดต่อเรา');
  await waitFor(() => expect(creditRequests()).toHaveLength(1));
  return view;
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

  it('is asked for again each time the tab is built, once per visit', async () => {
    const first = await openTab(user(2), credit(100));
    expect(await screen.findByText('Credit: 100')).toBeOnTheScreen();
    first.unmount();
    fake().http.reply('GET', 'action-get-credit', credit(2500));
    renderInStack({ tab: ScreenProfile });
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
    expect(screen.getByText('shell 4')).toBeOnTheScreen();
  });

  it.each([
    ['the sign-in button of a guest', undefined, 'กรุณาเข้าสู่ระบบ', 'LoginScreen'],
    ['"ติดต่อเรา" of a guest', undefined, 'ติดต่อเรา', 'ContactUsScreen'],
    ['"ข้อมูลส่วนตัว"', user(1), 'ข้อมูลส่วนตัว', 'ProfileScreen'],
    ['"สมัครเป็นตัวแทนติดตั้ง"', user(1), 'สมัครเป็นตัวแทนติดตั้ง', 'GeoGraphiesScreen'],
    ['"ติดต่อเรา"', user(2), 'ติดต่อเรา', 'ContactUsScreen'],
  ])('%s replaces the home shell', async (_name, signedIn, label, opened) => {
    await openTab(signedIn);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(`screen ${opened}`)).toBeOnTheScreen();
    expect(screen.queryByText('shell 4')).toBeNull();
  });

  it('"ออกจากระบบ" signs out, empties the cart and opens the shell without a tab index', async () => {
    await openTab(user(1));
    await CartStore.instance.addOrder({ productName: 'หน้าต่าง', otherMaterial: {} });
    fireEvent.press(screen.getByText('ออกจากระบบ'));
    expect(await screen.findByText('shell without index')).toBeOnTheScreen();
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(fake().preferences.texts.size).toBe(0);
    expect(CartStore.instance.currentCart).toEqual([]);
  });
});
