/**
 * Orders and lines as the app server sends them, for tests of the order lists: a new order of
 * the demo customer with one configured line, changed by `overrides`.
 */

export type JsonFields = Record<string, unknown>;

export function orderLineJson(overrides: JsonFields = {}): JsonFields {
  return {
    productName: 'ประตูชนิดบานเปิดเดี่ยว',
    size: '0.9m x 2.1m (กระจก,มุ้งลวด,)',
    other_material: { name: '', price: 0 },
    amount: 1,
    price: 1000,
    calculate_order_id: 1,
    ...overrides,
  };
}

export function orderJson(orderid: number, overrides: JsonFields = {}): JsonFields {
  return {
    orderid,
    userid: 3,
    order_data: JSON.stringify([orderLineJson()]),
    discount: 0,
    installment: 0,
    delivery_charge: 0,
    payment_status: 0,
    delivery_status: 0,
    createdate: '2026-12-20 10:30:00',
    customer_name: null,
    customer_mobile: null,
    ref_seller_tag: 'SELLER01',
    transferDatetime: null,
    area: 'กรุงเทพมหานคร',
    seller_group: null,
    ...overrides,
  };
}
