import type { HttpTransport } from './types';

/** The platform fetch: no retries, no time limit of our own. */
export const fetchTransport: HttpTransport = async (request) => {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  return { status: response.status, text: await response.text() };
};
