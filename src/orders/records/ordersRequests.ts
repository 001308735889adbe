import { ConstantSetting } from '../../core/ConstantSetting';
import { replyData, RequestError, sendRequest } from '../../core/http/request';
import { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import { print } from '../../core/print';

export type OrdersLoad =
  | { kind: 'ok'; orders: InfoHttpOrdersModel[] }
  | { kind: 'failed'; reason: string };

/**
 * GET an order list, accepted on any status from 200 to 400, and read "data" → "orders". A
 * refused or unreadable reply, or one order that cannot be read, fails the whole load.
 */
async function loadOrders(url: string): Promise<OrdersLoad> {
  let load: OrdersLoad;
  try {
    const result = await sendRequest({
      method: 'GET',
      url,
      headers: 'common',
      judgement: 'status200to400',
    });
    if (result.kind !== 'ok') throw new RequestError(result);
    const orders = replyData(result.body).orders;
    load = { kind: 'ok', orders: InfoHttpOrdersModel.listFromJson(orders) };
  } catch (error) {
    load = { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  if (load.kind === 'failed') print(`order list failed: ${load.reason}`);
  return load;
}

/** The orders of a seller's customers, every area ("area=null"). */
export function getUserOrders(sellerId: number | undefined): Promise<OrdersLoad> {
  return loadOrders(ConstantSetting.urlHttpGetOrdersBySeller(sellerId, null));
}

/** The signed-in user's own orders; nobody signed in asks for the user id null. */
export function getUserOrdersCustomer(userid: number | undefined): Promise<OrdersLoad> {
  return loadOrders(ConstantSetting.urlHttpGetOrders(userid));
}
