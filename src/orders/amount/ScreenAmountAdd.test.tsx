import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../ui/navigation/types';
import { currentToast } from '../../core/toastStore';
import type { HttpRequest } from '../../platform/http/types';
import { doorLine, machineLine } from '../../testing/fixtures';
import { probeOf, setup } from '../../testing/setup';

const LINES = [
  doorLine({
    productName: 'ประตูชนิดบานเปิดเดี่ยว(104)',
    size: '0.9m x 2m (กระจก,มุ้งลวด,)',
    otherMaterial: { name: 'มือจับ', price: 500 },
    price: 8500.5,
    amount: 2,
    calculateOrderId: 11,
  }),
  machineLine({ size: '-', otherMaterial: {}, price: 150 }),
];

const params = (over: Partial<RootStackParamList['ScreenAmountAdd']> = {}) => ({
  amount: 1,
  name: 'เครื่องตัดอลูมิเนียม',
  price: 150,
  orderId: 57,
  orderData: LINES,
  index: 1,
  ...over,
});

async function openEditor(over: Partial<RootStackParamList['ScreenAmountAdd']> = {}) {
  return setup({
    route: 'ScreenAmountAdd',
    params: params(over),
    probes: ['MainScreenBottomBar'],
  });
}

const form = (request: HttpRequest | undefined) =>
  Object.fromEntries(new URLSearchParams(request?.body ?? ''));

describe('ScreenAmountAdd', () => {
  it('shows the total of price × quantity and counts down to 0, never below', async () => {
    const app = await openEditor({ amount: 3 });
    expect(screen.getByText('เครื่องตัดอลูมิเนียม')).toBeOnTheScreen();
    expect(screen.getByText('รวม 450 บาท')).toBeOnTheScreen();
    expect(screen.getByTestId('amount-count')).toHaveTextContent('3');

    for (let i = 0; i < 4; i += 1) await app.user.press(screen.getByLabelText('ลดจำนวน'));
    expect(screen.getByTestId('amount-count')).toHaveTextContent('0');
    expect(screen.getByText('รวม 0 บาท')).toBeOnTheScreen();
  });

  it('counts up without a limit, the quantity grouped like money', async () => {
    const app = await openEditor({ amount: 999 });
    await app.user.press(screen.getByLabelText('เพิ่มจำนวน'));
    await app.user.press(screen.getByLabelText('เพิ่มจำนวน'));
    expect(screen.getByTestId('amount-count')).toHaveTextContent('1,001');
    expect(screen.getByText('รวม 150,150 บาท')).toBeOnTheScreen();
  });

  it('writes every line back, the edited one with its new quantity, and opens the orders tab', async () => {
    const app = await openEditor();
    app.fakes.http.reply('PATCH', 'action-data-update', {
      json: { data: { save: true, affectedRows: 1 } },
    });
    await app.user.press(screen.getByLabelText('ลดจำนวน'));
    expect(screen.getByTestId('amount-count')).toHaveTextContent('0');
    await app.user.press(screen.getByText('บันทึก'));

    const [request] = app.fakes.http.requestsTo('PATCH', 'action-data-update');
    expect(request?.url).toBe('https://app.example.test:20000/api/v1/action-data-update');
    expect(request?.headers).toEqual({
      Authorization: 'a'.repeat(64),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const body = form(request);
    expect(Object.keys(body)).toEqual(['from', 'set', 'where']);
    expect(body.from).toBe('orderlist');
    expect(body.where).toBe('orderid = 57');
    const json =
      '[{"productName":"ประตูชนิดบานเปิดเดี่ยว(104)","size":"0.9m x 2m (กระจก,มุ้งลวด,)",' +
      '"other_material":{"name":"มือจับ","price":500},"amount":2,"price":8500.5,"calculate_order_id":11},' +
      '{"productName":"เครื่องตัดอลูมิเนียม","size":"-","other_material":{},"amount":0,"price":150,' +
      '"calculate_order_id":null}]';
    expect(body.set).toBe(`order_data = '${json}'`);
    expect(app.fakes.http.requests).toHaveLength(1);

    expect(probeOf('MainScreenBottomBar')).toBeOnTheScreen();
    expect(app.currentRoute()).toEqual({ name: 'MainScreenBottomBar', params: { selectIndex: 2 } });
    expect(app.stack()).toEqual(['ScreenAmountAdd', 'MainScreenBottomBar']);
    expect(app.printed).toContain('set order list status : 200');
    // The order record's own lines are not changed by the editor.
    expect(LINES[1]?.amount).toBe(1);
  });

  it('quotes a quote inside a line, so the JSON text reaches the server whole', async () => {
    const lines = [{ ...LINES[1], productName: "บานเลื่อน O'Neil", otherMaterial: {} }];
    const app = await openEditor({ orderData: lines, index: 0 });
    app.fakes.http.reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
    await app.user.press(screen.getByText('บันทึก'));
    const set = form(app.fakes.http.requests[0]).set;
    expect(set).toContain(`"productName":"บานเลื่อน O''Neil"`);
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'x' } }],
    ['a status other than 200', { status: 201, json: { data: { save: true } } }],
    ['no reply', { fail: true as const }],
  ])(
    'after %s shows "พบข้อผิดพลาด" and stays, and saves again on the next tap',
    async (_, reply) => {
      const app = await openEditor();
      app.fakes.http.replyOnce('PATCH', 'action-data-update', reply);
      await app.user.press(screen.getByText('บันทึก'));
      expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
      expect(app.currentRoute()?.name).toBe('ScreenAmountAdd');

      app.fakes.http.reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
      await app.user.press(screen.getByText('บันทึก'));
      expect(app.fakes.http.requests).toHaveLength(2);
      expect(app.currentRoute()?.name).toBe('MainScreenBottomBar');
    },
  );

  it('sends one write for two taps while the first runs', async () => {
    const app = await openEditor();
    app.fakes.http.reply('PATCH', 'action-data-update', { json: { data: { save: true } } });
    app.fakes.http.pause();
    await app.user.press(screen.getByText('บันทึก'));
    await app.user.press(screen.getByText('บันทึก'));
    expect(app.fakes.http.requests).toHaveLength(1);
    await act(async () => app.fakes.http.resume());
    expect(app.stack()).toEqual(['ScreenAmountAdd', 'MainScreenBottomBar']);
  });

  it('refuses a line position outside the order and sends nothing', async () => {
    const app = await openEditor({ index: 2 });
    await app.user.press(screen.getByText('บันทึก'));
    expect(app.fakes.http.requests).toHaveLength(0);
    expect(currentToast()?.message).toBe('พบข้อผิดพลาด');
  });

  it('cancel closes the editor without writing', async () => {
    const app = await setup({
      route: 'MainScreenBottomBar',
      params: { selectIndex: 2 },
      probes: ['MainScreenBottomBar'],
    });
    act(() => app.navigation.navigate('ScreenAmountAdd', params()));
    await act(async () => {});
    await app.user.press(screen.getByText('ยกเลิก'));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.fakes.http.requests).toHaveLength(0);
  });
});
