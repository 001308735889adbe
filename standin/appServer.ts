import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

import { CONTROL_PREFIX, handleControl, hasControlToken } from './control';
import { playFailure } from './failures';
import { HttpError, readBody, send, sendError, setCors } from './http';
import { demoPng } from './images';
import type { RouteTable } from './router';
import { appRoutes } from './routes';
import { PDF_PREFIX, servePdf } from './routes/orders';
import type { StandinState } from './state';

export const API_PREFIX = '/api/v1/';
const IMAGE_PREFIX = '/images/';

function originOf(req: IncomingMessage): string {
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${req.headers.host ?? '127.0.0.1'}`;
}

async function handle(
  state: StandinState,
  routes: RouteTable,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const control = url.pathname.startsWith(CONTROL_PREFIX);
  // The control API gets no CORS headers, so no web page can call it.
  if (!control) setCors(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const method = req.method ?? 'GET';
  const body = await readBody(req);

  if (control) {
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
  const failure = state.failures.take(name);
  if (failure && (await playFailure(failure, req, res))) return;

  // The whole header value is the token, with no scheme word before it.
  if (req.headers.authorization !== state.config.requestToken) {
    throw new HttpError(401, 'missing or wrong request token');
  }
  const route = routes.find(method, name);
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
  return createServer((req, res) => {
    handle(state, routes, req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message);
      } else if (error instanceof URIError) {
        sendError(res, 400, 'malformed address');
      } else {
        console.error('stand-in app server:', error);
        sendError(res, 500, 'internal server error');
      }
    });
  });
}
