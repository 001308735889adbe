/**
 * The records tests share: the demo users, cart and order lines (a configured door, a ready-made
 * machine) and orders as the app server sends them. Each builder takes the fields a test cares
 * about as `overrides`, so that a test states what matters to it and nothing else.
 */
import { OrderModel } from '../core/records/OrderModel';
import { UserModel } from '../core/records/UserModel';

export type JsonFields = Record<string, unknown>;

/** The demo customer, referred by the seller SELLER01. */
export const CUSTOMER: UserModel = {
  userid: 3,
  usertype: 1,
  username: '0812345678',
  mobile: '0812345678',
  firstname: 'สมหญิง',
  lastname: 'รักบ้าน',
  address: '99/9 ถนนสุขุมวิท',
  province: 'กรุงเทพมหานคร',
  refSeller: 'SELLER01',
};

/** An installing agent of the same seller, in another province. */
export const AGENT: UserModel = { ...CUSTOMER, userid: 4, usertype: 3, province: 'ขอนแก่น' };

/** The seller whose own code is SELLER01. */
export const SELLER: UserModel = {
  userid: 2,
  usertype: 2,
  firstname: 'สมชาย',
  refDefine: 'SELLER01',
};

/** A user record as the app server sends it: the user's fields under their JSON keys only. */
export function userJson(user: UserModel, overrides: JsonFields = {}): JsonFields {
  const json = Object.entries(UserModel.toJson(user)).filter(([, value]) => value !== null);
  return { ...Object.fromEntries(json), ...overrides };
}

/** A configured door line: one frame, no accessory, its stored configuration row 1. */
export function doorLine(overrides: Partial<OrderModel> = {}): OrderModel {
  return {
    productName: 'ประตูชนิดบานเปิดเดี่ยว',
    size: '0.9m x 2.1m (กระจก,มุ้งลวด,)',
    otherMaterial: { name: '', price: 0 },
    price: 1000,
    amount: 1,
    calculateOrderId: 1,
    ...overrides,
  };
}

/** A ready-made machine line: no configuration row, no accessory. */
export function machineLine(overrides: Partial<OrderModel> = {}): OrderModel {
  return {
    productName: 'เครื่องตัดอลูมิเนียม',
    size: 'ใบเลื่อย 10 นิ้ว',
    otherMaterial: { name: '', price: 0 },
    price: 12500,
    amount: 1,
    ...overrides,
  };
}

/** A line as an order's "order_data" holds it; `overrides` are JSON keys. */
export function lineJson(line: OrderModel, overrides: JsonFields = {}): JsonFields {
  const json: JsonFields = OrderModel.toJson(line);
  if (line.calculateOrderId === undefined) delete json.calculate_order_id;
  return { ...json, ...overrides };
}

/** `doorLine()` as the app server sends it. */
export function orderLineJson(overrides: JsonFields = {}): JsonFields {
  return lineJson(doorLine(), overrides);
}

/** A new order of the demo customer with one door line. */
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
