import type { OrderModel } from './records/OrderModel';

/**
 * Money of order lines and orders. A line's "price" is the price of one set with everything on
 * it, the accessory included, so a line's amount is price × quantity and the accessory's own
 * price is never added again.
 */

/** price × quantity; a line without price or quantity counts 0. */
export function lineAmount(line: Pick<OrderModel, 'price' | 'amount'>): number {
  return (line.price ?? 0) * (line.amount ?? 0);
}

/** The sum of the lines' amounts, added in the lines' order. */
export function goodsTotal(lines: readonly Pick<OrderModel, 'price' | 'amount'>[]): number {
  let sum = 0;
  for (const line of lines) sum += lineAmount(line);
  return sum;
}

export interface OrderMoney {
  goods: number;
  /** The discount in baht: goods × percent ÷ 100. */
  discount: number;
  installment: number;
  deliveryCharge: number;
  /** goods − discount + delivery charge + installation fee. */
  total: number;
}

/** Amounts entered for an order in place of its stored ones; an absent one keeps the stored. */
export interface EnteredMoney {
  /** Percent. */
  discount?: number;
  installment?: number;
  deliveryCharge?: number;
}

export function orderMoney(
  order: {
    orderData: readonly Pick<OrderModel, 'price' | 'amount'>[];
    discount: number;
    installment: number;
    deliveryCharge: number;
  },
  entered: EnteredMoney = {},
): OrderMoney {
  const goods = goodsTotal(order.orderData);
  const discount = (goods * (entered.discount ?? order.discount)) / 100;
  const installment = entered.installment ?? order.installment;
  const deliveryCharge = entered.deliveryCharge ?? order.deliveryCharge;
  return {
    goods,
    discount,
    installment,
    deliveryCharge,
    total: goods - discount + deliveryCharge + installment,
  };
}

/** A percentage with at least one digit after the point: 25 → "25.0", 12.5 → "12.5". */
export function percentText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
