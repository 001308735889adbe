import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserModel } from '../../core/records/UserModel';
import { CartStore } from '../../core/stores/CartStore';
import { UserStore } from '../../core/stores/UserStore';
import { currentToast } from '../../core/toastStore';
import { createFakePlatform, FakeHttp, queryOf, type FakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { setup, type Setup } from '../../testing/setup';

// Paper's animations run inside act as the queries advance the fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let app: Setup;
const fake = () => app.fakes;

/** A customer with a complete profile and no seller yet. */
const CUSTOMER = {
  userid: 10,
  usertype: 1,
  username: '0889012345',
  email: 'somchai@example.test',
  mobile: '0889012345',
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  storename: 'ร้านเก่า',
  address: '99 ถนนสุขุมวิท',
  district: 'วัฒนา',
  province: 'กรุงเทพมหานคร',
  postcode: '10110',
  status: 1,
  ref_seller: null,
  ref_define: null,
  deviceToken: 'device-token-10',
  area_responsibility: ['x'],
};

const SELLER = {
  ...CUSTOMER,
  userid: 2,
  usertype: 2,
  firstname: 'สมหญิง',
  ref_seller: null,
  ref_define: 'SELLER01',
};

const PROVINCES = [
  { id: 1, code: '10', name_th: 'กรุงเทพมหานคร', name_en: 'Bangkok', geography_id: 2 },
  { id: 2, code: '11', name_th: 'สมุทรปราการ', name_en: 'Samut Prakan', geography_id: 2 },
  { id: 38, code: '50', name_th: 'เชียงใหม่', name_en: 'Chiang Mai', geography_id: 1 },
];

const provincesReply: ScriptedReply = { json: { data: { provinces: PROVINCES } } };
const found = (count: number): ScriptedReply => ({ json: { data: { count, data: [] } } });
const saved = (save: unknown): ScriptedReply => ({ json: { data: { save } } });

/** The profile screen over nothing, as the member tab leaves it; the home shell is a probe. */
async function openScreen(fakes: FakePlatform, user?: Record<string, unknown>) {
  app = await setup({
    route: 'ProfileScreen',
    fakes,
    user: user && UserModel.fromJson(user),
    probes: ['MainScreenBottomBar'],
  });
  await screen.findByText('ข้อมูลส่วนตัว');
}

async function openProfile(user: Record<string, unknown>, provinces = provincesReply) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get-provinces', provinces);
  await openScreen(fakes, user);
  // The held user fills the form at once; the province list has arrived too.
  await waitFor(() => expect(fake().http.requestsTo('GET', 'info-get-provinces')).toHaveLength(1));
}

/**
 * Waits until the profile screen has replaced itself with the home shell on `tab` (undefined:
 * opened without a tab index).
 */
async function replacedByShell(tab: number | undefined) {
  await waitFor(() => expect(app.stack()).toEqual(['MainScreenBottomBar']));
  expect(app.currentRoute()?.params).toEqual(tab === undefined ? undefined : { selectIndex: tab });
}

