/*
 * Lets a client read, add and update rows of a few listed tables with SQL fragments taken from the
 * request body. Table and column names are checked against `GENERIC_TABLES`, while "set" and
 * "where" texts go through `toSqlite` before they join a statement. Handlers prepare the fragments
 * first and touch the database last, so a refused request changes nothing. `sqlWork` wraps both
 * the conversion and the execution, which gives their errors one common form of reply.
 */
import type { Database } from 'sql.js';

import { all, lastInsertId, run } from '../database';
import { envelope, HttpError } from '../http';
import type { TableRow } from '../protocol';
import { jsonBody, jsonOrFormBody, type RequestContext, type Route } from '../router';
import { assignedColumns, SqlFragmentError, toSqlite, type SqlFragmentMode } from '../sqlFragments';
import { USER_KEYS } from './account';

interface TableSpec {
  key: string;
  /** The columns that may be read, sorted by and (except the key) assigned. */
  columns: readonly string[];
}

/** The tables that the generic requests may name, with the columns the app uses. */
export const GENERIC_TABLES: ReadonlyMap<string, TableSpec> = new Map([
  // The password column is neither readable nor writable here.
  ['user', { key: 'userid', columns: USER_KEYS }],
  [
    'calculate_order',
    {
      key: 'cal_id',
      columns: ['cal_id', 'width', 'height', 'cal_option', 'owner', 'amount', 'status', 'price'],
    },
  ],
  [
    'orderlist',
    {
      key: 'orderid',
      columns: [
        'orderid',
        'userid',
        'ref_seller',
        'order_data',
        'area',
        'customer_name',
        'customer_mobile',
        'discount',
        'installment',
        'delivery_charge',
        'payment_status',
        'delivery_status',
        'createdate',
      ],
    },
  ],
]);

/**
 * Does not escape quotes inside the name, so it must be given names from `GENERIC_TABLES` and not
 * the client's own spelling.
 */
const quote = (identifier: string): string => `"${identifier}"`;

/**
 * Returns the name together with its spec. A value that is not a string is refused like an unknown
 * table.
 */
function tableOf(value: unknown): [string, TableSpec] {
  const spec = typeof value === 'string' ? GENERIC_TABLES.get(value) : undefined;
  if (!spec) throw new HttpError(400, `table ${JSON.stringify(value)} is not allowed`);
  return [value as string, spec];
}

/** The column's own spelling, matched without regard to case as SQLite does. */
function columnOf(spec: TableSpec, name: string, what: string): string {
  // "CAL_ID" gives back "cal_id", so callers can compare the result directly with `spec.key`.
  const column = spec.columns.find((c) => c.toLowerCase() === name.toLowerCase());
  if (!column) throw new HttpError(400, `${what} ${JSON.stringify(name)} is not allowed`);
  return column;
}

/**
 * Treats a missing field and null as an empty text; each caller decides whether empty is
 * acceptable.
 */
function optionalText(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  return value;
}

/**
 * Read from the state on each request, so a change of the setting applies from the next request
 * on.
 */
function modeOf(ctx: RequestContext): SqlFragmentMode {
  return { backslashEscape: ctx.state.backslashEscape };
}

