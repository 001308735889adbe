import { withStandin } from '../../testing/standinSettings';
import {
  isFinishedOrder,
  isWaitingOrder,
  orderStatus,
} from '../../core/records/InfoHttpOrdersModel';
import { getUserOrders, getUserOrdersCustomer, type OrdersLoad } from './ordersRequests';

const standin = withStandin();

function ids(load: OrdersLoad) {
  if (load.kind !== 'ok') throw new Error(load.reason);
  return load.orders.map((o) => o.orderid);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('order lists against the stand-in', () => {
  it.each([
    ['the demo customer', () => getUserOrdersCustomer(3), [11, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['nobody signed in', () => getUserOrdersCustomer(undefined), []],
    ['the seller SELLER01', () => getUserOrders(2), [11, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    ['the maker’s seller', () => getUserOrders(1), [10]],
  ])('%s: every order reads', async (_, load, expected) => {
    expect(ids(await load())).toEqual(expected);
  });

  it('the demo orders fill both tabs and show every status text', async () => {
    const load = await getUserOrdersCustomer(3);
    if (load.kind !== 'ok') throw new Error(load.reason);
    expect(load.orders.filter(isWaitingOrder).map((o) => o.orderid)).toEqual([
      11, 6, 5, 4, 3, 2, 1,
    ]);
    expect(load.orders.filter(isFinishedOrder).map((o) => o.orderid)).toEqual([7]);
    expect(new Set(load.orders.map((o) => orderStatus(o).text))).toEqual(
      new Set([
        'เสร็จสิ้น',
        'จัดส่งสินค้าแล้ว',
        'ชำระเงินแล้ว รอจัดส่งสินค้า',
        'รอตรวจสอบข้อมูลการชำระเงิน',
        'รอลูกค้าชำระเงิน',
        'รอตรวจสอบคำสั่งซื้อ',
      ]),
    );
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a body that is not JSON', { body: 'not json' }],
    ['a dropped connection', { drop: true }],
  ])('%s fails the load', async (_, rule) => {
    await standin().control.fail({ endpoint: 'info-get-orders', ...rule });
    expect((await getUserOrdersCustomer(3)).kind).toBe('failed');
  });
});
