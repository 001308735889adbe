import { all } from './database';
import { parseFailureRule } from './failures';
import { HttpError, parseJsonObject, type Reply } from './http';
import type { StandinState } from './state';

export const CONTROL_PREFIX = '/__control/';

function tableRows(state: StandinState, name: string): Reply {
  const tables = all(state.db, "SELECT name FROM sqlite_master WHERE type = 'table'").map(
    (row) => row.name,
  );
  if (!tables.includes(name) || name.startsWith('sqlite_')) {
    throw new HttpError(404, `no table ${JSON.stringify(name)}`);
  }
  const rows = all(state.db, `SELECT * FROM "${name}" ORDER BY rowid`);
  // Password hashes stay inside the server.
  for (const row of rows) delete row.password;
  return { json: { rows } };
}

/**
 * The control API for tests (no token, loopback only):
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
    return tableRows(state, decodeURIComponent(path.slice('table/'.length)));
  }
  throw new HttpError(404, 'no such control request');
}
