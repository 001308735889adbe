import { screen, within } from '@testing-library/react-native';

import { ConstantSetting } from '../../core/ConstantSetting';
import { testSettings } from '../../testing/testSettings';
import { createFakePlatform, queryOf, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { renderWithProviders } from '../../testing/setup';
import { openOrderPdf, readBankAccount, readUserRecord } from './detailRequests';
import { EMPTY_USER_RECORD, type UserRecord } from '../../core/records/UserRecord';
import { discountTitle, orderTimeText, ownerLine, receiverLine } from './detailText';
import { orderMoney } from '../../core/money';
import { OrderMoneyRows } from './MoneyRows';
import { OrderLineCard } from './OrderLineCard';

const USER = {
  userid: 12,
  usertype: 1,
  username: '0812345678',
  email: 'a@b.test',
  mobile: '0812345678',
  firstname: 'สมหญิง',
  lastname: 'รักบ้าน',
  storename: 'ร้าน',
  address: '99/9',
  district: 'วัฒนา',
  province: 'กรุงเทพมหานคร',
  postcode: '10110',
  status: 1,
  ref_seller: 'SELLER01',
  ref_define: null,
  deviceToken: 'token',
  area_responsibility: [],
};

let fakes: FakePlatform;
beforeEach(() => {
  ConstantSetting.applySettings(testSettings());
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
});
afterEach(() => resetPlatform());

describe('user record read', () => {
  it('asks for the order user with the common headers and keeps the thirteen entries', async () => {
    fakes.http.reply('GET', 'user-get-userinfo', { json: { data: { count: 1, user: USER } } });

    const read = await readUserRecord(12, 'owner');

    const [request] = fakes.http.requests;
    expect(queryOf(request?.url ?? '')).toEqual({ userid: '12' });
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(read).toEqual({
      kind: 'found',
      record: {
        userId: 12,
        userType: 1,
        username: '0812345678',
        email: 'a@b.test',
        mobile: '0812345678',
        firstname: 'สมหญิง',
        lastname: 'รักบ้าน',
        address: '99/9',
        district: 'วัฒนา',
        province: 'กรุงเทพมหานคร',
        postcode: '10110',
        status: 1,
        ref_seller: 'SELLER01',
      },
    });
  });

  it('leaves "ref_seller" out of the receiver record', async () => {
    fakes.http.reply('GET', 'user-get-userinfo', { json: { data: { count: 1, user: USER } } });
    const read = await readUserRecord(12, 'receiver');
    expect(read.kind === 'found' && 'ref_seller' in read.record).toBe(false);
  });

  it.each([undefined, 0, -3])('sends nothing for the user id %p', async (userid) => {
    expect(await readUserRecord(userid, 'owner')).toEqual({ kind: 'skipped' });
    expect(fakes.http.requests).toHaveLength(0);
  });

  it.each([
    ['a count of 0', { json: { data: { count: 0, user: null } } }, 'not-found'],
    ['status 201', { status: 201, json: { data: { count: 1, user: USER } } }, 'refused'],
    ['status 500', { status: 500, body: 'oops' }, 'refused'],
    ['a body that is not JSON', { body: '<html>' }, 'failed'],
    ['a "user" that is not an object', { json: { data: { count: 1, user: 'x' } } }, 'failed'],
    ['a count that is not a number', { json: { data: { count: '1', user: USER } } }, 'failed'],
    ['no reply', { fail: true as const }, 'failed'],
  ])('ends with %s as %p', async (_, reply, kind) => {
    fakes.http.reply('GET', 'user-get-userinfo', reply);
    expect((await readUserRecord(12, 'owner')).kind).toBe(kind);
  });
});

describe('bank account read', () => {
  it.each([
    ['SELLER01', 'SELLER01'],
    [undefined, 'null'],
    ['', 'null'],
    ["O'NEIL&x=1", "O'NEIL&x=1"],
  ])('sends the code %p as ref_seller=%p', async (code, sent) => {
    fakes.http.reply('GET', 'info-get-bank-account', {
      json: { data: { count: 1, bank_account: 'กสิกรไทย 123-4-56789-0' } },
    });
    expect(await readBankAccount(code)).toEqual({ kind: 'found', text: 'กสิกรไทย 123-4-56789-0' });
    expect(queryOf(fakes.http.requests[0]?.url ?? '')).toEqual({ ref_seller: sent });
  });

  it.each([
    [
      'status 400 counts as accepted',
      { status: 400, json: { data: { count: 1, bank_account: 'B' } } },
      'found',
    ],
    ['a count of 0', { json: { data: { count: 0, bank_account: 'B' } } }, 'none'],
    ['no bank text', { json: { data: { count: 1 } } }, 'none'],
    ['a bank value that is not a text', { json: { data: { count: 1, bank_account: 5 } } }, 'none'],
    ['status 401', { status: 401, json: { data: { count: 1, bank_account: 'B' } } }, 'failed'],
    ['not JSON', { body: 'nope' }, 'failed'],
  ])('%s', async (_, reply, kind) => {
    fakes.http.reply('GET', 'info-get-bank-account', reply);
    expect((await readBankAccount('SELLER01')).kind).toBe(kind);
  });
});

describe('quotation PDF', () => {
  const PDF = 'http://127.0.0.1:20000/pdf/quotation-57.pdf';

  it('asks with the lower-case headers and opens the address of the reply', async () => {
    fakes.http.reply('GET', 'info-get-order-pdf', { json: { data: { orderPdf: PDF } } });

    expect(await openOrderPdf(57)).toBe('opened');

    const [request] = fakes.http.requests;
    expect(queryOf(request?.url ?? '')).toEqual({ orderid: '57' });
    expect(request?.headers).toEqual({
      'Content-type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(fakes.urlOpener.opened).toEqual([PDF]);
  });

  it.each([
    ['status 500', { status: 500, json: { data: { orderPdf: PDF } } }, 'failed'],
    ['no reply', { fail: true as const }, 'failed'],
    ['not JSON', { body: '%PDF' }, 'failed'],
    ['no "orderPdf"', { json: { data: {} } }, 'no-address'],
    ['an "orderPdf" that is not a text', { json: { data: { orderPdf: 7 } } }, 'no-address'],
    [
      'an address that is not a web page',
      { json: { data: { orderPdf: 'tel:0800000000' } } },
      'no-address',
    ],
  ])('opens nothing on %s', async (_, reply, outcome) => {
    fakes.http.reply('GET', 'info-get-order-pdf', reply);
    expect(await openOrderPdf(57)).toBe(outcome);
    expect(fakes.urlOpener.opened).toEqual([]);
  });

  it('survives an opener that cannot open the address', async () => {
    fakes.http.reply('GET', 'info-get-order-pdf', { json: { data: { orderPdf: PDF } } });
    fakes.urlOpener.refuse(PDF);
    expect(await openOrderPdf(57)).toBe('not-opened');
  });

  it('opens nothing once the screen was left', async () => {
    fakes.http.reply('GET', 'info-get-order-pdf', { json: { data: { orderPdf: PDF } } });
    expect(await openOrderPdf(57, () => false)).toBe('dropped');
    expect(fakes.urlOpener.opened).toEqual([]);
  });
});

describe('detail texts', () => {
  const person = (userType?: number): UserRecord => ({
    userId: 4,
    ...(userType === undefined ? {} : { userType }),
    firstname: 'ประเสริฐ',
    lastname: 'ช่างดี',
    mobile: '0823456789',
  });

  it.each([
    [1, 'ลูกค้า : ประเสริฐ ช่างดี, เบอร์โทรติดต่อ : 0823456789'],
    [2, 'ผู้ขาย : ประเสริฐ ช่างดี, เบอร์โทรติดต่อ : 0823456789'],
    [3, 'ตัวแทนติดตั้ง : ประเสริฐ ช่างดี, เบอร์โทรติดต่อ : 0823456789'],
    [4, 'DIY : ประเสริฐ ช่างดี, เบอร์โทรติดต่อ : 0823456789'],
    [0, undefined],
    [5, undefined],
    [undefined, undefined],
  ])('owner of user type %p: %p', (type, line) => {
    expect(ownerLine(person(type))).toBe(line);
  });

  it('shows what a record lacks as empty text', () => {
    expect(ownerLine({ userType: 1 })).toBe('ลูกค้า :  , เบอร์โทรติดต่อ : ');
    expect(receiverLine(EMPTY_USER_RECORD, EMPTY_USER_RECORD, {})).toBe(
      'ผู้รับสินค้า :  , เบอร์โทรติดต่อ : ',
    );
  });

  it.each([
    [
      'an agent: the customer named in the order',
      3,
      { customerName: 'คุณเอ', customerMobile: '0891234567' },
      'ผู้รับสินค้า : คุณเอ, เบอร์โทรติดต่อ : 0891234567',
    ],
    ['an agent without customer data', 3, {}, 'ผู้รับสินค้า : , เบอร์โทรติดต่อ : '],
    [
      'a customer: the receiver record',
      1,
      { customerName: 'คุณเอ' },
      'ผู้รับสินค้า : มานี มีสุข, เบอร์โทรติดต่อ : 0878901234',
    ],
    [
      'an unknown owner: the receiver record',
      undefined,
      {},
      'ผู้รับสินค้า : มานี มีสุข, เบอร์โทรติดต่อ : 0878901234',
    ],
  ])('receiver of %s', (_, type, order, line) => {
    const receiver = { userId: 9, firstname: 'มานี', lastname: 'มีสุข', mobile: '0878901234' };
    expect(receiverLine(person(type), receiver, order)).toBe(line);
  });

  it.each([
    ['2021-03-04T08:30:45Z', '2021-03-04 15:30:45'],
    ['2021-03-04T08:30:45.123Z', '2021-03-04 15:30:45'],
    ['2021-03-04T08:30:45.123456Z', '2021-03-04 15:30:45.123'],
    ['2024-06-20 10:30:00', '2024-06-20 10:30:00'],
    ['2021-03-04T23:30:00-02:00', '2021-03-05 08:30:00'],
    ['20.6.2024', ''],
    ['2024-02-30 10:00:00', ''],
    ['', ''],
    [undefined, ''],
  ])('shows the order time %p as %p', (text, shown) => {
    expect(orderTimeText(text)).toBe(shown);
  });

  it.each([
    [10, 'ส่วนลด 10.0%'],
    [12.5, 'ส่วนลด 12.5%'],
    [-5, 'ส่วนลด -5.0%'],
    [0, 'ส่วนลด'],
  ])('titles a discount of %p "%s"', (d, title) => {
    expect(discountTitle(d)).toBe(title);
  });
});

describe('detail views', () => {
  const rowTexts = () =>
    screen.getAllByTestId('money-row').map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((node) => node.props.children as string),
    );

  it.each([
    [
      'the worked example',
      { price: 10000, amount: 1 },
      { discount: 5, installment: 1000, deliveryCharge: 200 },
      [
        ['รวมค่าสินค้า', '10,000 บาท'],
        ['ส่วนลด 5.0%', '500 บาท'],
        ['คงเหลือ', '9,500 บาท'],
        ['ค่าติดตั้ง', '1,000 บาท'],
        ['ค่าจัดส่ง', '200 บาท'],
        ['รวมทั้งหมด', '10,700 บาท'],
      ],
    ],
    [
      'large amounts and fractions',
      { price: 411522.630333, amount: 3 },
      { discount: 7.5, installment: 1500.5, deliveryCharge: 0 },
      [
        ['รวมค่าสินค้า', '1,234,567.89 บาท'],
        ['ส่วนลด 7.5%', '92,592.59 บาท'],
        ['คงเหลือ', '1,141,975.3 บาท'],
        ['ค่าติดตั้ง', '1,500.5 บาท'],
        ['ค่าจัดส่ง', '0 บาท'],
        ['รวมทั้งหมด', '1,143,475.8 บาท'],
      ],
    ],
    [
      'no discount',
      { price: 2500, amount: 2 },
      { discount: 0, installment: 0, deliveryCharge: 350.25 },
      [
        ['รวมค่าสินค้า', '5,000 บาท'],
        ['ส่วนลด', '0 บาท'],
        ['คงเหลือ', '5,000 บาท'],
        ['ค่าติดตั้ง', '0 บาท'],
        ['ค่าจัดส่ง', '350.25 บาท'],
        ['รวมทั้งหมด', '5,350.25 บาท'],
      ],
    ],
    [
      'a negative discount',
      { price: 1000, amount: 1 },
      { discount: -10, installment: 0, deliveryCharge: 0 },
      [
        ['รวมค่าสินค้า', '1,000 บาท'],
        ['ส่วนลด -10.0%', '-100 บาท'],
        ['คงเหลือ', '1,100 บาท'],
        ['ค่าติดตั้ง', '0 บาท'],
        ['ค่าจัดส่ง', '0 บาท'],
        ['รวมทั้งหมด', '1,100 บาท'],
      ],
    ],
  ])('lays the money rows out for %s', (_, line, charges, rows) => {
    const order = { orderData: [line], ...charges };
    renderWithProviders(
      <OrderMoneyRows money={orderMoney(order)} discountPercent={charges.discount} />,
    );
    expect(rowTexts()).toEqual(rows);
  });

  it('shows a line with its size, quantity and unit price, and an accessory row only when given', () => {
    renderWithProviders(
      <>
        <OrderLineCard productName="หน้าต่าง" size="1.2 x 1.5" amount={2} price={5120.35} />
        <OrderLineCard
          productName="ประตู"
          size="0.9 x 2"
          amount={1}
          price={8000}
          accessory={{ name: 'มือจับ', price: 150 }}
        />
      </>,
    );
    const [window, door] = screen.getAllByTestId('order-line');
    expect(within(window!).getByText('ขนาด 1.2 x 1.5 จำนวน 2 ชิ้น')).toBeOnTheScreen();
    expect(within(window!).getByText('5,120.35 บาท')).toBeOnTheScreen();
    expect(within(window!).queryByText(/อุปกรณ์เสริม/)).toBeNull();
    expect(within(door!).getByText('อุปกรณ์เสริม :  มือจับ')).toBeOnTheScreen();
    expect(within(door!).getByText('150 บาท')).toBeOnTheScreen();
  });
});
