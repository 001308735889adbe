import { OrderModel } from './OrderModel';
import { asObject, parseDecimal, readField, RecordError } from './read';

/** One order of the app server, with its lines. */
export interface InfoHttpOrdersModel {
  readonly orderid: number;
  readonly userid: number;
  readonly orderData: readonly OrderModel[];
  /** Discount in percent. */
  readonly discount: number;
  /** Installation fee in baht. */
  readonly installment: number;
  /** Delivery charge in baht. */
  readonly deliveryCharge: number;
  readonly paymentStatus: number;
  readonly deliveryStatus: number;
  readonly createDate?: string;
  readonly customerName?: string;
  readonly customerMobile?: string;
  readonly refSellerTag?: string;
}

function requiredInt(map: Record<string, unknown>, key: string): number {
  const value = readField(map, key, 'int');
  if (value === undefined) throw new RecordError(`"${key}" is missing`);
  return value;
}

/** A number or a numeric text, as the server sends money columns either way. */
function requiredDecimal(map: Record<string, unknown>, key: string): number {
  const value = parseDecimal(map[key]);
  if (value === undefined) throw new RecordError(`"${key}" is not a decimal number`);
  return value;
}

/** "order_data" is a JSON text holding an array of line objects. */
function readLines(value: unknown): OrderModel[] {
  if (typeof value !== 'string') throw new RecordError('"order_data" is not a text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new RecordError('"order_data" is not JSON');
  }
  if (!Array.isArray(decoded)) throw new RecordError('"order_data" is not an array');
  return decoded.map((line) => OrderModel.fromJson(line));
}

export const InfoHttpOrdersModel = {
  /** Fails with a RecordError on any value that the rules of the record do not accept. */
  fromJson(json: unknown): InfoHttpOrdersModel {
    const map = asObject(json, 'order');
    const order: { -readonly [K in keyof InfoHttpOrdersModel]: InfoHttpOrdersModel[K] } = {
      orderid: requiredInt(map, 'orderid'),
      userid: requiredInt(map, 'userid'),
      orderData: readLines(map.order_data),
      discount: requiredDecimal(map, 'discount'),
      installment: requiredDecimal(map, 'installment'),
      deliveryCharge: requiredDecimal(map, 'delivery_charge'),
      paymentStatus: requiredInt(map, 'payment_status'),
      deliveryStatus: requiredInt(map, 'delivery_status'),
    };
    const createDate = readField(map, 'createdate', 'text');
    const customerName = readField(map, 'customer_name', 'text');
    const customerMobile = readField(map, 'customer_mobile', 'text');
    const refSellerTag = readField(map, 'ref_seller_tag', 'text');
    if (createDate !== undefined) order.createDate = createDate;
    if (customerName !== undefined) order.customerName = customerName;
    if (customerMobile !== undefined) order.customerMobile = customerMobile;
    if (refSellerTag !== undefined) order.refSellerTag = refSellerTag;
    return order;
  },

  /** Every order of a reply's "orders" array; one unreadable order fails the whole list. */
  listFromJson(json: unknown): InfoHttpOrdersModel[] {
    if (!Array.isArray(json)) throw new RecordError('"orders" is not an array');
    return json.map((item) => InfoHttpOrdersModel.fromJson(item));
  },
};

/** Payment status codes. */
export const PAYMENT = { new: 0, quotationSent: 1, transferReported: 2, closed: 3 } as const;
/** Delivery status codes. */
export const DELIVERY = { notSent: 0, waiting: 1, delivered: 2 } as const;

/** Material palette colours of the status texts. */
export const STATUS_COLORS = {
  green500: '#4CAF50',
  green300: '#81C784',
  blue300: '#64B5F6',
  orange900: '#E65100',
  orange300: '#FFB74D',
  red300: '#E57373',
} as const;

export interface OrderStatus {
  text: string;
  color: string;
}

/** The status text of an order: the first matching row of the payment / delivery table. */
export function orderStatus(order: Pick<InfoHttpOrdersModel, 'paymentStatus' | 'deliveryStatus'>) {
  const { paymentStatus: p, deliveryStatus: d } = order;
  if (p === 3 && d === 2) return { text: 'เสร็จสิ้น', color: STATUS_COLORS.green500 };
  if (p === 2 && d === 2) return { text: 'จัดส่งสินค้าแล้ว', color: STATUS_COLORS.green300 };
  if (p === 2 && d === 1) {
    return { text: 'ชำระเงินแล้ว รอจัดส่งสินค้า', color: STATUS_COLORS.green500 };
  }
  if (p === 2 && d === 0) {
    return { text: 'รอตรวจสอบข้อมูลการชำระเงิน', color: STATUS_COLORS.blue300 };
  }
  if (p === 1 && d === 0) return { text: 'รอลูกค้าชำระเงิน', color: STATUS_COLORS.orange900 };
  return { text: 'รอตรวจสอบคำสั่งซื้อ', color: STATUS_COLORS.orange300 };
}

/** The first tab of the order lists: payment status 0, 1 or 2, with at least one line. */
export function isWaitingOrder(order: InfoHttpOrdersModel): boolean {
  return order.orderData.length > 0 && [0, 1, 2].includes(order.paymentStatus);
}

/** The second tab: payment status 3 and delivery status 2, with at least one line. */
export function isFinishedOrder(order: InfoHttpOrdersModel): boolean {
  return order.orderData.length > 0 && order.paymentStatus === 3 && order.deliveryStatus === 2;
}

/** The order number: seller tag, "-C", user id, "-", order id ("ABC-C12-57"; no tag gives "null"). */
export function orderNumber(
  order: Pick<InfoHttpOrdersModel, 'refSellerTag' | 'userid' | 'orderid'>,
): string {
  return `${order.refSellerTag ?? 'null'}-C${order.userid}-${order.orderid}`;
}
