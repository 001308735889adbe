import { request } from 'node:http';

import type { HttpTransport } from '../platform/http/types';

/**
 * The HTTP transport of integration tests. Jest's React Native set-up replaces the global fetch
 * with a mock, so tests that talk to the stand-ins over real HTTP use node's client instead.
 */
export const nodeHttpTransport: HttpTransport = (req) =>
  new Promise((resolve, reject) => {
    const url = new URL(req.url);
    const outgoing = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: req.method,
        headers:
          req.body === undefined
            ? req.headers
            : { ...req.headers, 'Content-Length': Buffer.byteLength(req.body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(req.body);
  });
