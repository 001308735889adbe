import { AGENT, doorLine } from '../../testing/fixtures';
import { withStandin } from '../../testing/standinSettings';
import { getUserOrdersCustomer } from '../records/ordersRequests';
import {
  patchArea,
  patchOrders,
  postOrder,
  requestQuotation,
  setCalculateOrder,
} from './cartRequests';

const standin = withStandin();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const LINE = doorLine({
  productName: "บานเลื่อน O'Neil",
  size: '1.2m x 1.1m (กระจก,มุ้งลวด,สี,)',
  price: 5105.84,
  amount: 2,
});
const USER = AGENT;

async function ordersOf(userid: number) {
  const load = await getUserOrdersCustomer(userid);
  if (load.kind !== 'ok') throw new Error(load.reason);
  return load.orders;
}

describe('the cart’s requests against the stand-in', () => {
  it('an accepted order comes back in the lists with its lines, then takes the agent write', async () => {
    const sent = await postOrder(USER, [LINE]);
    if (sent.kind !== 'accepted') throw new Error(sent.kind);
    await requestQuotation(sent.orderid);
    await patchOrders(sent.orderid, { name: "มาลี O'Neil", mobile: '0891112222' }, USER.province);
    const order = (await ordersOf(4)).find((o) => o.orderid === sent.orderid);
    expect(order).toMatchObject({
      orderData: [LINE],
      paymentStatus: 0,
      deliveryStatus: 0,
      discount: 25,
      customerName: "มาลี O'Neil",
      customerMobile: '0891112222',
      refSellerTag: 'SELLER01',
    });
    const row = (await standin().control.table('orderlist')).find(
      (r) => r.orderid === sent.orderid,
    );
    expect(row).toMatchObject({ area: 'ขอนแก่น', ref_seller: 'SELLER01', userid: 4 });
  });

  it('the area write changes only the new order', async () => {
    const sent = await postOrder({ ...USER, userid: 3 }, [LINE]);
    if (sent.kind !== 'accepted') throw new Error(sent.kind);
    const before = await standin().control.table('orderlist');
    await patchArea(sent.orderid, "นนทบุรี'");
    const after = await standin().control.table('orderlist');
    expect(after).toEqual(
      before.map((r) => (r.orderid === sent.orderid ? { ...r, area: "นนทบุรี'" } : r)),
    );
  });

  it('the quantity write changes the configuration row', async () => {
    await setCalculateOrder(7, 1);
    const rows = await standin().control.table('calculate_order');
    expect(rows.find((r) => r.cal_id === 1)).toMatchObject({ amount: 7 });
  });

  it.each([
    ['a refusal', { status: 500 }, { kind: 'refused', status: 500 }],
    ['a dropped connection', { drop: true }, { kind: 'no-reply' }],
    ['a body that is not JSON', { body: 'oops' }, { kind: 'no-reply' }],
  ])('%s of the order request', async (_, rule, expected) => {
    await standin().control.fail({ endpoint: 'action-post-orders', ...rule });
    expect(await postOrder(USER, [LINE])).toEqual(expected);
  });
});