const field = (name: string) => screen.getByTestId(`profile-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const pressUpdate = () => fireEvent.press(screen.getByText('ปรับปรุงข้อมูล'));
const lookups = () => fake().http.requestsTo('POST', 'get-data-from-db');
const patches = () => fake().http.requestsTo('PATCH', 'action-patch-profile');
const rooms = () => fake().http.requestsTo('POST', 'action-post-create-chat-room');
const jsonOf = (request: Parameters<typeof FakeHttp.jsonBody>[0]) =>
  FakeHttp.jsonBody(request) as Record<string, unknown>;

/** Waits until the save has ended and the form is back. */
const formIsBack = () => screen.findByText('ปรับปรุงข้อมูล');

describe('texts', () => {
  const USERS = { 'a customer': CUSTOMER, 'a seller': SELLER };

  it.each([
    // [who, field, label, hint, keyboard]
    ['a customer', 'refSeller', 'รหัสแนะนำ', 'xxxxx', 'default'],
    ['a seller', 'refDefine', 'รหัสแนะนำของคุณ สำหรับให้ลูกค้า', 'xxxxx', 'default'],
    ['a customer', 'firstname', 'ชื่อ', 'ชื่อ', 'default'],
    ['a customer', 'lastname', 'นามสกุล', 'นามสกุล', 'default'],
    ['a customer', 'mobile', 'เบอร์โทรศัพท์สำหรับรับ SMS', '0xxxxxxxxx', 'number-pad'],
    ['a customer', 'address', 'ที่อยู่สำหรับจัดส่งสินค้า', 'ที่อยู่สำหรับจัดส่งสินค้า', 'default'],
    ['a customer', 'district', 'อำเภอ', 'อำเภอ', 'default'],
    ['a customer', 'postcode', 'รหัสไปรษณีย์', 'xxxxx', 'number-pad'],
  ] as const)(
    'for %s the field %s reads "%s", hint "%s"',
    async (who, name, label, hint, keyboard) => {
      await openProfile(USERS[who]);
      const input = field(name);
      expect(input.props).toMatchObject({ placeholder: hint, keyboardType: keyboard });
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
      expect(screen.getByLabelText(label)).toBe(input);
    },
  );

  it.each([
    ['a customer', ['ข้อมูลส่วนตัว', 'กรอกรหัสที่ได้จากผู้แนะนำ'], 1],
    ['a seller', ['ข้อมูลส่วนตัว'], 0],
  ] as const)('for %s the card shows its heading and helper texts', async (who, texts, boxes) => {
    await openProfile(USERS[who]);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox', { name: 'ไม่มีผู้แนะนำ' })).toHaveLength(boxes);
    expect(screen.getByText('ปรับปรุงข้อมูล')).toBeOnTheScreen();
    expect(screen.getByText('ออกจากระบบ')).toBeOnTheScreen();
    expect(screen.getByLabelText('จังหวัด')).toBe(field('province'));
  });
});

describe('loading', () => {
  it('fills the form from the signed-in user and asks for every province once', async () => {
    await openProfile(CUSTOMER);
    expect(field('firstname')).toHaveDisplayValue('สมชาย');
    expect(field('lastname')).toHaveDisplayValue('ใจดี');
    expect(field('mobile')).toHaveDisplayValue('0889012345');
    expect(field('mobile')).toBeDisabled();
    expect(field('address')).toHaveDisplayValue('99 ถนนสุขุมวิท');
    expect(field('district')).toHaveDisplayValue('วัฒนา');
    expect(field('postcode')).toHaveDisplayValue('10110');
    expect(field('refSeller')).toHaveDisplayValue('');
    expect(field('province')).toHaveAccessibilityValue({ text: 'กรุงเทพมหานคร' });

    const [request] = fake().http.requestsTo('GET', 'info-get-provinces');
    expect(queryOf(request?.url ?? '')).toEqual({ geography_id: '0' });
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    // The held user is not fetched again.
    expect(fake().http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(0);
    fake().http.assertAllMatched();
  });

  it('offers the province names and writes the chosen one into the saved profile', async () => {
    await openProfile({ ...CUSTOMER, province: '' });
    expect(field('province')).toHaveAccessibilityValue({ text: 'ระบุ' });
    fireEvent.press(field('province'));
    for (const p of PROVINCES) expect(await screen.findByText(p.name_th)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('เชียงใหม่'));
    expect(field('province')).toHaveAccessibilityValue({ text: 'เชียงใหม่' });

    fake().http.reply('PATCH', 'action-patch-profile', saved(true));
    pressUpdate();
    await replacedByShell(4);
    expect(jsonOf(patches()[0]).province).toBe('เชียงใหม่');
  });

  it.each([
    ['a status above 400', { status: 401, json: { data: { provinces: PROVINCES } } }],
    ['no connection', { fail: true } as const],
    ['a province of the wrong shape', { json: { data: { provinces: [{ id: '1' }] } } }],
  ])(
    'with %s the dropdown offers nothing and the placeholder still saves',
    async (_name, reply: ScriptedReply) => {
      await openProfile({ ...CUSTOMER, province: null }, reply);
      fireEvent.press(field('province'));
      expect(screen.queryByText('สมุทรปราการ')).toBeNull();
      expect(currentToast()).toBeNull();

      fake().http.reply('PATCH', 'action-patch-profile', saved(true));
      pressUpdate();
      await replacedByShell(4);
      expect(jsonOf(patches()[0]).province).toBe('ระบุ');
    },
  );
});

describe('loading the user from the server', () => {
  async function openWithStoredId(reply: ScriptedReply) {
    const fakes = createFakePlatform();
    await fakes.preferences.setInt('userid', 10);
    fakes.http.reply('GET', 'info-get-provinces', provincesReply);
    fakes.http.pause();
    fakes.http.reply('GET', 'user-get-userinfo', reply);
    await openScreen(fakes);
    type('firstname', 'พิมพ์ไว้ก่อน');
    await act(async () => fake().http.resume());
  }

  it('keeps a field typed before the user arrived and fills the others', async () => {
    await openWithStoredId({ json: { data: { count: 1, user: CUSTOMER } } });
    await waitFor(() => expect(field('lastname')).toHaveDisplayValue('ใจดี'));
    expect(field('firstname')).toHaveDisplayValue('พิมพ์ไว้ก่อน');
    expect(fake().http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(1);
  });

  it.each([
    ['no connection', { fail: true } as const],
    ['a body that is not JSON', { body: 'oops' }],
  ])('after %s shows the failure toast and keeps what was typed', async (_name, reply) => {
    await openWithStoredId(reply);
    await waitFor(() => expect(currentToast()?.message).toBe('พบข้อผิดพลาด'));
    expect(field('firstname')).toHaveDisplayValue('พิมพ์ไว้ก่อน');
    expect(screen.queryByTestId('profile-progress')).toBeNull();
  });

  it('with nobody signed in asks to sign in and sends nothing on update', async () => {
    await openWithStoredId({ json: { data: { count: 0, user: null } } });
    await waitFor(() => expect(field('province')).toHaveAccessibilityValue({ text: 'ระบุ' }));
    pressUpdate();
    expect(currentToast()).toMatchObject({ message: 'กรุณาเข้าสู่ระบบ', isSuccess: false });
    expect(screen.queryByTestId('profile-progress')).toBeNull();
    expect(lookups()).toHaveLength(0);
    expect(patches()).toHaveLength(0);
  });
});

describe('required fields', () => {
  it.each([
    ['first name', 'firstname'],
    ['last name', 'lastname'],
    ['address', 'address'],
    ['district', 'district'],
    ['postal code', 'postcode'],
  ])('an empty %s blocks the save with the 3-second toast', async (_name, name) => {
    await openProfile(CUSTOMER);
    type('firstname', 'สมชายใหม่');
    type(name, '');
    pressUpdate();
    await formIsBack();
    expect(currentToast()).toMatchObject({
      message: 'ใส่ข้อมูลไม่ครบ',
      isSuccess: false,
      seconds: 3,
    });
    expect(patches()).toHaveLength(0);
    expect(lookups()).toHaveLength(0);
    // What was typed is still there.
    if (name !== 'firstname') expect(field('firstname')).toHaveDisplayValue('สมชายใหม่');
  });

  it('an empty telephone blocks the save too', async () => {
    await openProfile({ ...CUSTOMER, mobile: '' });
    pressUpdate();
    await formIsBack();
    expect(currentToast()?.message).toBe('ใส่ข้อมูลไม่ครบ');
    expect(patches()).toHaveLength(0);
  });

  it('saves without an e-mail or referral code, sending the account fields unchanged', async () => {
    await openProfile({ ...CUSTOMER, email: '' });
    fake().http.reply('PATCH', 'action-patch-profile', saved(true));
    type('firstname', 'สมชายใหม่');
    pressUpdate();
    expect(screen.getByTestId('profile-progress')).toBeOnTheScreen();
    expect(currentToast()).toMatchObject({
      message: 'กำลังประมวลผล...',
      isSuccess: true,
      seconds: 3,
    });
    await replacedByShell(4);
    expect(currentToast()).toMatchObject({
      message: 'อัพเดทข้อมูลสำเร็จ',
      isSuccess: true,
      seconds: 3,
    });
    expect(lookups()).toHaveLength(0);
    expect(rooms()).toHaveLength(0);
    expect(jsonOf(patches()[0])).toEqual({
      userid: 10,
      usertype: 1,
      username: '0889012345',
      email: '',
      mobile: '0889012345',
      firstname: 'สมชายใหม่',
      lastname: 'ใจดี',
      storename: null,
      address: '99 ถนนสุขุมวิท',
      district: 'วัฒนา',
      province: 'กรุงเทพมหานคร',
      postcode: '10110',
      status: 1,
      ref_seller: null,
      ref_define: null,
      deviceToken: 'device-token-10',
      area_responsibility: null,
    });
    expect(UserStore.instance.currentUser?.firstname).toBe('สมชายใหม่');
  });
});

describe('referral code', () => {
  it('looks a typed code up, then saves with the chat room', async () => {
    await openProfile(CUSTOMER);
    fake().http.reply('POST', 'get-data-from-db', found(1));
    fake().http.reply('POST', 'action-post-create-chat-room', saved(true));
    fake().http.reply('PATCH', 'action-patch-profile', saved(true));
    type('refSeller', 'SELLER01');
    pressUpdate();
    await replacedByShell(4);

    // This screen's lookup, then the store's own.
    expect(lookups().map(jsonOf)).toEqual([
      {
        select: 'userid',
        from: 'user',
        where: "ref_define = 'SELLER01'",
        sort: 'userid',
        sortDirection: 'ASC',
      },
      expect.objectContaining({ where: "ref_define = 'SELLER01'" }),
    ]);
    expect(jsonOf(rooms()[0])).toEqual({ ref_seller: 'SELLER01', user: 10 });
    expect(jsonOf(patches()[0]).ref_seller).toBe('SELLER01');
  });

  it('sends a code with a quote doubled inside the condition', async () => {
    await openProfile(CUSTOMER);
    fake().http.reply('POST', 'get-data-from-db', found(0));
    type('refSeller', "O'NEIL");
    pressUpdate();
    await formIsBack();
    expect(jsonOf(lookups()[0]).where).toBe("ref_define = 'O''NEIL'");
  });

  it('refuses an unknown code before looking at the required fields', async () => {
    await openProfile({ ...CUSTOMER, lastname: '' });
    fake().http.reply('POST', 'get-data-from-db', found(0));
    type('refSeller', 'NOPE');
    type('firstname', 'สมชายใหม่');
    pressUpdate();
    await formIsBack();
    expect(currentToast()).toMatchObject({
      message: 'ไม่พบรหัสผู้แนะนำนี้ในระบบ',
      isSuccess: false,
      seconds: 2,
    });
    expect(field('refSeller')).toHaveDisplayValue('');
    expect(field('firstname')).toHaveDisplayValue('สมชายใหม่');
    expect(lookups()).toHaveLength(1);
    expect(patches()).toHaveLength(0);
  });

  it('goes on to the store when the lookup is refused, which reports the failure', async () => {
    await openProfile(CUSTOMER);
    fake().http.reply('POST', 'get-data-from-db', { status: 500, body: 'busy' });
    type('refSeller', 'SELLER01');
    pressUpdate();
    await formIsBack();
    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(lookups()).toHaveLength(2);
    expect(patches()).toHaveLength(0);
    expect(field('refSeller')).toHaveDisplayValue('SELLER01');
    expect(UserStore.instance.currentUser?.refSeller).toBeUndefined();
  });

  it('reports a lookup without a reply and keeps the form as typed', async () => {
    await openProfile(CUSTOMER);
    fake().http.reply('POST', 'get-data-from-db', { fail: true });
    type('refSeller', 'SELLER01');
    pressUpdate();
    await formIsBack();
    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(field('refSeller')).toHaveDisplayValue('SELLER01');
    expect(lookups()).toHaveLength(1);
    expect(patches()).toHaveLength(0);
  });

  it('ticking "ไม่มีผู้แนะนำ" saves the code word without this screen looking it up', async () => {
    await openProfile(CUSTOMER);
    fake().http.reply('POST', 'get-data-from-db', found(1));
    fake().http.reply('POST', 'action-post-create-chat-room', saved(true));
    fake().http.reply('PATCH', 'action-patch-profile', saved(true));
    fireEvent.press(screen.getByRole('checkbox', { name: 'ไม่มีผู้แนะนำ' }));
    expect(field('refSeller')).toHaveDisplayValue('mivolinea');
    expect(field('refSeller')).toBeDisabled();
    pressUpdate();
    await replacedByShell(4);
    // Only the store's lookup.
    expect(lookups()).toHaveLength(1);
    expect(jsonOf(rooms()[0])).toEqual({ ref_seller: 'mivolinea', user: 10 });
    expect(jsonOf(patches()[0]).ref_seller).toBe('mivolinea');
  });

  it.each([
    ['the code word', 'mivolinea', true, 'mivolinea'],
    ["a seller's code", 'SELLER01', false, 'SELLER01'],
    ['no code', null, false, ''],
  ])(
    'a customer with %s: box and field, then ticked, then cleared again',
    async (_name, stored, ticked, shownAfterClearing) => {
      await openProfile({ ...CUSTOMER, ref_seller: stored });
      const box = () => screen.getByRole('checkbox', { name: 'ไม่มีผู้แนะนำ' });
      if (ticked) expect(box()).toBeChecked();
      else expect(box()).not.toBeChecked();
      if (!ticked) fireEvent.press(box());
      expect(field('refSeller')).toHaveDisplayValue('mivolinea');
      expect(field('refSeller')).toBeDisabled();
      fireEvent.press(box());
      expect(box()).not.toBeChecked();
      expect(field('refSeller')).toHaveDisplayValue(shownAfterClearing);
      expect(field('refSeller')).toBeEnabled();
    },
  );

  it('shows a seller their own code, read-only, and no box', async () => {
    await openProfile(SELLER);
    const ownCode = screen.getByLabelText('รหัสแนะนำของคุณ สำหรับให้ลูกค้า');
    expect(ownCode).toBe(field('refDefine'));
    expect(ownCode).toHaveDisplayValue('SELLER01');
    expect(ownCode).toBeDisabled();
    expect(screen.queryByTestId('profile-refSeller')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('save results', () => {
  it.each([
    ['"save" false', saved(false), undefined],
    ['no "save" value', saved(null), 'พบข้อผิดพลาด'],
    ['a body that is not JSON', { body: '<html>' }, 'พบข้อผิดพลาด'],
    ['no connection', { fail: true } as const, 'พบข้อผิดพลาด'],
  ])('with %s keeps the screen and the typed form', async (_name, reply: ScriptedReply, toast) => {
    await openProfile(CUSTOMER);
    fake().http.reply('PATCH', 'action-patch-profile', reply);
    type('district', 'คลองเตย');
    pressUpdate();
    await formIsBack();
    expect(field('district')).toHaveDisplayValue('คลองเตย');
    expect(app.stack()).toEqual(['ProfileScreen']);
    if (toast) expect(currentToast()).toMatchObject({ message: toast, isSuccess: false });
    else expect(currentToast()?.message).toBe('กำลังประมวลผล...');
    // The user may press again.
    fake().http.reply('PATCH', 'action-patch-profile', saved(true));
    pressUpdate();
    await replacedByShell(4);
    expect(patches()).toHaveLength(2);
  });

  it('changes nothing on screen once it was left while the save ran', async () => {
    await openProfile(CUSTOMER);
    fake().http.reply('POST', 'get-data-from-db', found(1));
    fake().http.pause();
    type('refSeller', 'SELLER01');
    pressUpdate();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await replacedByShell(4);
    await act(async () => fake().http.resume());
    expect(currentToast()?.message).toBe('กำลังประมวลผล...');
    expect(lookups()).toHaveLength(1);
    expect(patches()).toHaveLength(0);
  });
});

describe('leaving', () => {
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Open navigation menu'))],
    ['the system back action', () => expect(app.pressBack()).toBe(true)],
  ])('%s replaces the screen with the home shell on the member tab', async (_name, goBack) => {
    await openProfile(CUSTOMER);
    goBack();
    await replacedByShell(4);
    // The screen's own back handler is gone with it; the root stack has nothing to pop.
    expect(app.pressBack()).toBe(false);
  });

  it('signs out, empties the cart and opens the shell without a tab index', async () => {
    await openProfile(CUSTOMER);
    await CartStore.instance.addOrder({ productName: 'ประตู', otherMaterial: {} });
    await fake().preferences.setInt('other', 1);
    fireEvent.press(screen.getByText('ออกจากระบบ'));
    await replacedByShell(undefined);
    expect(UserStore.instance.currentUser).toBeUndefined();
    expect(fake().preferences.texts.size).toBe(0);
    expect(CartStore.instance.currentCart).toEqual([]);
  });
});
