/*
 * Answers SMS send requests over HTTP with short plain-text replies and records each accepted
 * message in the shared state. A request passes a fixed chain of checks, and the first that fails
 * decides the reply: path, planned failure, method, credentials, then required fields.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { playFailure, SMS_ENDPOINT } from './failures';
import { readBody, send, setCors } from './http';
import type { StandinState } from './state';

const plain = (status: number, text: string) => ({ status, text: `${text}\n` });

async function handle(state: StandinState, req: IncomingMessage, res: ServerResponse) {
  setCors(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  await readBody(req);
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== '/api/rest') return send(res, plain(404, 'ERROR 404 Not Found'));

  // Comes after the path check but before the others, so even a request with a wrong password can
  // meet a planned failure.
  const failure = state.failures.take(SMS_ENDPOINT);
  // A falsy result lets the request carry on as normal.
  if (failure && (await playFailure(failure, req, res))) return;

  if (req.method !== 'GET') return send(res, plain(405, 'ERROR 405 Method Not Allowed'));
  // URLSearchParams decodes percent escapes as UTF-8, so Thai text arrives intact.
  const q = url.searchParams;
  if (q.get('method') !== 'send') return send(res, plain(400, 'ERROR 400 Unknown method'));
  const { smsUser, smsPassword } = state.config;
  if (q.get('username') !== smsUser || q.get('password') !== smsPassword) {
    return send(res, plain(401, 'ERROR 401 Invalid username or password'));
  }
  const to = q.get('to') ?? '';
  const text = q.get('message') ?? '';
  // A missing parameter and an empty one are treated alike; only "from" may be empty.
  if (to === '' || text === '') return send(res, plain(400, 'ERROR 400 Missing to or message'));
  const record = state.recordSms({ to, from: q.get('from') ?? '', text });
  send(res, plain(200, `OK ${record.id}`));
}

/** The stand-in SMS gateway: GET "/api/rest?method=send&…" records the message. */
export function createSmsGateway(state: StandinState): Server {
  return createServer((req, res) => {
    handle(state, req, res).catch((error: unknown) => {
      console.error('stand-in SMS gateway:', error);
      // A reply that has already started cannot get a new status.
      if (!res.headersSent && !res.destroyed) send(res, plain(500, 'ERROR 500'));
    });
  });
}
