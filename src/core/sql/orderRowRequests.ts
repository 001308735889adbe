import type { RequestResult } from '../http/request';
import type { JsonObject } from '../json';
import { OrderModel } from '../records/OrderModel';
import { sqlNumber, sqlText, type Assignment } from './builder';
import { actionDataUpdate } from './tableRequests';
import { print } from '../print';

/** The reply's status, also when its body did not read; undefined when no reply came. */
export function replyStatus(result: RequestResult): number | undefined {
  return 'status' in result ? result.status : undefined;
}

/**
 * Sets columns of one order's row of "orderlist": the generic update as a form body with the
 * token header, its status not examined. Prints the status and the reply.
 */
export async function updateOrderRow(
  orderId: number,
  set: readonly Assignment<'orderlist'>[],
): Promise<RequestResult> {
  const result = await actionDataUpdate(
    { from: 'orderlist', set, where: [['orderid', '=', sqlNumber(orderId)]] },
    { body: 'form', judgement: 'notExamined' },
  );
  const status = replyStatus(result);
  if (status !== undefined) {
    print(`set order list status : ${status}`);
    if (result.kind === 'ok') print(JSON.stringify(result.body));
  } else {
    print(`set order list failed : ${result.kind}`);
  }
  return result;
}

/** The lines of an order in their wire form, in their order. */
export function orderLinesJson(lines: readonly OrderModel[]): JsonObject[] {
  return lines.map((line) => OrderModel.toJson(line));
}

/** Rewrites "order_data" of one order with the given line maps, as one compact JSON text. */
export function writeOrderLines(
  orderId: number,
  lines: readonly JsonObject[],
): Promise<RequestResult> {
  return updateOrderRow(orderId, [['order_data', sqlText(JSON.stringify(lines))]]);
}

/** Whether a write was answered with status 200. */
export const answered200 = (result: RequestResult): boolean => replyStatus(result) === 200;
