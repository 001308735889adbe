import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { HttpTransport } from '../platform/http/types';

/**
 * The HTTP transport of integration tests. Jest's React Native set-up replaces the global fetch
 * with a mock, so tests that talk to the stand-ins over real HTTP use node's client instead.
 * `ca` is the certificate that HTTPS addresses are checked against (a stand-in's own).
 */
export function nodeHttpTransportWith(ca?: string): HttpTransport {
  return (req) =>
    new Promise((resolve, reject) => {
      const url = new URL(req.url);
      const options = {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: req.method,
        headers:
          req.body === undefined
            ? req.headers
            : { ...req.headers, 'Content-Length': Buffer.byteLength(req.body) },
      };
      const onResponse = (res: import('node:http').IncomingMessage) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      };
      const outgoing =
        url.protocol === 'https:'
          ? httpsRequest({ ...options, ca }, onResponse)
          : httpRequest(options, onResponse);
      outgoing.on('error', reject);
      outgoing.end(req.body);
    });
}

export const nodeHttpTransport: HttpTransport = nodeHttpTransportWith();
