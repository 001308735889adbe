import type { OrderModel } from '../../core/records/OrderModel';
import { answered200, orderLinesJson, writeOrderLines } from '../../core/sql/orderRowRequests';

/**
 * Writes every line of the order back into its row, the line at `index` with quantity `count`.
 * True when the server answered with status 200. The given list itself is left as it was.
 */
export async function saveAmount(
  orderId: number,
  orderData: readonly OrderModel[],
  index: number,
  count: number,
): Promise<boolean> {
  const lines = orderData.map((line, i) => (i === index ? { ...line, amount: count } : line));
  return answered200(await writeOrderLines(orderId, orderLinesJson(lines)));
}
