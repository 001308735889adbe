import type { HttpRequest, HttpResponse, HttpTransport } from './types';

type Method = HttpRequest['method'];

/**
 * Which requests a reply is for: a text that starts with "/" must equal the address's path; any
 * other text must be its last path segments ("info-get-news" matches ".../api/v1/info-get-news");
 * a regular expression is tested on the path. The query is never part of the match.
 */
export type PathMatch = string | RegExp;

export interface ScriptedReply {
  /** 200 unless given. */
  status?: number;
  /** The body text; `json` is encoded instead when given. */
  body?: string;
  json?: unknown;
  /** Milliseconds before the reply (or failure) arrives; timers, so fake timers drive it. */
  delayMs?: number;
  /** Rejects as a transport failure instead of replying (true: "Network request failed"). */
  fail?: true | Error;
}

interface Rule {
  method: Method;
  path: PathMatch;
  reply: ScriptedReply;
  once: boolean;
}

export class UnscriptedRequestError extends Error {
  constructor(readonly request: HttpRequest) {
    super(`FakeHttp: no reply scripted for ${request.method} ${request.url}`);
    this.name = 'UnscriptedRequestError';
  }
}

/** The path of an absolute or relative address, without query or fragment. */
export function pathOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/)[0] ?? '';
  return path === '' ? '/' : path;
}

/** The decoded query parameters of an address. */
export function queryOf(url: string): Record<string, string> {
  const query = url.split('#')[0]?.split('?')[1];
  const result: Record<string, string> = {};
  if (!query) return result;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const [name = '', value = ''] = pair.split('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    result[decode(name)] = decode(value);
  }
  return result;
}

function matches(path: PathMatch, url: string): boolean {
  const actual = pathOf(url);
  if (typeof path !== 'string') return path.test(actual);
  if (path.startsWith('/')) return actual === path;
  return actual === path || actual === `/${path}` || actual.endsWith(`/${path}`);
}

/**
 * An HTTP transport for tests that records every request and answers from a script. A request
 * with no scripted reply rejects with `UnscriptedRequestError` and is kept in `unmatched`;
 * `assertAllMatched()` turns that into a test failure even when the caller swallowed it.
 */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  readonly unmatched: HttpRequest[] = [];
  private rules: Rule[] = [];
  private paused = false;
  private held: (() => void)[] = [];

  /** Hand this to the platform registry as `http`. */
  readonly transport: HttpTransport = (request) => this.handle(request);

  /** Answers every matching request with `reply`; a later `reply` for the same match wins. */
  reply(method: Method, path: PathMatch, reply: ScriptedReply = {}): this {
    this.rules.push({ method, path, reply, once: false });
    return this;
  }

  /** Answers the next matching request only; queued ones go before standing `reply`s, in order. */
  replyOnce(method: Method, path: PathMatch, reply: ScriptedReply = {}): this {
    this.rules.push({ method, path, reply, once: true });
    return this;
  }

  /** Holds every reply from now on until `resume`. */
  pause(): void {
    this.paused = true;
  }

  /** Releases the held replies in the order their requests came. */
  resume(): void {
    this.paused = false;
    const held = this.held;
    this.held = [];
    for (const release of held) release();
  }

  /** Replies held by `pause`. */
  get pendingCount(): number {
    return this.held.length;
  }

  requestsTo(method: Method, path: PathMatch): HttpRequest[] {
    return this.requests.filter((r) => r.method === method && matches(path, r.url));
  }

  /** The body of a request decoded as JSON. */
  static jsonBody(request: HttpRequest | undefined): unknown {
    if (request?.body === undefined) throw new Error('FakeHttp: request has no body');
    return JSON.parse(request.body);
  }

  assertAllMatched(): void {
    if (this.unmatched.length > 0) {
      const list = this.unmatched.map((r) => `${r.method} ${r.url}`).join(', ');
      throw new Error(`FakeHttp: requests without a scripted reply: ${list}`);
    }
  }

  private find(request: HttpRequest): ScriptedReply | undefined {
    const fits = (rule: Rule) => rule.method === request.method && matches(rule.path, request.url);
    const once = this.rules.find((rule) => rule.once && fits(rule));
    if (once) {
      this.rules = this.rules.filter((rule) => rule !== once);
      return once.reply;
    }
    return [...this.rules].reverse().find((rule) => !rule.once && fits(rule))?.reply;
  }

  private handle(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const reply = this.find(request);
    if (!reply) {
      this.unmatched.push(request);
      return Promise.reject(new UnscriptedRequestError(request));
    }
    return new Promise<HttpResponse>((resolve, reject) => {
      const settle = () => {
        if (reply.fail) {
          reject(reply.fail === true ? new TypeError('Network request failed') : reply.fail);
        } else {
          const text = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.body ?? '');
          resolve({ status: reply.status ?? 200, text });
        }
      };
      const deliver = () => (reply.delayMs ? setTimeout(settle, reply.delayMs) : settle());
      if (this.paused) this.held.push(deliver);
      else deliver();
    });
  }
}
