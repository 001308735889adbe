import { isRequestError, type RequestResult } from '../../core/http/request';
import { sqlNumber } from '../../core/sql/builder';
import { actionDataUpdate, getDataFromDb, selectedRows } from '../../core/sql/tableRequests';
import {
  calculateOrderUpdateSet,
  readCalculateOrderRow,
  type CalculateOrderRow,
  type ChangedCalculateOrderRow,
} from '../options';

export type RowLoad =
  | { kind: 'loaded'; row: CalculateOrderRow }
  /** Refused or no reply. */
  | { kind: 'failed' }
  /** Accepted, but without a row for the id. */
  | { kind: 'not-found' }
  /** A row whose id, measures or option text cannot be read, or a reply that cannot. */
  | { kind: 'unreadable' };

/** "get-data-from-db" of the stored configuration row `calId`, accepted on status 200. */
export async function getCalculateSpec(calId: number): Promise<RowLoad> {
  const result = await getDataFromDb({
    select: '*',
    from: 'calculate_order',
    where: [['cal_id', '=', sqlNumber(calId)]],
    sort: 'cal_id',
    sortDirection: 'DESC',
  });
  if (result.kind === 'bad-data') return { kind: 'unreadable' };
  if (result.kind !== 'ok') return { kind: 'failed' };
  let rows;
  try {
    rows = selectedRows(result.body).rows;
  } catch (error) {
    if (isRequestError(error)) return { kind: 'unreadable' };
    throw error;
  }
  const first = rows[0];
  if (!first) return { kind: 'not-found' };
  const row = readCalculateOrderRow(first);
  return row ? { kind: 'loaded', row } : { kind: 'unreadable' };
}

/** "action-data-update" of the stored row with a JSON body and the common headers. */
export function saveCalculateRow(
  calId: number,
  row: ChangedCalculateOrderRow,
): Promise<RequestResult> {
  return actionDataUpdate(
    {
      from: 'calculate_order',
      set: calculateOrderUpdateSet(row),
      where: [['cal_id', '=', sqlNumber(calId)]],
    },
    { body: 'json', judgement: 'status200' },
  );
}
