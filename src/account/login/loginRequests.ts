import { ConstantSetting } from '../../core/ConstantSetting';
import {
  replyCount,
  replyData,
  RequestError,
  sendRequest,
  type RequestResult,
} from '../../core/http/request';
import { isJsonObject } from '../../core/json';
import { sqlText } from '../../core/sql/builder';
import { getDataFromDb, selectedRows } from '../../core/sql/tableRequests';
import { PROVINCE_PLACEHOLDER } from '../profile/profileForm';
import { print } from '../../core/print';

export type UserLookup = [true, number] | [false, 0] | [false, false];

/**
 * Finds the account whose user name and telephone are both `phone`: [true, id] when one exists,
 * [false, 0] when none does, [false, false] when the server refused the lookup. A lookup without
 * a readable reply throws a `RequestError`.
 */
export async function checkUserExist(phone: string): Promise<UserLookup> {
  const result = await getDataFromDb({
    select: 'userid',
    from: 'user',
    where: [
      ['username', '=', sqlText(phone)],
      ['mobile', '=', sqlText(phone)],
    ],
    sort: 'userid',
    sortDirection: 'ASC',
  });
  if (result.kind === 'rejected') {
    print('cant connect to api');
    return [false, false];
  }
  if (result.kind !== 'ok') throw new RequestError(result);
  print(JSON.stringify(result.body));
  const { count, rows } = selectedRows(result.body);
  if (count <= 0) {
    print('user not exist');
    return [false, 0];
  }
  const userid = rows[0]?.userid;
  if (typeof userid !== 'number' || !Number.isSafeInteger(userid)) {
    throw new RequestError({ kind: 'bad-data', status: result.status });
  }
  return [true, userid];
}

/**
 * Only a missing reply counts against the registration and the SMS: whatever their replies say
 * (the gateway answers in plain text), the code has gone out.
 */
function unlessNoReply(result: RequestResult): void {
  if (result.kind === 'network') throw new RequestError(result);
}

/** Creates a customer account whose user name and telephone are `phone` and password `code`. */
export async function registerAccount(phone: string, code: string): Promise<void> {
  const result = await sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('action-post-register'),
    headers: 'common',
    body: {
      json: {
        username: phone,
        password: code,
        mobile: phone,
        email: `${phone}@${ConstantSetting.settings.emailDomain}`,
        province: PROVINCE_PLACEHOLDER,
      },
    },
    judgement: 'notExamined',
  });
  unlessNoReply(result);
}

export function oneTimeCodeText(code: string): string {
  return `ใช้ OTP ${code} เพื่อใช้สำหรับเข้าสู่ระบบ App MIVO Linea`;
}

/** Sends the code to `phone` through the SMS gateway. */
export async function sendOneTimeCodeSms(phone: string, code: string): Promise<void> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetSendOTP({ to: phone, msg: oneTimeCodeText(code) }),
    headers: 'none',
    judgement: 'notExamined',
  });
  unlessNoReply(result);
}

export type LoginResult =
  /** The server answered with another status than 200. */
  | { kind: 'refused'; status: number }
  /** No account has this user name and password. */
  | { kind: 'unknown-user' }
  | { kind: 'signed-in'; userid: number };

/**
 * Signs in with `username` and `password`. A missing or unreadable reply, or a found user
 * without a whole-number id, throws a `RequestError`.
 */
export async function postLogin(username: string, password: string): Promise<LoginResult> {
  const result = await sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('action-post-login'),
    headers: 'common',
    body: { json: { username, password } },
    judgement: 'status200',
  });
  if (result.kind === 'rejected') return { kind: 'refused', status: result.status };
  if (result.kind !== 'ok') throw new RequestError(result);
  const count = replyCount(result.body);
  const user = replyData(result.body).user;
  const userid = isJsonObject(user) ? user.userid : undefined;
  // The user record is personal data: only the count and the id go to the console.
  print(JSON.stringify({ count, userid: userid ?? null }));
  if (count <= 0) return { kind: 'unknown-user' };
  if (typeof userid !== 'number' || !Number.isSafeInteger(userid)) {
    throw new RequestError({ kind: 'bad-data', status: result.status });
  }
  return { kind: 'signed-in', userid };
}
