import { ConstantSetting } from '../../core/ConstantSetting';
import {
  isRequestError,
  replyCount,
  replyData,
  sendRequest,
  type RequestFailure,
} from '../../core/http/request';
import { isJsonObject, type JsonObject } from '../../core/json';
import { platform } from '../../platform/registry';
import { toUserRecord, type UserRecord, type UserRecordKind } from '../../core/records/UserRecord';
import { print } from '../../core/print';

export type UserRead =
  /** No user id (missing or below 1): nothing was sent. */
  | { kind: 'skipped' }
  | { kind: 'found'; record: UserRecord }
  /** Accepted with a count of 0 or less. */
  | { kind: 'not-found' }
  /** A status other than 200. */
  | { kind: 'refused'; status: number }
  /** No reply, or one that cannot be read (not JSON, a count or "user" of the wrong type). */
  | { kind: 'failed'; failure: RequestFailure };

/** GET "user-get-userinfo" for the order's user, accepted on status 200. */
export async function readUserRecord(
  userid: number | undefined,
  kind: UserRecordKind,
): Promise<UserRead> {
  if (userid === undefined || !(userid >= 1)) return { kind: 'skipped' };
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetUserInfo(userid),
    headers: 'common',
    judgement: 'status200',
  });
  if (result.kind === 'rejected') return { kind: 'refused', status: result.status };
  if (result.kind !== 'ok') return { kind: 'failed', failure: result };
  try {
    if (replyCount(result.body) <= 0) return { kind: 'not-found' };
  } catch (error) {
    if (isRequestError(error)) return { kind: 'failed', failure: error.failure };
    throw error;
  }
  const user = replyData(result.body).user;
  if (!isJsonObject(user)) {
    return { kind: 'failed', failure: { kind: 'bad-data', status: result.status } };
  }
  return { kind: 'found', record: toUserRecord(user, kind) };
}

export type BankRead =
  | { kind: 'found'; text: string }
  /** Accepted, but with a count below 1 or without a bank-account text. */
  | { kind: 'none' }
  | { kind: 'failed'; failure: RequestFailure };

/**
 * GET "info-get-bank-account" for a seller's referral code (absent: the text null), accepted on
 * any status from 200 to 400.
 */
export async function readBankAccount(refSeller: string | undefined): Promise<BankRead> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetBankAccount(refSeller === '' ? undefined : refSeller),
    headers: 'common',
    judgement: 'status200to400',
  });
  if (result.kind !== 'ok') {
    if (result.kind === 'rejected' && result.message) print(result.message);
    return { kind: 'failed', failure: result };
  }
  let count: number;
  try {
    count = replyCount(result.body);
  } catch (error) {
    if (isRequestError(error)) return { kind: 'failed', failure: error.failure };
    throw error;
  }
  const text = replyData(result.body).bank_account;
  return count >= 1 && typeof text === 'string' ? { kind: 'found', text } : { kind: 'none' };
}

export type PdfRead =
  | { kind: 'found'; data: JsonObject; address: string }
  /** Accepted, but "orderPdf" is missing or not a web address. */
  | { kind: 'no-address'; data: JsonObject }
  | { kind: 'failed'; failure: RequestFailure };

/** Only web pages are handed on: a reply cannot make the phone dial or open another app. */
function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}

/**
 * GET "info-get-order-pdf" with the lower-case headers, accepted on any status from 200 to 400:
 * the reply's "data" and its "orderPdf" address.
 */
export async function readOrderPdf(orderid: number): Promise<PdfRead> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetOrdersPDF(orderid),
    headers: 'lowerCase',
    judgement: 'status200to400',
  });
  if (result.kind !== 'ok') {
    if (result.kind === 'rejected' && result.message) print(result.message);
    return { kind: 'failed', failure: result };
  }
  const data = replyData(result.body);
  const address = data.orderPdf;
  return typeof address === 'string' && isWebAddress(address)
    ? { kind: 'found', data, address: address.trim() }
    : { kind: 'no-address', data };
}

export type PdfOpening = 'opened' | 'no-address' | 'not-opened' | 'failed' | 'dropped';

/**
 * Asks for the quotation PDF and hands its address to the URL opener (the system browser on
 * phones, a new tab on the web). `stillShown` is asked when the reply has come: a screen that
 * was left opens nothing.
 */
export async function openOrderPdf(
  orderid: number,
  stillShown: () => boolean = () => true,
): Promise<PdfOpening> {
  const reply = await readOrderPdf(orderid);
  if (!stillShown()) return 'dropped';
  if (reply.kind !== 'found') return reply.kind;
  try {
    await platform().urlOpener.open(reply.address);
    return 'opened';
  } catch (error) {
    print(`cannot open the quotation: ${String(error)}`);
    return 'not-opened';
  }
}
