import { MONEY_PROBLEM_TEXT, readMoneyText } from '../../core/moneyText';
import { QUOTATION_NUMBER_DIGITS } from './amountText';
import type { TransferNotice } from './paymentRequests';

export const INCOMPLETE_TEXT = 'ใส่ข้อมูลไม่ครบ';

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
