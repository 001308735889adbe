import { ConstantSetting } from '../../core/ConstantSetting';
import { replyData, sendRequest, type RequestResult } from '../../core/http/request';
import { OrderModel } from '../../core/records/OrderModel';
import { parseWhole } from '../../core/records/read';
import type { UserModel } from '../../core/records/UserModel';
import { sqlNumber, sqlText, type Assignment } from '../../core/sql/builder';
import { textProblem } from '../../core/sql/literal';
import { actionDataUpdate } from '../../core/sql/tableRequests';
import { print } from '../../core/print';

/** The discount in percent that an installation agent's order gets. */
export const AGENT_DISCOUNT = 25;

export type OrderSend =
  /** An order was made: its id is above 0. */
  | { kind: 'accepted'; orderid: number }
  /** Accepted, with an order id of 0 or below: the server made no order. */
  | { kind: 'no-order'; orderid: number }
  /** The server answered with another status than 200. */
  | { kind: 'refused'; status: number }
  /** No reply, or a reply without a readable order id: nothing is known about the order. */
  | { kind: 'no-reply' };

/**
 * POST "action-post-orders": the user's id, every line as one JSON text in cart order, and the
 * user's seller code (null when absent), accepted on status 200 with "data" → "orderid", a whole
 * number sent as a number or as its digits.
 */
export async function postOrder(user: UserModel, lines: readonly OrderModel[]): Promise<OrderSend> {
  const result = await sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('action-post-orders'),
    headers: 'common',
    body: {
      json: {
        userid: user.userid ?? null,
        order_data: JSON.stringify(lines.map((line) => OrderModel.toJson(line))),
        ref_seller: user.refSeller ?? null,
      },
    },
    judgement: 'status200',
  });
  if (result.kind === 'rejected') {
    print('error', result.status);
    return { kind: 'refused', status: result.status };
  }
  if (result.kind !== 'ok') return { kind: 'no-reply' };
  const orderid = parseWhole(replyData(result.body).orderid);
  if (orderid === undefined) return { kind: 'no-reply' };
  return orderid > 0 ? { kind: 'accepted', orderid } : { kind: 'no-order', orderid };
}

/** Asks the server to prepare the order's quotation; its reply is awaited and dropped. */
export async function requestQuotation(orderid: number): Promise<void> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetOrdersPDF(orderid),
    headers: 'common',
    judgement: 'notExamined',
  });
  if (result.kind !== 'ok') print(`info-get-order-pdf: ${result.kind}`);
}

function printWrite(name: string, result: RequestResult, what: 'status' | 'body' | 'both'): void {
  if (result.kind !== 'ok') {
    print(`${name}: ${result.kind}`);
    return;
  }
  if (what !== 'body') print(result.status);
  if (what !== 'status') print(JSON.stringify(result.body));
}

/** The quantity waiting to be written for each row whose write is under way. */
const quantityWrites = new Map<number, number | undefined>();

/**
 * Writes a line's new quantity into its stored configuration row, one write at a time per row:
 * a quantity given while a write runs waits for it, and only the latest one waiting is sent, so
 * the row ends with the last quantity given.
 */
export function writeQuantity(calculateOrderId: number, amount: number): void {
  if (quantityWrites.has(calculateOrderId)) {
    quantityWrites.set(calculateOrderId, amount);
    return;
  }
  quantityWrites.set(calculateOrderId, undefined);
  void (async () => {
    let next: number | undefined = amount;
    try {
      while (next !== undefined) {
        await setCalculateOrder(next, calculateOrderId);
        next = quantityWrites.get(calculateOrderId);
        quantityWrites.set(calculateOrderId, undefined);
      }
    } finally {
      quantityWrites.delete(calculateOrderId);
    }
  })();
}

/** Forgets the writes under way, as a new run of the app starts without them. */
export function resetQuantityWritesForTests(): void {
  quantityWrites.clear();
}

/** Writes a line's new quantity into its stored configuration row. */
export async function setCalculateOrder(amount: number, calculateOrderId: number): Promise<void> {
  const result = await actionDataUpdate(
    {
      from: 'calculate_order',
      set: [['amount', sqlNumber(amount)]],
      where: [['cal_id', '=', sqlNumber(calculateOrderId)]],
    },
    { body: 'json', judgement: 'notExamined' },
  );
  printWrite('quantity write', result, 'both');
}

/** Writes the user's province as the new order's area; without a province there is nothing to write. */
export async function patchArea(orderid: number, province: string | undefined): Promise<void> {
  if (province === undefined) return;
  const result = await actionDataUpdate(
    {
      from: 'orderlist',
      set: [['area', sqlText(province)]],
      where: [['orderid', '=', sqlNumber(orderid)]],
    },
    { body: 'json', judgement: 'notExamined' },
  );
  printWrite('area write', result, 'body');
}

/**
 * Whether the agent's customer fields can travel as text literals; checked before the order is
 * sent, so that an accepted order never loses its agent write.
 */
export function customerFieldsTravel(customer: { name: string; mobile: string }): boolean {
  return textProblem(customer.name) === undefined && textProblem(customer.mobile) === undefined;
}

/** Writes an installation agent's customer, the agent's discount and the user's province. */
export async function patchOrders(
  orderid: number,
  customer: { name: string; mobile: string },
  province: string | undefined,
): Promise<void> {
  const set: Assignment<'orderlist'>[] = [
    ['customer_name', sqlText(customer.name)],
    ['customer_mobile', sqlText(customer.mobile)],
    ['discount', sqlNumber(AGENT_DISCOUNT)],
  ];
  if (province !== undefined) set.push(['area', sqlText(province)]);
  const result = await actionDataUpdate(
    { from: 'orderlist', set, where: [['orderid', '=', sqlNumber(orderid)]] },
    { body: 'json', judgement: 'notExamined' },
  );
  printWrite('agent write', result, 'status');
}
