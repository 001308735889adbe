import { FETCH_ERROR_TEXT, type RequestResult } from '../../core/http/request';
import { addedId, actionDataAdd } from '../../core/sql/tableRequests';
import { calculateOrderAddSet, type NewCalculateOrderRow } from '../options';
import { print } from '../../core/print';

export type AddRowResult =
  | { kind: 'added'; calId: number }
  /** Not accepted, unreadable, a value that may not travel, or no reply: nothing was stored. */
  | { kind: 'failed'; result: RequestResult };

/**
 * Stores a configured frame as a row of "calculate_order" ("action-data-add", accepted on any
 * status from 200 to 400). The row's id is "data" → "id", 0 when absent; a reply without "data"
 * counts as failed.
 */
export async function addCalculateOrderRow(row: NewCalculateOrderRow): Promise<AddRowResult> {
  const result = await actionDataAdd(
    { from: 'calculate_order', set: calculateOrderAddSet(row) },
    'status200to400',
  );
  if (result.kind === 'rejected') print(FETCH_ERROR_TEXT);
  if (result.kind !== 'ok') return { kind: 'failed', result };
  const data = result.body.data;
  if (data === undefined || data === null) return { kind: 'failed', result };
  return { kind: 'added', calId: addedId(result.body) };
}
