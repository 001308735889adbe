import { ConstantSetting } from '../../core/ConstantSetting';
import { replyData, replySave, sendRequest } from '../../core/http/request';
import { sqlDecimalText, sqlNumber } from '../../core/sql/builder';
import { actionDataUpdate } from '../../core/sql/tableRequests';
import { print } from '../../core/print';

/**
 * GET "info-get-orders" for the signed-in user, accepted on any status from 200 to 400. Nothing
 * of the reply is kept; only its status and the number of orders are printed (the orders hold
 * names and telephone numbers).
 */
export async function getOrdersForPayment(userid: number | undefined): Promise<boolean> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetOrders(userid),
    headers: 'common',
    judgement: 'status200to400',
  });
  if (result.kind !== 'ok') {
    print(
      `orders: ${result.kind === 'rejected' ? (result.message ?? result.status) : result.kind}`,
    );
    return false;
  }
  const orders = replyData(result.body).orders;
  print(`orders: ${result.status}, ${Array.isArray(orders) ? orders.length : 'no'} orders`);
  return true;
}

/** The six texts of a transfer notice, in the order they travel. */
export interface TransferNotice {
  orderId: string;
  confirmAmount: string;
  imageUpload: string;
  bankIn: string;
  transferDatetime: string;
  emailOrMobile: string;
}

export type NoticeResult = 'saved' | 'refused' | 'no-reply';

/** POST "action-post-confirm-transfer": saved on status 200 with "data"."save" true. */
export async function sendConfirmTransfer(notice: TransferNotice): Promise<NoticeResult> {
  const result = await sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('action-post-confirm-transfer'),
    headers: 'common',
    body: {
      json: {
        orderId: notice.orderId,
        confirmAmount: notice.confirmAmount,
        imageUpload: notice.imageUpload,
        bankIn: notice.bankIn,
        transferDatetime: notice.transferDatetime,
        emailOrMobile: notice.emailOrMobile,
      },
    },
    judgement: 'notExamined',
  });
  if (result.kind === 'network') return 'no-reply';
  if (result.kind === 'ok' && result.status === 200 && replySave(result.body) === true) {
    return 'saved';
  }
  if (result.kind === 'ok')
    print(`confirm transfer: ${result.status} ${JSON.stringify(result.body)}`);
  else
    print(
      `confirm transfer: ${result.kind === 'bad-data' ? `${result.status} unreadable` : result.kind}`,
    );
  return 'refused';
}

/**
 * Sets "payment_status" to 2 on the row of "orderlist" whose order id is the typed quotation
 * number, written as its digits (a double would round a long one onto another order); the
 * reply is not examined.
 */
export async function writeTransferReported(quotationNumber: string): Promise<void> {
  const result = await actionDataUpdate(
    {
      from: 'orderlist',
      set: [['payment_status', sqlNumber(2)]],
      where: [['orderid', '=', sqlDecimalText(quotationNumber)]],
    },
    { body: 'json', judgement: 'notExamined' },
  );
  print(`payment status: ${result.kind === 'ok' ? result.status : result.kind}`);
}
