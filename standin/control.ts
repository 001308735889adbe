import type { IncomingMessage } from 'node:http';
import { timingSafeEqual } from 'node:crypto';

import { all } from './database';
import { parseFailureRule } from './failures';
import { HttpError, parseJsonObject, type Reply } from './http';
import type { StandinState } from './state';

export const CONTROL_PREFIX = '/__control/';
/**
 * Node lowercases incoming header names, so this must stay in lower case to be found.
 */
export const CONTROL_TOKEN_HEADER = 'x-control-token';

/** Whether the request carries the control token (compared in constant time). */
export function hasControlToken(req: IncomingMessage, token: string): boolean {
  const given = req.headers[CONTROL_TOKEN_HEADER];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(token, 'utf8');
  // timingSafeEqual throws on buffers of different length, so the byte lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

function decodedName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'malformed table name');
  }
}

function tableRows(state: StandinState, name: string): Reply {
  const tables = all(state.db, "SELECT name FROM sqlite_master WHERE type = 'table'").map(
    (row) => row.name,
  );
  // A table name cannot be a bound parameter, so only names found in the schema reach the SQL
  // below. The match is case-sensitive, and SQLite's own tables, such as sqlite_sequence, count as
  // missing.
  if (!tables.includes(name) || name.startsWith('sqlite_')) {
    throw new HttpError(404, `no table ${JSON.stringify(name)}`);
  }
  const rows = all(state.db, `SELECT * FROM "${name}" ORDER BY rowid`);
  // Password hashes stay inside the server.
  for (const row of rows) delete row.password;
  return { json: { rows } };
}

/**
 * The control API for tests (loopback only, with the control token, never open to pages):
 * GET sms, POST reset, POST fail (a rule), GET fail, POST fail/clear,
 * POST sql-mode {"backslashEscape": boolean}, GET table/<name>.
 */
export function handleControl(
  state: StandinState,
  method: string,
  path: string,
  body: Buffer,
): Reply {
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET sms':
      return { json: { messages: state.sms } };
    case 'POST reset':
      state.reset();
      return { json: { ok: true } };
    case 'POST fail':
      // Parsing comes first, so a bad rule throws before the list changes.
      state.failures.add(parseFailureRule(parseJsonObject(body)));
      return { json: { ok: true } };
    case 'GET fail':
      return { json: { rules: state.failures.list() } };
    case 'POST fail/clear':
      state.failures.clear();
      return { json: { ok: true } };
    case 'POST sql-mode': {
      const { backslashEscape } = parseJsonObject(body);
      if (typeof backslashEscape !== 'boolean') {
        throw new HttpError(400, '"backslashEscape" must be a boolean');
      }
      state.backslashEscape = backslashEscape;
      return { json: { ok: true, backslashEscape } };
    }
  }
  if (method === 'GET' && path.startsWith('table/')) {
    return tableRows(state, decodedName(path.slice('table/'.length)));
  }
  throw new HttpError(404, 'no such control request');
}
