/** One HTTP exchange as the request layer sees it. */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PATCH';
  url: string;
  headers: Record<string, string>;
  /** Already encoded body text (JSON or URL-encoded form). */
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** The raw body text; the request layer decodes it. */
  text: string;
}

/**
 * Sends one request. Rejects only when no reply arrived (no connection, name not resolved,
 * connection dropped); any status resolves.
 */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;
