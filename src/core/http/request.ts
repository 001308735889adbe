import { platform } from '../../platform/registry';
import { ConstantSetting, type Headers } from '../ConstantSetting';
import { isJsonObject, type JsonObject } from '../json';
import { RequestError, type RequestFailure } from './failure';

export { isRequestError, RequestError, type RequestFailure } from './failure';

/** The named header sets of the app server, the chat server and the SMS gateway. */
export type HeaderSet = 'common' | 'lowerCase' | 'token' | 'contentType' | 'none';

/** How a reply is judged before its body is used. */
export type Judgement = 'status200' | 'status200to400' | 'notExamined' | 'replyStatus';

export type RequestBody =
  | { json: unknown }
  /** URL-encoded as "application/x-www-form-urlencoded". */
  | { form: Record<string, string> };

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PATCH';
  url: string;
  headers: HeaderSet;
  body?: RequestBody;
  judgement: Judgement;
}

export const FETCH_ERROR_TEXT = 'Error while fetching data';

export type RequestResult = { kind: 'ok'; status: number; body: JsonObject } | RequestFailure;

function headersOf(set: HeaderSet, form: boolean): Headers {
  switch (set) {
    case 'common':
      return ConstantSetting.headersHttp();
    case 'lowerCase':
      return ConstantSetting.headersLowerCase();
    case 'token':
      return form
        ? { ...ConstantSetting.headersToken(), 'Content-Type': 'application/x-www-form-urlencoded' }
        : ConstantSetting.headersToken();
    case 'contentType':
      return ConstantSetting.headersContentType();
    case 'none':
      return {};
  }
}

function encodeBody(body: RequestBody | undefined): string | undefined {
  if (body === undefined) return undefined;
  if ('json' in body) return JSON.stringify(body.json);
  return Object.entries(body.form)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function decodeObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The one path of every request to the app server, the chat server and the SMS gateway. */
export async function sendRequest(spec: RequestSpec): Promise<RequestResult> {
  const form = spec.body !== undefined && 'form' in spec.body;
  let response;
  try {
    response = await platform().http({
      method: spec.method,
      url: spec.url,
      headers: headersOf(spec.headers, form),
      body: encodeBody(spec.body),
    });
  } catch (error) {
    return { kind: 'network', error };
  }
  const { status } = response;
  if (spec.judgement === 'status200' && status !== 200) {
    return { kind: 'rejected', status };
  }
  if (spec.judgement === 'status200to400' && (status < 200 || status > 400)) {
    return { kind: 'rejected', status, message: FETCH_ERROR_TEXT };
  }
  const body = decodeObject(response.text);
  if (body === undefined) return { kind: 'bad-data', status };
  if (spec.judgement === 'replyStatus' && body.status !== 200) {
    return { kind: 'rejected', status };
  }
  return { kind: 'ok', status, body };
}

/** The body of an accepted reply; any failure is thrown as a RequestError. */
export async function requestBody(spec: RequestSpec): Promise<JsonObject> {
  const result = await sendRequest(spec);
  if (result.kind !== 'ok') throw new RequestError(result);
  return result.body;
}

/** The object under "data" of an app-server reply; an absent or non-object "data" is empty. */
export function replyData(body: JsonObject): JsonObject {
  const data = body.data;
  return isJsonObject(data) ? data : {};
}

/**
 * "data" → "count" as a number. A count that is present but not a number makes the reply
 * unreadable; an absent count is 0.
 */
export function replyCount(body: JsonObject): number {
  const count = replyData(body).count;
  if (count === undefined || count === null) return 0;
  if (typeof count !== 'number') throw new RequestError({ kind: 'bad-data' });
  return count;
}

/** "data" → "save": true or false, or undefined when the reply carries no boolean there. */
export function replySave(body: JsonObject): boolean | undefined {
  const save = replyData(body).save;
  return typeof save === 'boolean' ? save : undefined;
}
