import { ConstantSetting } from '../../core/ConstantSetting';
import { replyData, replySave, sendRequest } from '../../core/http/request';
import { sqlDecimalText, sqlNumber } from '../../core/sql/builder';
import { actionDataUpdate } from '../../core/sql/tableRequests';
import { MONEY_PROBLEM_TEXT, readMoneyText } from '../../core/moneyText';
import { print } from '../../core/print';
import { QUOTATION_NUMBER_DIGITS } from './amountText';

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

const INCOMPLETE_TEXT = 'ใส่ข้อมูลไม่ครบ';

/**
 * Why a notice may not be sent: a required text empty (all but the e-mail or telephone), a
 * quotation number that no order row can have, or an amount beyond the money range. Undefined
 * when it may.
 */
export function noticeRefusal(notice: TransferNotice): string | undefined {
  const { emailOrMobile: _unchecked, ...required } = notice;
  if (Object.values(required).some((text) => text === '')) return INCOMPLETE_TEXT;
  if (notice.orderId.length > QUOTATION_NUMBER_DIGITS) {
    return `เลขที่ใบเสนอราคาต้องไม่เกิน ${QUOTATION_NUMBER_DIGITS} หลัก`;
  }
  const amount = readMoneyText(notice.confirmAmount);
  if (amount.ok) return undefined;
  return amount.problem === 'not-a-number' ? INCOMPLETE_TEXT : MONEY_PROBLEM_TEXT[amount.problem];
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
