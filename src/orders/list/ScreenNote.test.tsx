import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserModel } from '../../core/records/UserModel';
import { queryOf } from '../../platform/http/fake';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { CUSTOMER, orderJson, orderLineJson, SELLER } from '../../testing/fixtures';
import { setup, type Setup } from '../../testing/setup';
import { tapTwice } from '../../testing/tapTwice';

const EMPTY = 'ไม่พบรายการสินค้า';

const line = orderLineJson;
const order = orderJson;

function fakesWith(endpoint: string, reply: Parameters<FakePlatform['http']['reply']>[2]) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', endpoint, reply);
  return fakes;
}

const withOrders = (orders: unknown[], endpoint = 'info-get-orders') =>
  fakesWith(endpoint, { json: { data: { orders } } });

async function openTab(fakes: FakePlatform, user?: UserModel) {
  const app = await setup({
    route: 'MainScreenBottomBar',
    params: { selectIndex: 2 },
    fakes,
    ...(user ? { user } : {}),
    probes: ['OrderDetailScreen', 'OrderDetailForSellerScreen'],
  });
  // The page loads lazily, then its request's reply arrives.
  await act(async () => {});
  await act(async () => {});
  return app;
}

async function showTab(app: Setup, title: string) {
  await app.user.press(screen.getByRole('tab', { name: title }));
}

const waitingList = () => within(screen.getByTestId('orders-waiting'));
const finishedList = () => within(screen.getByTestId('orders-finished'));
const cardIds = (list: ReturnType<typeof within>) =>
  list.queryAllByTestId(/^order-card-/).map((c) => c.props.testID as string);

