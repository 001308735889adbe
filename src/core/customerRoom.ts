import { ConstantSetting } from './ConstantSetting';
import { replyData, requestBody } from './http/request';
import { isJsonObject, type JsonObject } from './json';

// Kept apart from the rest of the chat, so the home shell's chat button needs only this.

/**
 * A customer's room name: the seller's referral code, "__" and the user id. An absent or empty
 * code names no room.
 */
export function chatRoomName(
  refSeller: string | null | undefined,
  userid: number,
): string | undefined {
  if (refSeller === undefined || refSeller === null || refSeller === '') return undefined;
  return `${refSeller}__${userid}`;
}

function sellerCodeOf(body: JsonObject): string | undefined {
  const data = replyData(body);
  if (data.count !== 1 || !isJsonObject(data.user)) return undefined;
  const code = data.user.ref_seller;
  return typeof code === 'string' ? code : undefined;
}

/** GET "user-get-userinfo" on the app server, status not examined; rejects without a reply. */
export async function findCustomerRoom(userid: number): Promise<string | undefined> {
  const body = await requestBody({
    method: 'GET',
    url: ConstantSetting.urlHttpGetUserInfo(userid),
    headers: 'common',
    judgement: 'notExamined',
  });
  return chatRoomName(sellerCodeOf(body), userid);
}
