import { ConstantSetting } from '../ConstantSetting';
import {
  replyCount,
  replyData,
  sendRequest,
  type Judgement,
  type RequestResult,
} from '../http/request';
import { isJsonObject, type JsonObject } from '../json';
import {
  buildAssignment,
  buildCondition,
  column,
  sortDirection,
  tableName,
  type Assignment,
  type ColumnOf,
  type SortDirection,
  type TableName,
  type Term,
} from './builder';
import { SqlValueError, type LiteralOptions } from './literal';

function literalOptions(): LiteralOptions {
  return { backslashEscape: ConstantSetting.settings.sqlBackslashEscape };
}

/** Builds the texts, or reports the value that failed its check without sending anything. */
function withTexts<R extends Record<string, string>>(
  build: (options: LiteralOptions) => R,
): R | RequestResult {
  try {
    return build(literalOptions());
  } catch (error) {
    if (error instanceof SqlValueError) return { kind: 'invalid-value', message: error.message };
    throw error;
  }
}

function isFailure(value: object): value is RequestResult {
  return 'kind' in value;
}

export interface SelectQuery<T extends TableName> {
  select: ColumnOf<T> | '*';
  from: T;
  where: readonly Term<T>[];
  sort: ColumnOf<T>;
  sortDirection: SortDirection;
}

/** "get-data-from-db"; every caller accepts it on status 200. */
export async function getDataFromDb<T extends TableName>(
  query: SelectQuery<T>,
): Promise<RequestResult> {
  const texts = withTexts((o) => ({
    select: query.select === '*' ? '*' : column(query.from, query.select),
    from: tableName(query.from),
    where: buildCondition(query.from, query.where, o),
    sort: column(query.from, query.sort),
    sortDirection: sortDirection(query.sortDirection),
  }));
  if (isFailure(texts)) return texts;
  return sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('get-data-from-db'),
    headers: 'common',
    body: { json: texts },
    judgement: 'status200',
  });
}

/** The rows of a "get-data-from-db" reply: "data" → "count" (see `replyCount`) and "data" → "data". */
export function selectedRows(body: JsonObject): { count: number; rows: JsonObject[] } {
  const data = replyData(body);
  const rows = Array.isArray(data.data) ? data.data.filter(isJsonObject) : [];
  return { count: replyCount(body), rows };
}

export interface AddQuery<T extends TableName> {
  from: T;
  set: readonly Assignment<T>[];
}

/** "action-data-add". */
export async function actionDataAdd<T extends TableName>(
  query: AddQuery<T>,
  judgement: Judgement,
): Promise<RequestResult> {
  const texts = withTexts((o) => ({
    from: tableName(query.from),
    set: buildAssignment(query.from, query.set, o),
  }));
  if (isFailure(texts)) return texts;
  return sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('action-data-add'),
    headers: 'common',
    body: { json: texts },
    judgement,
  });
}

/** "data" → "id" of an "action-data-add" reply; a reply without it counts as 0. */
export function addedId(body: JsonObject): number {
  const id = replyData(body).id;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

export interface UpdateQuery<T extends TableName> {
  from: T;
  set: readonly Assignment<T>[];
  where: readonly Term<T>[];
}

/** "action-data-update", as a JSON body with the common headers or a form body with the token header. */
export async function actionDataUpdate<T extends TableName>(
  query: UpdateQuery<T>,
  options: { body: 'json' | 'form'; judgement: Judgement },
): Promise<RequestResult> {
  const texts = withTexts((o) => ({
    from: tableName(query.from) as string,
    set: buildAssignment(query.from, query.set, o),
    where: buildCondition(query.from, query.where, o),
  }));
  if (isFailure(texts)) return texts;
  const url = ConstantSetting.appUrl('action-data-update');
  return options.body === 'json'
    ? sendRequest({
        method: 'PATCH',
        url,
        headers: 'common',
        body: { json: texts },
        judgement: options.judgement,
      })
    : sendRequest({
        method: 'PATCH',
        url,
        headers: 'token',
        body: { form: texts },
        judgement: options.judgement,
      });
}
