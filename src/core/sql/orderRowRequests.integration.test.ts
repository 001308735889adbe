import { OrderModel } from '../records/OrderModel';
import { doorLine, machineLine } from '../../testing/fixtures';
import { useStandinSettings, withStandin } from '../../testing/standinSettings';
import { saveAmount } from '../../orders/amount/amountRequests';
import { InfoHttpOrdersModel } from '../records/InfoHttpOrdersModel';
import {
  sendQuotation,
  setDeliveryCharge,
  setDiscount,
  setInstallment,
} from '../../orders/sellerDetail/sellerDetailRequests';

const standin = withStandin();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The quotes, backslash, comma and brackets are there to strain the literal. JSON turns the one
 * backslash into two, and the escape option doubles those to four.
 */
const LINES: OrderModel[] = [
  doorLine({
    productName: "ประตู O'Neil \\ ด้านหลัง",
    size: '0.9m x 2m (กระจก,)',
    otherMaterial: { name: "มือจับ 'พิเศษ'", price: 500 },
    price: 9000.25,
    amount: 2,
  }),
  machineLine({ productName: 'เครื่องตัด', size: '-', price: 150 }),
];

async function orderRow(orderid: number) {
  const rows = await standin().control.table('orderlist');
  const row = rows.find((r) => r.orderid === orderid);
  // Throwing matters because two missing rows would both be undefined and compare as equal.
  if (!row) throw new Error(`no order ${orderid}`);
  return row;
}

describe('the seller writes to an order row', () => {
  it.each([false, true])(
    'the line list comes back whole with backslash escapes %s',
    async (backslash) => {
      // Server and client must agree on the escape mode; otherwise the stored JSON would lose or
      // gain backslashes.
      await standin().control.setBackslashEscape(backslash);
      useStandinSettings(standin(), backslash);
      expect(await saveAmount(1, LINES, 1, 4)).toBe(true);
      const read = InfoHttpOrdersModel.fromJson(await orderRow(1));
      expect(read.orderData).toEqual([LINES[0], { ...LINES[1], amount: 4 }]);
    },
  );

  it('sets each amount and the payment status in its own column of that order only', async () => {
    // Copied before the writes, to show that they do not touch another order's row.
    const other = await orderRow(2);
    await setDiscount(1, 12.5);
    await setInstallment(1, 1500);
    await setDeliveryCharge(1, 0);
    await sendQuotation(1);
    expect(await orderRow(1)).toMatchObject({
      discount: 12.5,
      installment: 1500,
      delivery_charge: 0,
      payment_status: 1,
    });
    expect(await orderRow(2)).toEqual(other);
  });

  it('a refused write gives false and leaves the row as it was', async () => {
    const before = await orderRow(1);
    await standin().control.fail({ endpoint: 'action-data-update', status: 500 });
    expect(await saveAmount(1, LINES, 0, 9)).toBe(false);
    expect(await orderRow(1)).toEqual(before);
  });
});
