import { parseIntegerText } from '../src/platform/integerText';
import { HttpError, parseJsonObject, type Reply } from './http';
import type { StandinState } from './state';

export type Method = 'GET' | 'POST' | 'PATCH';

export interface RequestContext {
  state: StandinState;
  query: URLSearchParams;
  body: Buffer;
  /** The request's content type, lower case, without parameters. */
  contentType: string;
  /** Scheme, host and port of this server, for addresses in replies. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** One endpoint: its method, its name under "/api/v1/" and its handler. */
export interface Route {
  method: Method;
  name: string;
  handler: Handler;
}

export class RouteTable {
  private readonly routes = new Map<string, Route>();

  constructor(...groups: readonly (readonly Route[])[]) {
    for (const group of groups) for (const route of group) this.add(route);
  }

  add(route: Route): void {
    const key = `${route.method} ${route.name}`;
    if (this.routes.has(key)) throw new Error(`route ${key} defined twice`);
    this.routes.set(key, route);
  }

  /** The route, or an error for an unknown name (404) or a known name with another method (405). */
  find(method: string, name: string): Route {
    const route = this.routes.get(`${method} ${name}`);
    if (route) return route;
    const known = [...this.routes.values()].some((r) => r.name === name);
    throw known ? new HttpError(405, 'method not allowed') : new HttpError(404, 'no such endpoint');
  }
}

export function jsonBody(ctx: RequestContext): Record<string, unknown> {
  return parseJsonObject(ctx.body);
}

/** A JSON body, or a URL-encoded form body when the request says so. */
export function jsonOrFormBody(ctx: RequestContext): Record<string, unknown> {
  if (ctx.contentType === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(ctx.body.toString('utf8')));
  }
  return parseJsonObject(ctx.body);
}

/** A whole number from a query value; "null", empty or missing gives null. */
export function queryId(ctx: RequestContext, key: string): number | null {
  const value = ctx.query.get(key);
  if (value === null || value === '' || value === 'null') return null;
  const id = parseIntegerText(value);
  // Ids are written as bare digits; a sign is refused.
  if (id === undefined || !/^\d/.test(value)) {
    throw new HttpError(400, `"${key}" must be a whole number`);
  }
  return id;
}
