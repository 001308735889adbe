import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USER_ID_KEY } from '../../core/stores/UserStore';
import { currentToast } from '../../core/toastStore';
import { createFakePlatform } from '../../platform/fakes';
import { setup, type Setup } from '../../testing/setup';
import { nodeHttpTransport, standinSettingsOf, withStandin } from '../../testing/standinSettings';

const standin = withStandin();
let app: Setup;

const userRow = async (userid: number) =>
  (await standin().control.table('user')).find((row) => row.userid === userid);
const roomNames = async () =>
  (await standin().control.table('chat_room')).map((row) => row.room_name);

const field = (name: string) => screen.getByTestId(`profile-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/** Lets the province menu's animations (also the one it runs when mounted) end inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function openAndChoose(name: string) {
  fireEvent.press(field('province'));
  await settle();
  fireEvent.press(screen.getByText(name));
  await settle();
}

/** Customer 10 has no name, address or seller yet; the screen loads them from the stand-in. */
async function openAsCustomer10() {
  const fakes = createFakePlatform();
  await fakes.preferences.setInt(USER_ID_KEY, 10);
  app = await setup({
    route: 'ProfileScreen',
    fakes,
    http: nodeHttpTransport,
    settings: standinSettingsOf(standin()),
    probes: ['MainScreenBottomBar'],
  });
  await settle();
  await waitFor(() => expect(field('mobile')).toHaveDisplayValue('0889012345'));
  type('firstname', 'มานี');
  type('lastname', 'มีนา');
  type('address', '12/3 หมู่ 4');
  type('district', 'เมือง');
  type('postcode', '50000');
}

it('saves a customer who adds the code "SELLER01": room made, profile row updated', async () => {
  await openAsCustomer10();
  // The whole country comes from the server for region 0.
  await openAndChoose('เชียงใหม่');
  type('refSeller', 'SELLER01');
  fireEvent.press(screen.getByText('ปรับปรุงข้อมูล'));

  await waitFor(() => expect(app.stack()).toEqual(['MainScreenBottomBar']), { timeout: 10000 });
  expect(app.currentRoute()?.params).toEqual({ selectIndex: 4 });
  expect(currentToast()?.message).toBe('อัพเดทข้อมูลสำเร็จ');
  expect(await roomNames()).toContain('SELLER01__10');
  expect(await userRow(10)).toMatchObject({
    usertype: 1,
    firstname: 'มานี',
    lastname: 'มีนา',
    address: '12/3 หมู่ 4',
    district: 'เมือง',
    province: 'เชียงใหม่',
    postcode: '50000',
    mobile: '0889012345',
    ref_seller: 'SELLER01',
  });
});

it('changes no row for a code the server does not know', async () => {
  const rowsBefore = await standin().control.table('user');
  const roomsBefore = await roomNames();
  await openAsCustomer10();
  type('refSeller', "NO'PE");
  fireEvent.press(screen.getByText('ปรับปรุงข้อมูล'));

  await screen.findByText('ปรับปรุงข้อมูล', {}, { timeout: 10000 });
  await settle();
  expect(currentToast()?.message).toBe('ไม่พบรหัสผู้แนะนำนี้ในระบบ');
  expect(field('refSeller')).toHaveDisplayValue('');
  expect(field('firstname')).toHaveDisplayValue('มานี');
  expect(await standin().control.table('user')).toEqual(rowsBefore);
  expect(await roomNames()).toEqual(roomsBefore);
});
