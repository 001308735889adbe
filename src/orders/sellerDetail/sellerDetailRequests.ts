import type { RequestResult } from '../../core/http/request';
import { sqlNumber } from '../../core/sql/builder';
import { PAYMENT } from '../../core/records/InfoHttpOrdersModel';
import { updateOrderRow } from '../../core/sql/orderRowRequests';

/** The discount in percent. */
export const setDiscount = (orderId: number, percent: number): Promise<RequestResult> =>
  updateOrderRow(orderId, [['discount', sqlNumber(percent)]]);

/** The installation fee in baht. */
export const setInstallment = (orderId: number, fee: number): Promise<RequestResult> =>
  updateOrderRow(orderId, [['installment', sqlNumber(fee)]]);

/** The delivery charge in baht. */
export const setDeliveryCharge = (orderId: number, charge: number): Promise<RequestResult> =>
  updateOrderRow(orderId, [['delivery_charge', sqlNumber(charge)]]);

/** Sends the quotation to the customer: payment status 1. */
export const sendQuotation = (orderId: number): Promise<RequestResult> =>
  updateOrderRow(orderId, [['payment_status', sqlNumber(PAYMENT.quotationSent)]]);
