/** Shapes of the control API, shared by the servers and the test helper. */

/** One message that the SMS gateway accepted. */
export interface SmsRecord {
  id: number;
  to: string;
  from: string;
  text: string;
  /** ISO 8601 time of arrival. */
  time: string;
}

/**
 * A failure switch. `endpoint` is an app-server endpoint name (as after "/api/v1/"), "sms" for the
 * gateway's send request, or "*" for every request of both servers. Without `times` the switch
 * stays on until a reset or a clear.
 */
export interface FailureRule {
  endpoint: string;
  /** Answer with this status (and a JSON error body unless `body` is given). */
  status?: number;
  /** Answer with this raw text instead of the real reply (status 200 unless `status` is given). */
  body?: string;
  /** Wait this long first; alone, the request then runs as usual. */
  delayMs?: number;
  /** Destroy the connection without a reply. */
  drop?: boolean;
  /** Apply to this many requests, then switch off. */
  times?: number;
}

export type TableRow = Record<string, string | number | null>;
