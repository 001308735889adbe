import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserModel } from '../../core/records/UserModel';
import { createFakePlatform, queryOf, type FakePlatform } from '../../platform/fakes';
import { AGENT, CUSTOMER, doorLine, lineJson, machineLine, userJson } from '../../testing/fixtures';
import { probeOf, setup } from '../../testing/setup';
import { tapTwice } from '../../testing/tapTwice';
import type { ScriptedReply } from '../../platform/http/fake';
import { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import { OrderDetailScreen } from './OrderDetailScreen';

const AGENT_JSON = userJson(AGENT, {
  mobile: '0823456789',
  firstname: 'ประเสริฐ',
  lastname: 'ช่างดี',
});

const BANK = 'ธนาคารกสิกรไทย 123-4-56789-0 ร้านสมชาย';
const PDF = 'https://app.example.test:20000/pdf/quotation-57.pdf';

function order(fields: Record<string, unknown> = {}): InfoHttpOrdersModel {
  return InfoHttpOrdersModel.fromJson({
    orderid: 57,
    userid: 3,
    order_data: JSON.stringify([
      lineJson(
        doorLine({
          productName: 'หน้าต่างบานเลื่อน',
          size: 'กว้าง 1.2 ม. x สูง 1.5 ม.',
          otherMaterial: { name: 'มือจับ', price: 200 },
          amount: 2,
          price: 4500,
        }),
      ),
      lineJson(machineLine({ size: '-', price: 5500.5 })),
    ]),
    discount: 10,
    installment: 1500,
    delivery_charge: 300,
    payment_status: 1,
    delivery_status: 0,
    createdate: '2021-03-04T08:30:45Z',
    customer_name: 'คุณลูกค้าของช่าง',
    customer_mobile: '0891234567',
    ref_seller_tag: 'SELLER01',
    ...fields,
  });
}

function userReply(user: Record<string, unknown>): ScriptedReply {
  return { json: { data: { count: 1, user } } };
}

interface Open {
  order?: InfoHttpOrdersModel;
  owner?: ScriptedReply;
  receiver?: ScriptedReply;
  bank?: ScriptedReply;
  user?: UserModel;
}

let fakes: FakePlatform;

async function open(options: Open = {}) {
  fakes = createFakePlatform();
  const own = userReply({ ...UserModel.toJson(CUSTOMER) });
  fakes.http
    .replyOnce('GET', 'user-get-userinfo', options.owner ?? own)
    .replyOnce('GET', 'user-get-userinfo', options.receiver ?? options.owner ?? own)
    .reply(
      'GET',
      'info-get-bank-account',
      options.bank ?? { json: { data: { count: 1, bank_account: BANK } } },
    )
    .reply('GET', 'info-get-order-pdf', { json: { data: { orderPdf: PDF } } });
  const app = await setup({
    route: 'OrderDetailScreen',
    params: { order: options.order ?? order() },
    screens: { OrderDetailScreen },
    probes: ['MainScreenBottomBar', 'ConfirmPaymentScreen'],
    fakes,
    user: options.user ?? CUSTOMER,
  });
  await act(async () => {});
  return app;
}

const texts = () =>
  screen.getAllByTestId('money-row').map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((node) => node.props.children as string),
  );

