/** A plain HTTP client for the stand-in's own tests. */
import type { Standin } from './testing';

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PATCH' | 'OPTIONS';
  json?: unknown;
  form?: Record<string, string>;
  /** The "Authorization" value; the stand-in's token unless given (null sends none). */
  token?: string | null;
  headers?: Record<string, string>;
  /** Which server to ask; the app server unless given. */
  server?: 'app' | 'chat';
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded body (undefined when it is not JSON). */
  body: unknown;
}

/** The payload under "data", taken as the shape a test expects. */
export function dataOf<T>(result: CallResult): T {
  return (result.body as { data: T }).data;
}

export async function call(
  standin: Standin,
  name: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  const token = options.token === undefined ? standin.token : options.token;
  if (token !== null) headers.Authorization = token;
  let body: string | undefined;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  }
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const base =
    options.server === 'chat' ? `http://127.0.0.1:${standin.chatPort}` : standin.appBaseUrl;
  const res = await fetch(`${base}/api/v1/${name}`, { method, headers, body });
  const text = await res.text();
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  return { status: res.status, headers: res.headers, text, body: decoded };
}
