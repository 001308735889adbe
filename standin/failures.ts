import type { IncomingMessage, ServerResponse } from 'node:http';

import { delay, HttpError, send } from './http';
import type { FailureRule } from './protocol';

/** Endpoint name of the SMS gateway's send request in failure rules. */
export const SMS_ENDPOINT = 'sms';

export function parseFailureRule(value: Record<string, unknown>): FailureRule {
  const { endpoint, status, body, delayMs, drop, times } = value;
  if (typeof endpoint !== 'string' || endpoint === '') {
    throw new HttpError(400, '"endpoint" must be a non-empty text');
  }
  const rule: FailureRule = { endpoint };
  if (status !== undefined) {
    // A status below 200 is no final reply: the client would wait for another.
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new HttpError(400, '"status" must be a final HTTP status code, 200 to 599');
    }
    rule.status = status as number;
  }
  if (body !== undefined) {
    if (typeof body !== 'string') throw new HttpError(400, '"body" must be a text');
    rule.body = body;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0)) {
      throw new HttpError(400, '"delayMs" must be a number of milliseconds');
    }
    rule.delayMs = delayMs;
  }
  if (drop !== undefined) {
    if (typeof drop !== 'boolean') throw new HttpError(400, '"drop" must be a boolean');
    rule.drop = drop;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) {
      throw new HttpError(400, '"times" must be a whole number above 0');
    }
    rule.times = times as number;
  }
  if (rule.status === undefined && rule.body === undefined && !rule.drop && !rule.delayMs) {
    throw new HttpError(400, 'a rule needs "status", "body", "delayMs" or "drop"');
  }
  return rule;
}

/** Failure switches that tests set on the control API; the newest matching rule wins. */
export class FailureSwitches {
  private rules: FailureRule[] = [];

  add(rule: FailureRule): void {
    this.rules.unshift({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes the rule for one request to `endpoint`, counting it against the rule's `times`. */
  take(endpoint: string): FailureRule | undefined {
    const index = this.rules.findIndex((r) => r.endpoint === endpoint || r.endpoint === '*');
    const rule = this.rules[index];
    if (rule === undefined) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  list(): readonly FailureRule[] {
    return this.rules;
  }
}

/**
 * Plays a rule on one request. Returns true when the request has been answered (or dropped), false
 * when it should go on as usual after the delay.
 */
export async function playFailure(
  rule: FailureRule,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (rule.delayMs) await delay(rule.delayMs);
  if (rule.drop) {
    req.socket.destroy();
    return true;
  }
  if (rule.body !== undefined) {
    send(res, { status: rule.status ?? 200, text: rule.body, contentType: 'text/html' });
    return true;
  }
  if (rule.status !== undefined) {
    send(res, { status: rule.status, json: { error: 'failure switched on by the control API' } });
    return true;
  }
  return false;
}