describe('OrderDetailScreen', () => {
  it('reads owner, then receiver, with the bank account alongside, each once', async () => {
    await open();

    const sent = fakes.http.requests.map((r) => [r.url.replace(/^.*\/api\/v1\//, ''), r.headers]);
    const common = { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) };
    expect(sent).toEqual([
      ['user-get-userinfo?userid=3', common],
      ['info-get-bank-account?ref_seller=SELLER01', common],
      ['user-get-userinfo?userid=3', common],
    ]);
    expect(screen.getByText('ใบสั่งซื้อ SELLER01-C3-57')).toBeOnTheScreen();
    expect(
      screen.getByText('ลูกค้า : สมหญิง รักบ้าน, เบอร์โทรติดต่อ : 0812345678'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('ผู้รับสินค้า : สมหญิง รักบ้าน, เบอร์โทรติดต่อ : 0812345678'),
    ).toBeOnTheScreen();
    expect(screen.getByText('รหัส SELLER01-C3-57')).toBeOnTheScreen();
    expect(screen.getByText('ส่งเข้าระบบ ณ วันที่ 2021-03-04 15:30:45')).toBeOnTheScreen();
  });

  it('shows the lines with unit prices and money rows that count price × quantity only', async () => {
    await open();

    const lines = screen.getAllByTestId('order-line');
    expect(
      within(lines[0]!).getByText('ขนาด กว้าง 1.2 ม. x สูง 1.5 ม. จำนวน 2 ชิ้น'),
    ).toBeOnTheScreen();
    expect(within(lines[0]!).getByText('4,500 บาท')).toBeOnTheScreen();
    expect(within(lines[1]!).getByText('5,500.5 บาท')).toBeOnTheScreen();
    // Goods 4,500 × 2 + 5,500.5 = 14,500.5; the accessory of 200 is inside the price.
    expect(texts()).toEqual([
      ['รวมค่าสินค้า', '14,500.5 บาท'],
      ['ส่วนลด 10.0%', '1,450.05 บาท'],
      ['คงเหลือ', '13,050.45 บาท'],
      ['ค่าติดตั้ง', '1,500 บาท'],
      ['ค่าจัดส่ง', '300 บาท'],
      ['รวมทั้งหมด', '14,850.45 บาท'],
    ]);
  });

  it.each([
    [0, false, false, false],
    [1, true, true, true],
    [2, true, false, true],
    [3, true, false, true],
  ])(
    'at payment status %p shows bank %p, transfer button %p, PDF button %p',
    async (status, bank, transfer, pdf) => {
      await open({ order: order({ payment_status: status }) });

      expect(screen.queryByText('บัญชีโอนเงิน :') !== null).toBe(bank);
      expect(screen.queryByText(BANK) !== null).toBe(bank);
      expect(screen.queryByText('ไปยังหน้ายืนยันการโอนเงิน') !== null).toBe(transfer);
      expect(screen.queryByText('ดาวน์โหลดใบเสนอราคาเป็น PDF') !== null).toBe(pdf);
    },
  );

  it('shows the agent’s own customer as the receiver', async () => {
    await open({ order: order({ userid: 4 }), owner: userReply(AGENT_JSON) });

    expect(
      screen.getByText('ตัวแทนติดตั้ง : ประเสริฐ ช่างดี, เบอร์โทรติดต่อ : 0823456789'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('ผู้รับสินค้า : คุณลูกค้าของช่าง, เบอร์โทรติดต่อ : 0891234567'),
    ).toBeOnTheScreen();
  });

  it.each([
    [4, 'DIYห : สมหญิง รักบ้าน, เบอร์โทรติดต่อ : 0812345678'],
    [0, undefined],
    [5, undefined],
  ])('gives an owner of type %p the owner line %p', async (usertype, line) => {
    await open({ owner: userReply({ ...UserModel.toJson(CUSTOMER), usertype }) });
    expect(screen.queryByText(/^(ลูกค้า|ผู้ขาย|ตัวแทนติดตั้ง|DIY)/)?.props.children).toBe(line);
    expect(screen.getByText('ใบสั่งซื้อ SELLER01-C3-57')).toBeOnTheScreen();
  });

  it('goes on to the receiver after a soft owner end, and shows the defaults', async () => {
    await open({
      owner: { json: { data: { count: 0, user: null } } },
      receiver: userReply({ ...UserModel.toJson(CUSTOMER), firstname: 'ผู้รับ' }),
    });

    expect(fakes.http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(2);
    expect(screen.queryByText(/^ลูกค้า/)).toBeNull();
    expect(
      screen.getByText('ผู้รับสินค้า : ผู้รับ รักบ้าน, เบอร์โทรติดต่อ : 0812345678'),
    ).toBeOnTheScreen();
  });

  it.each([
    ['no reply', { fail: true as const }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a "user" that is not an object', { json: { data: { count: 1, user: [1] } } }],
  ])('shows the screen without asking for the receiver after %s', async (_, owner) => {
    await open({ owner });

    expect(fakes.http.requestsTo('GET', 'user-get-userinfo')).toHaveLength(1);
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByText('ผู้รับสินค้า :  , เบอร์โทรติดต่อ : ')).toBeOnTheScreen();
  });

  it('keeps the progress indicator until the receiver read has ended', async () => {
    fakes = createFakePlatform();
    fakes.http
      .reply('GET', 'user-get-userinfo', userReply(UserModel.toJson(CUSTOMER)))
      .reply('GET', 'info-get-bank-account', { json: { data: { count: 0 } } });
    // The second user read waits until the test lets it through.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    const gated: typeof fakes.http.transport = async (request) => {
      if (request.url.includes('user-get-userinfo') && ++reads === 2) await held;
      return fakes.http.transport(request);
    };
    await setup({
      route: 'OrderDetailScreen',
      params: { order: order() },
      screens: { OrderDetailScreen },
      fakes: { ...fakes, platform: { ...fakes.platform, http: gated } },
    });
    await act(async () => {});
    expect(reads).toBe(2);
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    expect(screen.queryByText('รายการ')).toBeNull();

    await act(async () => release());
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(screen.getByText('รายการ')).toBeOnTheScreen();
  });

  it.each([
    ['a count of 0', { json: { data: { count: 0 } } }],
    ['status 500', { status: 500, body: 'down' }],
    ['no bank text', { json: { data: { count: 1 } } }],
    ['no reply', { fail: true as const }],
  ])('shows the bank title alone after %s', async (_, bank) => {
    await open({ bank });
    expect(screen.getByText('บัญชีโอนเงิน :')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('bank-account'))
        .getAllByText(/.*/)
        .map((n) => n.props.children),
    ).toEqual(['บัญชีโอนเงิน :', '']);
  });

  it('asks for the bank account of the code null without a signed-in user', async () => {
    fakes = createFakePlatform();
    fakes.http
      .reply('GET', 'user-get-userinfo', userReply(UserModel.toJson(CUSTOMER)))
      .reply('GET', 'info-get-bank-account', { json: { data: { count: 0 } } });
    await setup({
      route: 'OrderDetailScreen',
      params: { order: order() },
      screens: { OrderDetailScreen },
      fakes,
    });
    expect(queryOf(fakes.http.requestsTo('GET', 'info-get-bank-account')[0]?.url ?? '')).toEqual({
      ref_seller: 'null',
    });
  });

  it('opens the quotation address once, however often the button is tapped meanwhile', async () => {
    await open();
    fakes.http.pause();
    const button = screen.getByText('ดาวน์โหลดใบเสนอราคาเป็น PDF');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => fakes.http.resume());

    const asked = fakes.http.requestsTo('GET', 'info-get-order-pdf');
    expect(asked.map((r) => queryOf(r.url))).toEqual([{ orderid: '57' }]);
    expect(asked[0]?.headers).toEqual({
      'Content-type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(fakes.urlOpener.opened).toEqual([PDF]);
  });

  it('pushes the transfer confirmation with the order id', async () => {
    const app = await open();
    fireEvent.press(screen.getByText('ไปยังหน้ายืนยันการโอนเงิน'));
    await act(async () => {});
    expect(app.currentRoute()).toEqual({ name: 'ConfirmPaymentScreen', params: { orderId: 57 } });
  });

  it('a fast second tap opens one transfer confirmation', async () => {
    const app = await open();
    await tapTwice(app, screen.getByText('ไปยังหน้ายืนยันการโอนเงิน'));
    expect(app.stack()).toEqual(['OrderDetailScreen', 'ConfirmPaymentScreen']);
  });

  it.each(['arrow', 'system back'])(
    'pushes the orders tab on the %s, staying beneath it',
    async (how) => {
      const app = await open();
      if (how === 'arrow') fireEvent.press(screen.getByLabelText('Open navigation menu'));
      else expect(app.pressBack()).toBe(true);
      await act(async () => {});
      expect(app.stack()).toEqual(['OrderDetailScreen', 'MainScreenBottomBar']);
      expect(app.currentRoute()?.params).toEqual({ selectIndex: 2 });
      expect(probeOf('MainScreenBottomBar')).toBeOnTheScreen();
    },
  );

  it.each([
    ['not a date', 'เมื่อวาน'],
    ['a time with microseconds', '2021-03-04T08:30:45.123456Z'],
  ])('shows a createDate that is %s', async (_, createdate) => {
    await open({ order: order({ createdate }) });
    const shown = createdate === 'เมื่อวาน' ? '' : '2021-03-04 15:30:45.123';
    expect(screen.getByText(`ส่งเข้าระบบ ณ วันที่ ${shown}`)).toBeOnTheScreen();
  });

  it('opens nothing when the quotation reply comes after the screen was left', async () => {
    const app = await open();
    fakes.http.pause();
    fireEvent.press(screen.getByText('ดาวน์โหลดใบเสนอราคาเป็น PDF'));
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'MainScreenBottomBar' }] }));
    await act(async () => fakes.http.resume());
    expect(fakes.http.requestsTo('GET', 'info-get-order-pdf')).toHaveLength(1);
    expect(fakes.urlOpener.opened).toEqual([]);
  });
});