/** Runs `work` and turns errors of the SQL texts and of SQLite into error replies. */
function sqlWork<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    // Replies that are already decided pass through unchanged. Fragment errors other than "syntax"
    // become 400, and everything else, including errors from SQLite, becomes 500 with its message.
    if (error instanceof HttpError) throw error;
    if (error instanceof SqlFragmentError && error.kind !== 'syntax') {
      throw new HttpError(400, error.message);
    }
    throw new HttpError(
      500,
      `SQL error: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** The "set" text checked for its target columns and ready for SQLite. */
function assignment(spec: TableSpec, text: string, mode: SqlFragmentMode): string {
  if (text.trim() === '') throw new HttpError(400, '"set" must not be empty');
  const sql = sqlWork(() => toSqlite(text, mode));
  // The targets are read from the client's text and not from the converted one. Each must be a
  // listed column, and the comparison with the key works in any letter case because `columnOf`
  // returns the listed spelling.
  for (const column of sqlWork(() => assignedColumns(text, mode))) {
    if (columnOf(spec, column, 'column') === spec.key) {
      throw new HttpError(400, `column "${spec.key}" cannot be assigned`);
    }
  }
  return sql;
}

/**
 * Commits after `work` returns; if it throws, the changes are rolled back and the same error goes
 * on to the caller. `work` must not open a transaction itself, as SQLite does not nest BEGIN.
 */
function inTransaction<T>(db: Database, work: () => T): T {
  run(db, 'BEGIN');
  try {
    const result = work();
    run(db, 'COMMIT');
    return result;
  } catch (error) {
    run(db, 'ROLLBACK');
    throw error;
  }
}

export const tableRoutes: readonly Route[] = [
  {
    method: 'POST',
    name: 'get-data-from-db',
    handler: (ctx) => {
      const body = jsonBody(ctx);
      const [table, spec] = tableOf(body.from);
      const select = optionalText(body, 'select');
      // "*" expands to the listed columns, so columns of the table outside the list stay out of
      // the reply. Otherwise exactly one column name is expected, and a missing "select" is
      // refused as an empty name.
      const columns =
        select === '*'
          ? spec.columns.map(quote).join(', ')
          : quote(columnOf(spec, select, 'column'));
      const where = optionalText(body, 'where');
      const sort = optionalText(body, 'sort');
      // An empty direction falls back to ASC. The value is matched against two words because it
      // goes into the statement as text and cannot be a bound parameter.
      const direction = optionalText(body, 'sortDirection').toUpperCase() || 'ASC';
      if (direction !== 'ASC' && direction !== 'DESC') {
        throw new HttpError(400, '"sortDirection" must be "ASC" or "DESC"');
      }
      let sql = `SELECT ${columns} FROM ${quote(table)}`;
      // The condition stands on its own lines, so a "--" comment in it ends with it.
      if (where.trim() !== '') sql += `\nWHERE ${sqlWork(() => toSqlite(where, modeOf(ctx)))}\n`;
      if (sort !== '')
        sql += ` ORDER BY ${quote(columnOf(spec, sort, 'sort column'))} ${direction}`;
      const rows: TableRow[] = sqlWork(() => all(ctx.state.db, sql));
      return envelope({ count: rows.length, data: rows });
    },
  },
  {
    method: 'POST',
    name: 'action-data-add',
    handler: (ctx) => {
      const body = jsonBody(ctx);
      const [table, spec] = tableOf(body.from);
      const set = assignment(spec, optionalText(body, 'set'), modeOf(ctx));
      // SQLite has no INSERT ... SET: add a default row, then assign its columns.
      const { db } = ctx.state;
      // Both statements share one transaction, so a failing assignment does not leave a row of
      // defaults behind.
      const id = sqlWork(() =>
        inTransaction(db, () => {
          run(db, `INSERT INTO ${quote(table)} DEFAULT VALUES`);
          const newId = lastInsertId(db);
          // The line break before WHERE ends a "--" comment in the "set" text; on the same line,
          // the comment would swallow the condition and the update would reach every row.
          run(db, `UPDATE ${quote(table)} SET ${set}\nWHERE ${quote(spec.key)} = ?`, [newId]);
          return newId;
        }),
      );
      return envelope({ id });
    },
  },
  {
    method: 'PATCH',
    name: 'action-data-update',
    handler: (ctx) => {
      const body = jsonOrFormBody(ctx);
      const [table, spec] = tableOf(body.from);
      const mode = modeOf(ctx);
      const set = assignment(spec, optionalText(body, 'set'), mode);
      const whereText = optionalText(body, 'where');
      // A condition is required, so leaving it out by mistake cannot update the whole table.
      if (whereText.trim() === '') throw new HttpError(400, '"where" must not be empty');
      const where = sqlWork(() => toSqlite(whereText, mode));
      // The line breaks keep a trailing "--" comment in either fragment from running into the text
      // that follows.
      const affectedRows = sqlWork(() =>
        run(ctx.state.db, `UPDATE ${quote(table)} SET ${set}\nWHERE ${where}\n`),
      );
      // `save` is true whenever the statement ran without an error; `affectedRows` passes on what
      // `run` returned.
      return envelope({ save: true, affectedRows });
    },
  },
];