describe('loads', () => {
  it.each([
    ['a customer', CUSTOMER, 'info-get-orders', { userid: '3' }],
    ['a guest', undefined, 'info-get-orders', { userid: 'null' }],
    ['a seller, every area', SELLER, 'info-get-orders-by-seller', { userid: '2', area: 'null' }],
    [
      'an installation agent',
      { ...CUSTOMER, userid: 4, usertype: 3 },
      'info-get-orders',
      { userid: '4' },
    ],
  ])('%s: one request with the common headers', async (_, user, endpoint, query) => {
    const fakes = withOrders([], endpoint);
    await openTab(fakes, user);
    // The shell's own device-token write aside, the page sends this one request.
    const sent = fakes.http.requests.filter((r) => r.url.includes('info-get-orders'));
    expect(sent.map((r) => `${r.method} ${r.url.split('?')[0]?.split('/').pop()}`)).toEqual([
      `GET ${endpoint}`,
    ]);
    expect(queryOf(sent[0]?.url ?? '')).toEqual(query);
    expect(sent[0]?.url).toMatch(new RegExp(`${endpoint}\\?userid=${query.userid}(&area=null)?$`));
    expect(sent[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it.each([
    ['a refusal', { status: 500, json: { data: { orders: [order(1)] } } }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a reply without orders', { json: { data: {} } }],
    ['orders that are not a list', { json: { data: { orders: {} } } }],
    [
      'one unreadable order',
      { json: { data: { orders: [order(1), order(2, { orderid: '2' })] } } },
    ],
    [
      'a line without accessory',
      { json: { data: { orders: [order(1, { order_data: '[{"price":1}]' })] } } },
    ],
    ['no reply at all', { fail: true as const }],
  ])('%s leaves the empty text in both tabs, no progress, no crash', async (_, reply) => {
    const app = await openTab(fakesWith('info-get-orders', reply), CUSTOMER);
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    await showTab(app, 'เสร็จสิ้น');
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^order-card-/)).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('accepts a status of 400', async () => {
    await openTab(
      fakesWith('info-get-orders', { status: 400, json: { data: { orders: [order(5)] } } }),
      CUSTOMER,
    );
    expect(cardIds(waitingList())).toEqual(['order-card-5']);
  });
});

describe('tabs', () => {
  const orders = [
    order(1, { payment_status: 0, delivery_status: 0 }),
    order(2, { payment_status: 3, delivery_status: 2 }),
    order(3, { payment_status: 1, delivery_status: 1 }),
    order(4, { payment_status: 3, delivery_status: 1 }),
    order(5, { payment_status: 2, delivery_status: 2 }),
    order(6, { payment_status: 0, order_data: '[]' }),
    order(7, { payment_status: 3, delivery_status: 2, order_data: '[]' }),
    order(8, { payment_status: 2, delivery_status: 0 }),
  ];

  it('groups the orders in the reply’s order; no lines or closed-undelivered: in neither', async () => {
    const app = await openTab(withOrders(orders), CUSTOMER);
    expect(cardIds(waitingList())).toEqual([
      'order-card-1',
      'order-card-3',
      'order-card-5',
      'order-card-8',
    ]);
    await showTab(app, 'เสร็จสิ้น');
    expect(cardIds(finishedList())).toEqual(['order-card-2']);
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it.each([
    [1, 'รอตรวจสอบคำสั่งซื้อ', '#FFB74D'],
    [3, 'รอตรวจสอบคำสั่งซื้อ', '#FFB74D'],
    [5, 'จัดส่งสินค้าแล้ว', '#81C784'],
    [8, 'รอตรวจสอบข้อมูลการชำระเงิน', '#64B5F6'],
    [2, 'เสร็จสิ้น', '#4CAF50'],
  ])('order %i shows "%s" in %s', async (id, text, color) => {
    const app = await openTab(withOrders(orders), CUSTOMER);
    if (id === 2) await showTab(app, 'เสร็จสิ้น');
    const status = within(screen.getByTestId(`order-card-${id}`)).getByTestId('order-status');
    expect(status).toHaveTextContent(text);
    expect(StyleSheet.flatten(status.props.style)).toMatchObject({ color });
  });

  it('frames only the card that waits for the customer’s payment', async () => {
    await openTab(withOrders([order(1, { payment_status: 1 }), order(2)]), CUSTOMER);
    const border = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`order-card-${id}`).props.style).borderColor;
    expect(border(1)).toBe('#E57373');
    expect(border(2)).toBeUndefined();
  });

  it('with only finished orders the first tab is an empty list, not the empty text', async () => {
    const app = await openTab(
      withOrders([order(2, { payment_status: 3, delivery_status: 2 })]),
      CUSTOMER,
    );
    expect(cardIds(waitingList())).toEqual([]);
    expect(screen.queryByText(EMPTY)).toBeNull();
    await showTab(app, 'เสร็จสิ้น');
    expect(cardIds(finishedList())).toEqual(['order-card-2']);
  });

  it('switches tabs with the tab titles', async () => {
    const app = await openTab(withOrders(orders), CUSTOMER);
    await showTab(app, 'เสร็จสิ้น');
    expect(screen.getByRole('tab', { name: 'เสร็จสิ้น' })).toBeSelected();
    expect(screen.queryByTestId('order-card-1')).toBeNull();
    await showTab(app, 'รอตรวจสอบ');
    expect(screen.getByRole('tab', { name: 'รอตรวจสอบ' })).toBeSelected();
    expect(screen.getByTestId('order-card-1')).toBeOnTheScreen();
  });
});

describe('order card', () => {
  it('shows number, lines at price × quantity (accessory not added again), discount, fees, total', async () => {
    const lines = [
      line({
        productName: 'ประตู',
        price: 3500,
        amount: 2,
        other_material: { name: 'มือจับ', price: 500 },
      }),
      line({ productName: 'เครื่องตัด', price: 12500.5, amount: 1, calculate_order_id: null }),
    ];
    const o = order(57, {
      userid: 12,
      ref_seller_tag: 'ABC',
      order_data: JSON.stringify(lines),
      discount: '10',
      installment: 500,
      delivery_charge: '300',
    });
    await openTab(withOrders([o]), CUSTOMER);
    const card = within(screen.getByTestId('order-card-57'));
    expect(card.getByText('เลขที่ ABC-C12-57')).toBeOnTheScreen();
    const rows = card.getAllByTestId('money-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => t.props.children as string),
    );
    expect(rows).toEqual([
      ['ประตู จำนวน 2 ชิ้น', '7,000 บาท'],
      ['เครื่องตัด จำนวน 1 ชิ้น', '12,500.5 บาท'],
      ['ส่วนลด 10.0%', '1,950.05 บาท'],
      ['ค่าติดตั้ง', '500 บาท'],
      ['ค่าจัดส่ง', '300 บาท'],
      // 19,500.5 − 1,950.05 + 300 + 500
      ['รวม', '18,350.45 บาท'],
    ]);
  });

  it('an order without discount reads "ส่วนลด 0.0%"; an absent tag reads null', async () => {
    await openTab(withOrders([order(9, { ref_seller_tag: null, userid: 1234 })]), CUSTOMER);
    const card = within(screen.getByTestId('order-card-9'));
    expect(card.getByText('ส่วนลด 0.0%')).toBeOnTheScreen();
    expect(card.getByText('เลขที่ null-C1234-9')).toBeOnTheScreen();
  });

  it.each([
    ['a customer', CUSTOMER, 'info-get-orders', 'OrderDetailScreen'],
    ['a seller', SELLER, 'info-get-orders-by-seller', 'OrderDetailForSellerScreen'],
  ] as const)('%s opens %s with the order record', async (_, user, endpoint, route) => {
    const app = await openTab(withOrders([order(1), order(2, { discount: 5 })], endpoint), user);
    await app.user.press(screen.getByTestId('order-card-2'));
    expect(app.currentRoute()?.name).toBe(route);
    expect(app.currentRoute()?.params).toEqual({
      order: expect.objectContaining({ orderid: 2, discount: 5, paymentStatus: 0 }),
    });
  });

  it('a fast second tap on a card opens one detail', async () => {
    const app = await openTab(withOrders([order(1), order(2)]), CUSTOMER);
    await tapTwice(app, screen.getByTestId('order-card-2'));
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'OrderDetailScreen']);
  });
});

it('a list of 1,000 orders draws only the first cards', async () => {
  const many = Array.from({ length: 1000 }, (_, i) => order(i + 1));
  await openTab(withOrders(many), CUSTOMER);
  const drawn = cardIds(waitingList());
  expect(drawn[0]).toBe('order-card-1');
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(50);
});
