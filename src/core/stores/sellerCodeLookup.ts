import type { RequestResult } from '../http/request';
import { sqlText } from '../sql/builder';
import { getDataFromDb } from '../sql/tableRequests';

/**
 * "get-data-from-db" for the user ids whose own referral code is `code`, by user id ascending;
 * accepted on status 200.
 */
export function lookUpSellerCode(code: string): Promise<RequestResult> {
  return getDataFromDb({
    select: 'userid',
    from: 'user',
    where: [['ref_define', '=', sqlText(code)]],
    sort: 'userid',
    sortDirection: 'ASC',
  });
}
