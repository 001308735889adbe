/*
 * Routes a request of the app server by its path: control requests, pictures, PDFs, then the API
 * endpoints. The order of the checks in `handle` decides which rule applies, since the first three
 * branches return before failure switches and the request token are looked at. Refusals are thrown
 * as `HttpError` for the surrounding listener to answer.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { CONTROL_PREFIX, handleControl, hasControlToken } from './control';
import { playFailure } from './failures';
import { HttpError, jsonRequestListener, originOf, send, type Incoming } from './http';
import { demoPng } from './images';
import type { RouteTable } from './router';
import { appRoutes } from './routes';
import { PDF_PREFIX, servePdf } from './routes/orders';
import type { StandinState } from './state';

export const API_PREFIX = '/api/v1/';
const IMAGE_PREFIX = '/images/';

async function handle(
  state: StandinState,
  routes: RouteTable,
  req: IncomingMessage,
  res: ServerResponse,
  { url, method, body }: Incoming,
): Promise<void> {
  // Control requests have a token of their own and come before the failure switches, so a switch
  // cannot block the request that resets it.
  if (url.pathname.startsWith(CONTROL_PREFIX)) {
    if (!hasControlToken(req, state.config.controlToken)) {
      throw new HttpError(403, 'missing or wrong control token');
    }
    send(res, handleControl(state, method, url.pathname.slice(CONTROL_PREFIX.length), body));
    return;
  }
  if (url.pathname.startsWith(IMAGE_PREFIX) && url.pathname.endsWith('.png')) {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    res.end(demoPng(url.pathname));
    return;
  }
  if (url.pathname.startsWith(PDF_PREFIX)) {
    const pdf = servePdf(state, url.pathname);
    if (!pdf) throw new HttpError(404, 'not found');
    res.writeHead(200, { 'Content-Type': 'application/pdf' });
    res.end(pdf);
    return;
  }
  if (!url.pathname.startsWith(API_PREFIX)) throw new HttpError(404, 'not found');

  const name = url.pathname.slice(API_PREFIX.length);
  // Taken before the token check, so a switch also acts on, and is used up by, a request without a
  // valid token.
  const failure = state.failures.take(name);
  // A true result means the request has been dealt with; otherwise it goes on to the normal
  // handler.
  if (failure && (await playFailure(failure, req, res))) return;

  // The whole header value is the token, with no scheme word before it.
  if (req.headers.authorization !== state.config.requestToken) {
    throw new HttpError(401, 'missing or wrong request token');
  }
  const route = routes.find(method, name);
  // Drops parameters and letter case: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const contentType = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  send(
    res,
    await route.handler({
      state,
      query: url.searchParams,
      body,
      contentType: contentType ?? '',
      origin: originOf(req),
    }),
  );
}

/** The stand-in app server: the endpoints under "/api/v1/", demo pictures and the control API. */
export function createAppServer(state: StandinState, routes: RouteTable = appRoutes()): Server {
  return createServer(
    jsonRequestListener('stand-in app server', (req, res, incoming) =>
      handle(state, routes, req, res, incoming),
    ),
  );
}
