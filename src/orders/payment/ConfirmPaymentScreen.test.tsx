import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../../core/toastStore';
import type { UserModel } from '../../core/records/UserModel';
import { createFakePlatform, FakeHttp, queryOf, type FakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { setup, type Setup } from '../../testing/setup';
import type { TransferTimePicker } from './useConfirmPaymentScreenState';
import { ConfirmPaymentScreen } from './ConfirmPaymentScreen';
import { TransferTimePickers } from './ConfirmPaymentScreenView';

const pickers = () =>
  screen.UNSAFE_getByType(TransferTimePickers).props.picker as TransferTimePicker;

const CUSTOMER: UserModel = { userid: 3, usertype: 1, mobile: '0812345678', refSeller: 'SELLER01' };
const BANK = 'ธนาคารกสิกรไทย 123-4-56789-0';
const NOT_A_PICTURE_FILE = Buffer.from('not a picture').toString('base64');
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==';
/** 14:05:09.123 in Bangkok. */
const OPENED = '2026-12-26T07:05:09.123Z';

interface Open {
  orderId?: number | null;
  orders?: ScriptedReply;
  bank?: ScriptedReply;
  confirm?: ScriptedReply;
  user?: UserModel;
}

let fakes: FakePlatform;
let app: Setup;

async function open(options: Open = {}) {
  fakes = createFakePlatform();
  fakes.clock.set(OPENED);
  fakes.http
    .reply('GET', 'info-get-orders', options.orders ?? { json: { data: { orders: [] } } })
    .reply(
      'GET',
      'info-get-bank-account',
      options.bank ?? { json: { data: { count: 1, bank_account: BANK } } },
    )
    .reply(
      'POST',
      'action-post-confirm-transfer',
      options.confirm ?? { json: { data: { save: true } } },
    )
    .reply('PATCH', 'action-data-update', { json: { data: {} } });
  app = await setup({
    route: 'ConfirmPaymentScreen',
    params: options.orderId === null ? undefined : { orderId: options.orderId ?? 57 },
    screens: { ConfirmPaymentScreen },
    probes: ['MainScreenBottomBar'],
    fakes,
    user: options.user ?? CUSTOMER,
  });
  await act(async () => {});
}

const field = (id: string) => screen.getByTestId(id);
const posts = () => fakes.http.requestsTo('POST', 'action-post-confirm-transfer');
const patches = () => fakes.http.requestsTo('PATCH', 'action-data-update');

/** Fills the amount and picks the receipt picture: with the prefilled number, bank and time, all is set. */
async function fillForm(amount = '10245.7', picture = PICTURE) {
  fireEvent.changeText(field('transfer-amount'), amount);
  fakes.imagePicker.willPick('gallery', picture);
  fireEvent.press(screen.getByText('เลือกรูปภาพ'));
  await act(async () => {});
}

async function send() {
  fireEvent.press(screen.getByText('แจ้งโอนเงิน'));
  await act(async () => {});
  await act(async () => {});
}

describe('ConfirmPaymentScreen opening', () => {
  it('asks for the orders and the bank account once each and fills the form', async () => {
    await open();

    const common = { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) };
    expect(
      fakes.http.requests.map((r) => [r.url.replace(/^.*\/api\/v1\//, ''), r.headers]),
    ).toEqual([
      ['info-get-orders?userid=3', common],
      ['info-get-bank-account?ref_seller=SELLER01', common],
    ]);
    expect(screen.getByText('ยืนยันการชำระเงิน')).toBeOnTheScreen();
    expect(field('quotation-number').props.value).toBe('57');
    expect(field('transfer-amount').props.value).toBe('');
    expect(screen.getByDisplayValue('2026-12-26 14:05')).toBeOnTheScreen();
    expect(field('bank-text').props.children).toBe(BANK);
    expect(screen.queryByTestId('receipt-picture')).toBeNull();
  });

  it('leaves the quotation number empty without an order id', async () => {
    await open({ orderId: null });
    expect(field('quotation-number').props.value).toBe('');
  });

  it.each([
    ['status 401', { status: 401, json: { data: { orders: [] } } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no reply', { fail: true as const }],
  ])('keeps the not-signed-in text after %s', async (_, orders) => {
    await open({ orders });
    expect(screen.getByText('ไม่ได้เข้าสู่ระบบ กรุณาเข้าสู่ระบบก่อนใช้งาน')).toBeOnTheScreen();
    expect(screen.queryByText('แจ้งโอนเงิน')).toBeNull();
  });

  it('asks for the orders of user null without a signed-in user', async () => {
    fakes = createFakePlatform();
    fakes.http.reply('GET', 'info-get-orders', { status: 200, json: { data: { orders: [] } } });
    fakes.http.reply('GET', 'info-get-bank-account', { json: { data: { count: 0 } } });
    await setup({
      route: 'ConfirmPaymentScreen',
      params: { orderId: 1 },
      screens: { ConfirmPaymentScreen },
      fakes,
    });
    expect(fakes.http.requests.map((r) => queryOf(r.url))).toEqual([
      { userid: 'null' },
      { ref_seller: 'null' },
    ]);
  });
});

describe('ConfirmPaymentScreen fields', () => {
  it.each([
    ['1a2.5', '12.5'],
    ['-5', '5'],
    ['12.345', ''],
    ['1.2.3', ''],
    ['.', '0.'],
  ])('takes the amount %p as %p', async (typed, kept) => {
    await open();
    fireEvent.changeText(field('transfer-amount'), typed);
    expect(field('transfer-amount').props.value).toBe(kept);
  });

  it('lets digits only into the quotation number', async () => {
    await open();
    fireEvent.changeText(field('quotation-number'), "5'8 OR 1");
    expect(field('quotation-number').props.value).toBe('581');
  });

  it('offers the days from 1 January 2019 to today, starting at the field’s day', async () => {
    await open();
    expect(pickers().dateVisible).toBe(false);
    fireEvent.press(field('transfer-time'));
    expect(pickers()).toMatchObject({
      dateVisible: true,
      range: { startDate: new Date(2019, 0, 1), endDate: new Date(2026, 11, 26) },
      date: new Date(2026, 11, 26),
    });
  });

  it.each([
    [
      'a chosen day and time',
      { hours: 9, minutes: 7 },
      '2026-03-04 09:07',
      '2026-03-04 09:07:00.000',
    ],
    [
      'a chosen day with the time picker cancelled',
      undefined,
      '2026-03-04 00:00',
      '2026-03-04 00:00:00.000',
    ],
  ])('sends %s', async (_, time, shown, sent) => {
    await open();
    await fillForm();
    fireEvent.press(field('transfer-time'));
    act(() => pickers().onDateConfirm({ date: new Date(2026, 2, 4) }));
    expect(pickers()).toMatchObject({
      dateVisible: false,
      timeVisible: true,
      hours: 14,
      minutes: 5,
    });
    act(() => (time ? pickers().onTimeConfirm(time) : pickers().onTimeDismiss()));

    expect(pickers().timeVisible).toBe(false);
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    // Opened again, the pickers start at the new value.
    expect(pickers()).toMatchObject({
      date: new Date(2026, 2, 4),
      hours: time?.hours ?? 0,
      minutes: time?.minutes ?? 0,
    });
    await send();
    expect((FakeHttp.jsonBody(posts()[0]) as { transferDatetime: string }).transferDatetime).toBe(
      sent,
    );
  });

  it('keeps the value when the date picker is cancelled', async () => {
    await open();
    fireEvent.press(field('transfer-time'));
    act(() => pickers().onDateDismiss());
    expect(pickers()).toMatchObject({ dateVisible: false, timeVisible: false });
    expect(screen.getByDisplayValue('2026-12-26 14:05')).toBeOnTheScreen();
  });

  it('starts the pickers at the current moment once the field was cleared', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('ล้างวันและเวลา'));
    fakes.clock.set('2026-12-27T01:30:00.000Z');
    fireEvent.press(field('transfer-time'));
    expect(pickers()).toMatchObject({ date: new Date(2026, 11, 27), hours: 8, minutes: 30 });
  });
});

describe('ConfirmPaymentScreen sending', () => {
  it.each<[string, (f: FakePlatform) => void]>([
    ['a text file', (f) => f.imagePicker.willPick('gallery', NOT_A_PICTURE_FILE, 'blob:text')],
    [
      'a file the picker cannot read',
      (f) => f.imagePicker.willFail('gallery', new Error('Unsupported file type: text/plain')),
    ],
  ])('refuses %s with a toast and keeps the receipt picked before', async (_, script) => {
    await open();
    await fillForm();
    script(fakes);
    fireEvent.press(screen.getByText('เลือกรูปภาพ'));
    await act(async () => {});
    expect(currentToast()).toMatchObject({ message: 'ไฟล์ที่เลือกไม่ใช่รูปภาพ', isSuccess: false });
    expect(screen.getByTestId('receipt-picture').props.source).toEqual({
      uri: 'file:///fake/gallery.jpg',
    });
    await send();
    expect(FakeHttp.jsonBody(posts()[0])).toMatchObject({ imageUpload: PICTURE });
  });

  it('sends the six texts in order, marks the typed order as transfer reported and opens the orders tab', async () => {
    await open();
    await fillForm();
    expect(screen.getByTestId('receipt-picture').props.source).toEqual({
      uri: 'file:///fake/gallery.jpg',
    });
    fireEvent.changeText(field('quotation-number'), '58');
    await send();

    const body = posts()[0]?.body ?? '';
    expect(Object.keys(JSON.parse(body))).toEqual([
      'orderId',
      'confirmAmount',
      'imageUpload',
      'bankIn',
      'transferDatetime',
      'emailOrMobile',
    ]);
    expect(JSON.parse(body)).toEqual({
      orderId: '58',
      confirmAmount: '10245.7',
      imageUpload: PICTURE,
      bankIn: BANK,
      transferDatetime: '2026-12-26 14:05:09.123',
      emailOrMobile: '',
    });
    expect(posts()[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(patches().map((r) => FakeHttp.jsonBody(r))).toEqual([
      { from: 'orderlist', set: 'payment_status = 2', where: 'orderid = 58' },
    ]);
    expect(currentToast()).toMatchObject({
      message: 'ได้รับการยืนยันการแจ้งโอนแล้ว',
      isSuccess: true,
      seconds: 2,
    });
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 2 });
  });

  it('sends a picture of several MB whole', async () => {
    await open();
    const big = `${PICTURE}${'QUJD'.repeat(1_500_000)}`;
    await fillForm('500', big);
    await send();
    expect((FakeHttp.jsonBody(posts()[0]) as { imageUpload: string }).imageUpload).toBe(big);
  });

  it.each([
    [
      'without a quotation number',
      async () => fireEvent.changeText(field('quotation-number'), ''),
      {},
    ],
    ['without an amount', async () => fireEvent.changeText(field('transfer-amount'), ''), {}],
    [
      'with the transfer time cleared',
      async () => fireEvent.press(screen.getByLabelText('ล้างวันและเวลา')),
      {},
    ],
    [
      'after the gallery was closed without a picture',
      async () => {
        fakes.imagePicker.willPick('gallery', null);
        fireEvent.press(screen.getByText('เลือกรูปภาพ'));
        await act(async () => {});
      },
      {},
    ],
    [
      'when the seller has no bank account',
      async () => {},
      { bank: { json: { data: { count: 0 } } } },
    ],
    ['when the bank read failed', async () => {}, { bank: { status: 500, body: 'down' } }],
  ])('refuses to send %s', async (_, change, options) => {
    await open(options);
    await fillForm();
    await change();
    await send();

    expect(posts()).toHaveLength(0);
    expect(currentToast()).toMatchObject({
      message: 'ใส่ข้อมูลไม่ครบ',
      isSuccess: false,
      seconds: 2,
    });
    expect(screen.getByText('แจ้งโอนเงิน')).toBeOnTheScreen();
  });

  it.each([
    ['the digits of a quotation number beyond 2^53', '9007199254740993'],
    ['the largest quotation number', '999999999999999999'],
    ['a quotation number with leading zeros', '0058'],
  ])('marks the order of %s, never a rounded one', async (_, digits) => {
    await open();
    await fillForm();
    fireEvent.changeText(field('quotation-number'), digits);
    await send();
    expect((FakeHttp.jsonBody(posts()[0]) as { orderId: string }).orderId).toBe(digits);
    expect(patches().map((r) => FakeHttp.jsonBody(r))).toEqual([
      { from: 'orderlist', set: 'payment_status = 2', where: `orderid = ${digits}` },
    ]);
  });

  it.each<[string, { number?: string; amount?: string }, string]>([
    [
      'a quotation number of 19 digits',
      { number: '1234567890123456789' },
      'เลขที่ใบเสนอราคาต้องไม่เกิน 18 หลัก',
    ],
    [
      'an amount beyond the money range',
      { amount: '1000000000' },
      'ตัวเลขต้องไม่เกิน 999,999,999.99',
    ],
    [
      'an amount of 23 digits',
      { amount: '99999999999999999999999' },
      'ตัวเลขต้องไม่เกิน 999,999,999.99',
    ],
  ])('refuses %s before the notice, keeping the form', async (_, typed, message) => {
    await open();
    await fillForm(typed.amount);
    if (typed.number) fireEvent.changeText(field('quotation-number'), typed.number);
    await send();
    expect(posts()).toHaveLength(0);
    expect(patches()).toHaveLength(0);
    expect(currentToast()).toMatchObject({ message, isSuccess: false });
    expect(field('quotation-number').props.value).toBe(typed.number ?? '57');
    expect(field('transfer-amount').props.value).toBe(typed.amount ?? '10245.7');
    expect(screen.getByTestId('receipt-picture')).toBeOnTheScreen();
    expect(screen.getByText('แจ้งโอนเงิน')).toBeOnTheScreen();
  });

  it('sends the largest amount as typed', async () => {
    await open();
    await fillForm('999999999.99');
    await send();
    expect((FakeHttp.jsonBody(posts()[0]) as { confirmAmount: string }).confirmAmount).toBe(
      '999999999.99',
    );
  });

  it.each([
    ['status 500', { status: 500, json: { data: { save: true } } }],
    ['"save" false', { json: { data: { save: false } } }],
    ['no "save"', { json: { data: {} } }],
    ['a body that is not JSON', { body: 'Bad Gateway' }],
  ])('brings the form back unchanged and silent after %s', async (_, confirm) => {
    await open({ confirm });
    await fillForm();
    await send();

    expect(posts()).toHaveLength(1);
    expect(patches()).toHaveLength(0);
    expect(currentToast()?.message).toBe('กำลังประมวลผล...');
    expect(field('quotation-number').props.value).toBe('57');
    expect(field('transfer-amount').props.value).toBe('10245.7');
    expect(screen.getByTestId('receipt-picture')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('2026-12-26 14:05')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('ConfirmPaymentScreen');
  });

  it('brings the form back with "พบข้อผิดพลาด" when the send gets no reply, and can send again', async () => {
    await open({ confirm: { fail: true } });
    await fillForm();
    await send();

    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(field('transfer-amount').props.value).toBe('10245.7');
    fakes.http.reply('POST', 'action-post-confirm-transfer', { json: { data: { save: true } } });
    await send();
    expect(posts()).toHaveLength(2);
    expect(app.currentRoute()?.name).toBe('MainScreenBottomBar');
  });

  it('shows the progress indicator and sends once however often the button is tapped', async () => {
    await open();
    await fillForm();
    fakes.http.pause();
    const button = screen.getByText('แจ้งโอนเงิน');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    expect(currentToast()).toMatchObject({
      message: 'กำลังประมวลผล...',
      isSuccess: true,
      seconds: 2,
    });
    await act(async () => fakes.http.resume());
    await act(async () => fakes.http.resume());
    expect(posts()).toHaveLength(1);
    expect(patches()).toHaveLength(1);
  });

  it('marks the order but neither toasts nor navigates when the notice is saved after the screen was left', async () => {
    await open();
    await fillForm();
    fakes.http.pause();
    fireEvent.press(screen.getByText('แจ้งโอนเงิน'));
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'MainScreenBottomBar' }] }));
    await act(async () => fakes.http.resume());
    await act(async () => fakes.http.resume());

    expect(patches()).toHaveLength(1);
    expect(currentToast()?.message).not.toBe('ได้รับการยืนยันการแจ้งโอนแล้ว');
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toBeUndefined();
  });
});
