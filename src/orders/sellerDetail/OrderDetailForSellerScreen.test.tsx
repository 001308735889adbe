import { act, screen, within } from '@testing-library/react-native';

import { currentToast } from '../../core/toastStore';
import { createFakePlatform, queryOf } from '../../platform/fakes';
import type { HttpRequest } from '../../platform/http/types';
import {
  CUSTOMER,
  doorLine,
  lineJson,
  machineLine,
  orderJson,
  userJson,
} from '../../testing/fixtures';
import { setup } from '../../testing/setup';
import { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import { tapTwice } from '../../testing/tapTwice';

const LINES = [
  lineJson(
    doorLine({
      size: '0.9m x 2m (กระจก,มุ้งลวด,)',
      otherMaterial: { name: 'มือจับพิเศษ', price: 500 },
      price: 8500,
      calculateOrderId: 9,
    }),
  ),
  lineJson(machineLine({ otherMaterial: {}, amount: 2 }), { calculate_order_id: null }),
  lineJson(
    doorLine({
      productName: 'หน้าต่างบานกระทุ้ง',
      size: '0.8m x 0.6m (กระจก,มุ้งลวด,)',
      price: 3974.52,
      calculateOrderId: 5,
    }),
  ),
];

const order = (fields: Record<string, unknown> = {}) =>
  InfoHttpOrdersModel.fromJson(
    orderJson(11, {
      order_data: JSON.stringify(LINES),
      createdate: '2026-12-23 09:45:00',
      ...fields,
    }),
  );

const OWNER = userJson(CUSTOMER);
const BANK = 'ธนาคารกสิกรไทย 123-4-56789-0';

async function open(fields: Record<string, unknown> = {}) {
  const fakes = createFakePlatform();
  fakes.http
    .reply('GET', 'user-get-userinfo', { json: { data: { count: 1, user: OWNER } } })
    .reply('GET', 'info-get-bank-account', { json: { data: { count: 1, bank_account: BANK } } })
    .reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
  return setup({
    route: 'OrderDetailForSellerScreen',
    params: { order: order(fields) },
    probes: ['MainScreenBottomBar', 'DoorDiyDetailForSellerScreen', 'ScreenAmountAdd'],
    fakes,
  });
}

type App = Awaited<ReturnType<typeof open>>;

const moneyRows = () =>
  screen.getAllByTestId('money-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children as string),
  );
const writes = (app: App) =>
  app.fakes.http
    .requestsTo('PATCH', 'action-data-update')
    .map((r: HttpRequest) => Object.fromEntries(new URLSearchParams(r.body ?? '')));

async function enter(app: App, row: string, text: string) {
  await app.user.press(screen.getByText(row));
  const input = screen.getByTestId('seller-amount-field');
  await app.user.clear(input);
  if (text !== '') await app.user.type(input, text);
  await app.user.press(screen.getByText('ตกลง'));
}

describe('OrderDetailForSellerScreen', () => {
  it('shows the lines with their accessories and counts each line as price × quantity', async () => {
    const app = await open();
    expect(screen.getByText('ใบสั่งซื้อ SELLER01-C3-11')).toBeOnTheScreen();
    expect(
      screen.getByText('ลูกค้า : สมหญิง รักบ้าน, เบอร์โทรติดต่อ : 0812345678'),
    ).toBeOnTheScreen();
    expect(screen.getByText('ส่งเข้าระบบ ณ วันที่ 2026-12-23 09:45:00')).toBeOnTheScreen();
    expect(screen.getByText('อุปกรณ์เสริม :  มือจับพิเศษ')).toBeOnTheScreen();
    expect(screen.getAllByText(/^อุปกรณ์เสริม :/)).toHaveLength(2);
    expect(moneyRows()).toEqual([
      ['รวมค่าสินค้า', '37,474.52 บาท'],
      ['ส่วนลด', 'เพิ่มส่วนลด'],
      ['คงเหลือ', '37,474.52 บาท'],
      ['ค่าติดตั้ง', 'เพิ่มค่าติดตั้ง'],
      ['ค่าจัดส่ง', 'เพิ่มค่าจัดส่ง'],
      ['รวมทั้งหมด', '37,474.52 บาท'],
    ]);
    const asked = app.fakes.http.requests.map((r) => [
      r.url.split('?')[0]?.split('/').pop(),
      queryOf(r.url),
    ]);
    expect(asked).toEqual([
      ['user-get-userinfo', { userid: '3' }],
      ['user-get-userinfo', { userid: '3' }],
      ['info-get-bank-account', { ref_seller: 'SELLER01' }],
    ]);
  });

  it.each([
    [0, 3, true, false],
    [1, 3, true, true],
    [2, 0, false, true],
    [3, 0, false, true],
  ])(
    'payment status %d: %d edit links, send button %p, bank and PDF %p',
    async (status, links, send, paid) => {
      await open({ payment_status: status });
      expect(screen.queryAllByText('แก้ไข')).toHaveLength(links);
      expect(screen.queryByText('ยืนยันส่งใบสนอราคาไปยังลูกค้า') !== null).toBe(send);
      expect(screen.queryByText('ดาวน์โหลดใบเสนอราคาเป็น PDF') !== null).toBe(paid);
      expect(screen.queryByText(BANK) !== null).toBe(paid);
      expect(screen.queryAllByRole('link')).toHaveLength(links + (status === 3 ? 0 : 3));
    },
  );

  it.each([
    [0, 'DoorDiyDetailForSellerScreen', { orderIndex: 0, orderId: 11 }],
    [1, 'ScreenAmountAdd', { index: 1, amount: 2, price: 12500, name: 'เครื่องตัดอลูมิเนียม' }],
    // A configured window without a row of the table: its quantity can still change.
    [2, 'ScreenAmountAdd', { index: 2, amount: 1, price: 3974.52, name: 'หน้าต่างบานกระทุ้ง' }],
  ])('the edit link of line %d opens %s', async (index, route, expected) => {
    const app = await open();
    await app.user.press(screen.getByTestId(`edit-line-${index}`));
    const current = app.currentRoute();
    expect(current?.name).toBe(route);
    expect(current?.params).toMatchObject(expected);
    if (route === 'DoorDiyDetailForSellerScreen') {
      expect(current?.params).toMatchObject({
        diyMenuModel: { name: 'ประตูชนิดบานเปิดเดี่ยว(104)', calFunction: 'calMIVORA104V1' },
        ownerInfo: { userId: 3, ref_seller: 'SELLER01' },
      });
    }
    expect(app.stack()).toEqual(['OrderDetailForSellerScreen', route]);
  });

  it.each([
    [0, 'DoorDiyDetailForSellerScreen'],
    [1, 'ScreenAmountAdd'],
  ])('a fast second tap on the edit link of line %d opens one %s', async (index, route) => {
    const app = await open();
    await tapTwice(app, screen.getByTestId(`edit-line-${index}`));
    expect(app.stack()).toEqual(['OrderDetailForSellerScreen', route]);
  });

  it.each([
    ['เพิ่มส่วนลด', ['ส่วนลด', '*สามารถเพิ่มส่วนลดได้ไม่เกิน 20%', '%']],
    ['เพิ่มค่าติดตั้ง', ['ค่าติดตั้งรวม', '*คำนวนจากพื้นที่รวมทั้งหมด', ' บาท']],
    ['เพิ่มค่าจัดส่ง', ['ค่าจัดส่ง', 'บาท']],
  ])('the dialog "%s" shows its label, note and unit', async (title, texts) => {
    const app = await open();
    await app.user.press(screen.getByText(title));
    expect(screen.getAllByText(title)).toHaveLength(2);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.getByText('ยกเลิก')).toBeOnTheScreen();
  });

  it('keeps a discount of 25 at 20 and writes 20', async () => {
    const app = await open();
    await enter(app, 'เพิ่มส่วนลด', '25');
    expect(writes(app)).toEqual([
      { from: 'orderlist', set: 'discount = 20', where: 'orderid = 11' },
    ]);
    expect(moneyRows().slice(1, 3)).toEqual([
      ['ส่วนลด 20%', '7,494.9 บาท'],
      ['คงเหลือ', '29,979.62 บาท'],
    ]);
    await app.user.press(screen.getByText('7,494.9 บาท'));
    expect(screen.getByTestId('seller-amount-field').props.value).toBe('20');
  });

  it('writes the fee and the charge, an empty charge as 0, and shows them at once', async () => {
    const app = await open({ delivery_charge: 300 });
    await enter(app, 'เพิ่มค่าติดตั้ง', '1500');
    await enter(app, '300.0 บาท', '');
    expect(writes(app).map((w) => w.set)).toEqual(['installment = 1500', 'delivery_charge = 0']);
    expect(moneyRows().slice(3)).toEqual([
      ['ค่าติดตั้ง', '1,500 บาท'],
      ['ค่าจัดส่ง', '0 บาท'],
      ['รวมทั้งหมด', '38,974.52 บาท'],
    ]);
  });

  it.each([
    ['discount', 'เพิ่มส่วนลด', '-5'],
    ['discount', 'เพิ่มส่วนลด', ''],
    ['installation', 'เพิ่มค่าติดตั้ง', 'abc'],
    ['installation', 'เพิ่มค่าติดตั้ง', ''],
    ['delivery', 'เพิ่มค่าจัดส่ง', '-300'],
    ['delivery', 'เพิ่มค่าจัดส่ง', '1,000'],
  ])('refuses a %s of "%s": toast, the dialog stays, nothing sent', async (_, row, text) => {
    const app = await open();
    await enter(app, row, text);
    expect(currentToast()).toMatchObject({
      message: 'กรุณาระบุจำนวนเป็นตัวเลขที่ไม่ติดลบ',
      isSuccess: false,
    });
    expect(screen.getByTestId('seller-amount-field')).toBeOnTheScreen();
    expect(writes(app)).toEqual([]);
    await app.user.press(screen.getByText('ยกเลิก'));
    expect(screen.queryByTestId('seller-amount-field')).toBeNull();
    expect(writes(app)).toEqual([]);
  });

  it.each([
    [
      'an installation fee',
      'เพิ่มค่าติดตั้ง',
      '99999999999999999999999',
      'ตัวเลขต้องไม่เกิน 999,999,999.99',
    ],
    ['a delivery charge', 'เพิ่มค่าจัดส่ง', '1000000000', 'ตัวเลขต้องไม่เกิน 999,999,999.99'],
    ['a discount', 'เพิ่มส่วนลด', '99999999999999999999999', 'ตัวเลขต้องไม่เกิน 999,999,999.99'],
    ['a delivery charge', 'เพิ่มค่าจัดส่ง', '12.345', 'ใส่ทศนิยมได้ไม่เกิน 2 ตำแหน่ง'],
  ])(
    'refuses %s of "%s" beyond the money range, keeping what was typed',
    async (_, row, text, message) => {
      const app = await open();
      await enter(app, row, text);
      expect(currentToast()).toMatchObject({ message, isSuccess: false });
      expect(screen.getByTestId('seller-amount-field').props.value).toBe(text);
      expect(writes(app)).toEqual([]);
      expect(moneyRows()[5]).toEqual(['รวมทั้งหมด', '37,474.52 บาท']);
    },
  );

  it('shows, computes and writes the largest amounts as the one value typed', async () => {
    const app = await open();
    await enter(app, 'เพิ่มค่าติดตั้ง', '999999999.99');
    await enter(app, 'เพิ่มค่าจัดส่ง', '999999999.99');
    expect(writes(app).map((w) => w.set)).toEqual([
      'installment = 999999999.99',
      'delivery_charge = 999999999.99',
    ]);
    expect(moneyRows().slice(3)).toEqual([
      ['ค่าติดตั้ง', '999,999,999.99 บาท'],
      ['ค่าจัดส่ง', '999999999.99 บาท'],
      ['รวมทั้งหมด', '2,000,037,474.5 บาท'],
    ]);
  });

  it('says so when a dialog write is refused, keeping the entered amount', async () => {
    const app = await open();
    app.fakes.http.replyOnce('PATCH', 'action-data-update', { status: 500, json: {} });
    await enter(app, 'เพิ่มค่าติดตั้ง', '800');
    expect(currentToast()?.message).toBe('พบข้อผิดพลาด');
    expect(moneyRows()[3]).toEqual(['ค่าติดตั้ง', '800 บาท']);
  });

  it('sends the quotation once and replaces itself with the orders tab', async () => {
    const app = await open();
    app.fakes.http.pause();
    await app.user.press(screen.getByText('ยืนยันส่งใบสนอราคาไปยังลูกค้า'));
    await app.user.press(screen.getByText('ยืนยันส่งใบสนอราคาไปยังลูกค้า'));
    await act(async () => app.fakes.http.resume());
    const [send, ...rest] = app.fakes.http.requestsTo('PATCH', 'action-data-update');
    expect(rest).toEqual([]);
    expect(send?.headers).toEqual({
      Authorization: 'a'.repeat(64),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(writes(app)).toEqual([
      { from: 'orderlist', set: 'payment_status = 1', where: 'orderid = 11' },
    ]);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 2 });
  });

  it.each([
    ['a refusal', { status: 500, json: {} }],
    ['no reply', { fail: true as const }],
  ])('stays after %s of the quotation send', async (_, reply) => {
    const app = await open();
    app.fakes.http.replyOnce('PATCH', 'action-data-update', reply);
    await app.user.press(screen.getByText('ยืนยันส่งใบสนอราคาไปยังลูกค้า'));
    expect(currentToast()?.message).toBe('พบข้อผิดพลาด');
    expect(app.stack()).toEqual(['OrderDetailForSellerScreen']);
  });

  it('the back arrow and the system back push the orders tab over the detail', async () => {
    const app = await open();
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['OrderDetailForSellerScreen', 'MainScreenBottomBar']);
    act(() => app.navigation.goBack());
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['OrderDetailForSellerScreen', 'MainScreenBottomBar']);
  });

  it('asks for no bank account when the owner read gets no reply', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'user-get-userinfo', { fail: true });
    const app = await setup({
      route: 'OrderDetailForSellerScreen',
      params: { order: order() },
      fakes,
    });
    expect(app.fakes.http.requestsTo('GET', 'info-get-bank-account')).toHaveLength(0);
    expect(screen.queryByText(/^ลูกค้า :/)).toBeNull();
    expect(screen.getByText('ผู้รับสินค้า :  , เบอร์โทรติดต่อ : ')).toBeOnTheScreen();
  });
});
