import { readField } from '../records/read';
import {
  replyCount,
  replyData,
  RequestError,
  sendRequest,
  type HeaderSet,
  type Judgement,
} from './request';
import { print } from '../print';

/** The records of a list, or why the list could not be loaded. */
export type ListLoad<T> = { kind: 'ok'; items: T[] } | { kind: 'failed'; reason: string };

export interface ListRequest<T> {
  /** The whole address (from `ConstantSetting`). */
  url: string;
  judgement: Judgement;
  /** The common headers unless given. */
  headers?: HeaderSet;
  /** The key of the list under "data". */
  key: string;
  /** Reads one item; a throw fails the whole list. */
  read: (item: unknown) => T;
  /** "data" → "count" of 0 (or less) means an empty list, whatever else the reply holds. */
  countFirst?: boolean;
  /** Prints the status and the decoded body. */
  printReply?: boolean;
}

/**
 * GET of an app-server list. Every failure (no reply, a refused status, a body that is not a JSON
 * object, no list under the key, an item that does not read) comes back as `failed`.
 */
export async function loadList<T>(request: ListRequest<T>): Promise<ListLoad<T>> {
  const name = request.url.split('/api/v1/')[1]?.split('?')[0] ?? request.url;
  let load: ListLoad<T>;
  try {
    load = await fetchList(request);
  } catch (error) {
    load = { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  if (load.kind === 'failed') print(`${name} failed: ${load.reason}`);
  return load;
}

async function fetchList<T>(request: ListRequest<T>): Promise<ListLoad<T>> {
  const result = await sendRequest({
    method: 'GET',
    url: request.url,
    headers: request.headers ?? 'common',
    judgement: request.judgement,
  });
  if (request.printReply && result.kind !== 'network' && result.kind !== 'invalid-value') {
    print(result.status);
  }
  if (result.kind !== 'ok') return { kind: 'failed', reason: new RequestError(result).message };
  if (request.printReply) print(JSON.stringify(result.body));
  if (request.countFirst && replyCount(result.body) <= 0) return { kind: 'ok', items: [] };
  const list = readField(replyData(result.body), request.key, 'list');
  if (list === undefined)
    return { kind: 'failed', reason: `the reply has no "${request.key}" list` };
  return { kind: 'ok', items: list.map((item) => request.read(item)) };
}
