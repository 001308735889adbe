/*
 * Checks how raw order rows become records, and what status text, tab and order number follow from
 * a record. A valid row is the base, and each case overrides only the fields it is about, so a
 * failure points at that field. Most records pass through fromJson first, which means the status
 * and tab cases also depend on the parser accepting the base row.
 */
import {
  InfoHttpOrdersModel,
  isFinishedOrder,
  isWaitingOrder,
  orderNumber,
  orderStatus,
} from './InfoHttpOrdersModel';

const line = {
  productName: 'ประตู',
  size: '1x2',
  other_material: { name: '', price: 0 },
  amount: 2,
  price: 3500,
  calculate_order_id: 9,
};

/**
 * The overrides are spread last, so they win even when the value is undefined; that is how a case
 * makes a required key count as missing.
 */
function orderJson(overrides: Record<string, unknown> = {}) {
  return {
    orderid: 57,
    userid: 12,
    order_data: JSON.stringify([line]),
    discount: '10',
    installment: 500,
    delivery_charge: '300.50',
    payment_status: 1,
    delivery_status: 0,
    createdate: '2026-01-02 10:00:00',
    customer_name: null,
    customer_mobile: null,
    ref_seller_tag: 'ABC',
    transferDatetime: null,
    area: 'กรุงเทพมหานคร',
    seller_group: null,
    ...overrides,
  };
}

describe('InfoHttpOrdersModel.fromJson', () => {
  it('reads an order with its lines, numbers from numbers or texts', () => {
    const order = InfoHttpOrdersModel.fromJson(orderJson());
    // The texts '10' and '300.50' become 10 and 300.5, while the null customer fields are absent.
    // toEqual ignores undefined keys but fails on extra defined ones, so area must not leak into
    // the record.
    expect(order).toEqual({
      orderid: 57,
      userid: 12,
      orderData: [
        {
          productName: 'ประตู',
          size: '1x2',
          otherMaterial: { name: '', price: 0 },
          amount: 2,
          price: 3500,
          calculateOrderId: 9,
        },
      ],
      discount: 10,
      installment: 500,
      deliveryCharge: 300.5,
      paymentStatus: 1,
      deliveryStatus: 0,
      createDate: '2026-01-02 10:00:00',
      refSellerTag: 'ABC',
    });
  });

  // Integer fields are strict, so the text '57' fails where a decimal field would take it.
  // 'Infinity' fails because the decimal pattern accepts only digits, sign, point and exponent.
  // Each row breaks one field, since a second fault could hide that the first was accepted.
  it.each([
    ['orderid as text', { orderid: '57' }],
    ['userid missing', { userid: undefined }],
    ['payment_status fractional', { payment_status: 1.5 }],
    ['order_data as an array', { order_data: [line] }],
    ['order_data not JSON', { order_data: '[{' }],
    ['order_data an object', { order_data: '{}' }],
    ['a line without other_material', { order_data: JSON.stringify([{ productName: 'x' }]) }],
    ['discount not a number', { discount: 'ten' }],
    ['discount null', { discount: null }],
    ['delivery_charge infinite', { delivery_charge: 'Infinity' }],
    ['createdate a number', { createdate: 5 }],
    ['ref_seller_tag an object', { ref_seller_tag: {} }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => InfoHttpOrdersModel.fromJson(orderJson(overrides))).toThrow();
  });

  it('fails a whole list on one bad order', () => {
    expect(() =>
      InfoHttpOrdersModel.listFromJson([orderJson(), orderJson({ orderid: null })]),
    ).toThrow();
    expect(() => InfoHttpOrdersModel.listFromJson({})).toThrow();
    expect(
      InfoHttpOrdersModel.listFromJson([orderJson(), orderJson({ orderid: 58 })]),
    ).toHaveLength(2);
  });
});

describe('order status and tabs', () => {
  // Columns are payment, delivery, text, colour, waiting tab, finished tab. Pairs without a row of
  // their own, such as 1/1 and 3/1, fall to the last status; 3/1 is also in neither tab, because
  // finished needs delivery 2 as well.
  it.each([
    [3, 2, 'เสร็จสิ้น', '#4CAF50', false, true],
    [2, 2, 'จัดส่งสินค้าแล้ว', '#81C784', true, false],
    [2, 1, 'ชำระเงินแล้ว รอจัดส่งสินค้า', '#4CAF50', true, false],
    [2, 0, 'รอตรวจสอบข้อมูลการชำระเงิน', '#64B5F6', true, false],
    [1, 0, 'รอลูกค้าชำระเงิน', '#E65100', true, false],
    [1, 1, 'รอตรวจสอบคำสั่งซื้อ', '#FFB74D', true, false],
    [0, 0, 'รอตรวจสอบคำสั่งซื้อ', '#FFB74D', true, false],
    [3, 1, 'รอตรวจสอบคำสั่งซื้อ', '#FFB74D', false, false],
  ])('payment %i delivery %i: %s', (p, d, text, color, waiting, finished) => {
    const order = InfoHttpOrdersModel.fromJson(
      orderJson({ payment_status: p, delivery_status: d }),
    );
    expect(orderStatus(order)).toEqual({ text, color });
    expect([isWaitingOrder(order), isFinishedOrder(order)]).toEqual([waiting, finished]);
  });

  it('puts an order without lines in neither tab', () => {
    // With delivery 2, payment 0 would be waiting and payment 3 finished if there were lines, so
    // the empty list alone decides both results.
    for (const p of [0, 3]) {
      const order = InfoHttpOrdersModel.fromJson(
        orderJson({ order_data: '[]', payment_status: p, delivery_status: 2 }),
      );
      expect([isWaitingOrder(order), isFinishedOrder(order)]).toEqual([false, false]);
    }
  });

  it('writes the order number without separators; an absent tag reads null', () => {
    expect(orderNumber({ refSellerTag: 'ABC', userid: 12, orderid: 57 })).toBe('ABC-C12-57');
    expect(orderNumber({ userid: 1234, orderid: 56789 })).toBe('null-C1234-56789');
  });
});
