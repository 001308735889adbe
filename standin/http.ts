import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';

/** An error that becomes a reply with this status and a JSON body {"error": message}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string };

/** The app server's envelope: the payload under "data". */
export function envelope(data: unknown, status = 200): Reply {
  return { status, json: { data } };
}

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
  }
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  send(res, { status, json: { error: message } });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses a body as a JSON object, or fails with 400. */
export function parseJsonObject(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'body is not valid JSON');
  }
  if (!isRecord(value)) throw new HttpError(400, 'body must be a JSON object');
  return value;
}

/** A request as the servers' handlers take it, its body read. */
export interface Incoming {
  url: URL;
  method: string;
  body: Buffer;
}

/** Path prefix of the control API of the stand-ins. */
const CONTROL_PATHS = '/__control/';

/**
 * A listener of a JSON server: CORS on every reply but the control API's (so no web page can
 * call it), pre-flights answered, the body read, and a failure of `handle` answered as a JSON
 * error (HttpError with its status, a badly encoded address 400, anything else 500).
 */
export function jsonRequestListener(
  name: string,
  handle: (req: IncomingMessage, res: ServerResponse, incoming: Incoming) => Promise<void>,
): RequestListener {
  const run = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith(CONTROL_PATHS)) setCors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    await handle(req, res, { url, method: req.method ?? 'GET', body: await readBody(req) });
  };
  return (req, res) => {
    run(req, res).catch((error: unknown) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) {
        sendError(res, error.status, error.message);
      } else if (error instanceof URIError) {
        sendError(res, 400, 'malformed address');
      } else {
        console.error(`${name}:`, error);
        sendError(res, 500, 'internal server error');
      }
    });
  };
}

/** Scheme, host and port of the server a request came to, for addresses in replies. */
export function originOf(req: IncomingMessage): string {
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${req.headers.host ?? '127.0.0.1'}`;
}
