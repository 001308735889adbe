/*
 * Answers the account endpoints: reading and changing a profile, opening a chat room, summing a
 * seller's credit, registering and signing in. Handlers check their input with small helpers that
 * throw a 400 error, then work on the database held by the shared state. That database can be
 * replaced by a reset while a password is being hashed, so writes fetch it from the state after
 * the wait. An unknown user is mostly reported in the payload, as count 0 or `save` false, with
 * status 200.
 */
import type { Database } from 'sql.js';

import { all, lastInsertId, one, run } from '../database';
import { envelope, HttpError } from '../http';
import { hashPassword, verifyPassword } from '../password';
import type { TableRow } from '../protocol';
import { jsonBody, queryId, type Route } from '../router';

/** The keys of a user object in replies and in profile writes, in this order. */
export const USER_KEYS = [
  'userid',
  'usertype',
  'username',
  'email',
  'mobile',
  'firstname',
  'lastname',
  'storename',
  'address',
  'district',
  'province',
  'postcode',
  'status',
  'ref_seller',
  'ref_define',
  'deviceToken',
  'area_responsibility',
] as const;

/**
 * These keys take whole numbers in a profile write; the remaining ones take text, apart from the
 * list in `area_responsibility`.
 */
const INTEGER_KEYS = new Set(['usertype', 'status']);
/** The profile form does not carry these, so a null there leaves the stored value alone. */
const KEEP_ON_NULL = new Set(['storename', 'area_responsibility']);

const SELLER = 2;

export function userJson(row: TableRow): Record<string, unknown> {
  const user: Record<string, unknown> = {};
  // Copying only the listed keys keeps other columns, such as the password hash, out of replies
  // even though the row was read with SELECT *.
  for (const key of USER_KEYS) {
    const value = row[key] ?? null;
    // The list is stored as JSON text; a null column becomes an empty list.
    user[key] = key === 'area_responsibility' ? JSON.parse(String(value ?? '[]')) : value;
  }
  return user;
}

function findUser(db: Database, userid: number): TableRow | undefined {
  return one(db, 'SELECT * FROM user WHERE userid = ?', [userid]);
}

/**
 * Missing and null count as the same. With `required` set the result is never null or empty, which
 * is what the callers' casts to string rely on; without it an empty text passes.
 */
function text(body: Record<string, unknown>, key: string, required = false): string | null {
  const value = body[key];
  if (value === undefined || value === null) {
    if (required) throw new HttpError(400, `"${key}" is required`);
    return null;
  }
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
  if (required && value === '') throw new HttpError(400, `"${key}" must not be empty`);
  return value;
}

function userIdOf(value: unknown, key: string): number {
  // Nothing is converted, so the text "3" is refused while the number 3 passes.
  if (!Number.isInteger(value)) throw new HttpError(400, `"${key}" must be a whole number`);
  return value as number;
}

/** Column assignments for the keys of a profile write that are present in the body. */
function profileAssignments(body: Record<string, unknown>): [string, string | number | null][] {
  const assignments: [string, string | number | null][] = [];
  // Looping over the fixed list, not over the body, means that column names in the UPDATE never
  // come from the request. Unknown keys are ignored, and `userid` only selects the row.
  for (const key of USER_KEYS) {
    if (key === 'userid' || !(key in body)) continue;
    const value = body[key];
    if (value === null || value === undefined) {
      // A null clears the column unless the key is in `KEEP_ON_NULL`.
      if (!KEEP_ON_NULL.has(key)) assignments.push([key, null]);
    } else if (key === 'area_responsibility') {
      if (!Array.isArray(value)) throw new HttpError(400, `"${key}" must be a list`);
      assignments.push([key, JSON.stringify(value)]);
    } else if (INTEGER_KEYS.has(key)) {
      assignments.push([key, userIdOf(value, key)]);
    } else if (typeof value === 'string') {
      assignments.push([key, value]);
    } else {
      throw new HttpError(400, `"${key}" must be a text`);
    }
  }
  return assignments;
}

export const accountRoutes: readonly Route[] = [
  {
    method: 'GET',
    name: 'user-get-userinfo',
    handler: (ctx) => {
      const userid = queryId(ctx, 'userid');
      const row = userid === null ? undefined : findUser(ctx.state.db, userid);
      return envelope(row ? { count: 1, user: userJson(row) } : { count: 0, user: null });
    },
  },
  {
    method: 'PATCH',
    name: 'action-patch-profile',
    handler: async (ctx) => {
      const body = jsonBody(ctx);
      // No user id names no user: nothing to save.
      if (body.userid === undefined || body.userid === null) return envelope({ save: false });
      const userid = userIdOf(body.userid, 'userid');
      const assignments = profileAssignments(body);
      // An absent password is left unchanged, but one that is present as null or empty is refused.
      // This check and those before it run ahead of any write, so a bad field saves nothing at
      // all.
      const password = 'password' in body ? (text(body, 'password', true) as string) : null;
      const { db } = ctx.state;
      if (!findUser(db, userid)) return envelope({ save: false });
      if (password !== null) assignments.push(['password', await hashPassword(password)]);
      // Without assignments the SET clause would be empty and the SQL invalid; the reply is still
      // `save` true.
      if (assignments.length > 0) {
        // An e-mail and a status for user 3 give SET "email" = ?, "status" = ? with the two values
        // followed by 3, so values and placeholders must stay in the same order.
        run(
          ctx.state.db,
          `UPDATE user SET ${assignments.map(([c]) => `"${c}" = ?`).join(', ')} WHERE userid = ?`,
          [...assignments.map(([, v]) => v), userid],
        );
      }
      return envelope({ save: true });
    },
  },
  {
    method: 'POST',
    name: 'action-post-create-chat-room',
    handler: (ctx) => {
      const body = jsonBody(ctx);
      const refSeller = text(body, 'ref_seller', true) as string;
      const userid = userIdOf(body.user, 'user');
      // For seller SELLER01 and user 3 the room is "SELLER01__3". OR IGNORE skips a row that would
      // break a uniqueness constraint, and the reply is the same either way.
      run(
        ctx.state.db,
        'INSERT OR IGNORE INTO chat_room (room_name, ref_seller, userid) VALUES (?, ?, ?)',
        [`${refSeller}__${userid}`, refSeller, userid],
      );
      return envelope({ save: true });
    },
  },
  {
    method: 'GET',
    name: 'action-get-credit',
    handler: (ctx) => {
      const userid = queryId(ctx, 'userid');
      const row = userid === null ? undefined : findUser(ctx.state.db, userid);
      if (!row || row.usertype !== SELLER) return envelope({ count: 0, credit: [] });
      // A SUM without GROUP BY yields one row even when nothing matches, so a seller without
      // credit gets count 1 and a null sum.
      const credit = all(
        ctx.state.db,
        'SELECT SUM(amount) AS s FROM seller_credit WHERE userid = ?',
        [userid],
      );
      return envelope({ count: credit.length, credit });
    },
  },
  {
    method: 'POST',
    name: 'action-post-register',
    handler: async (ctx) => {
      const body = jsonBody(ctx);
      const username = text(body, 'username', true) as string;
      const password = text(body, 'password', true) as string;
      const hash = await hashPassword(password);
      // Read the database after the await: a reset may have replaced it meanwhile.
      const { db } = ctx.state;
      // No await separates this check from the insert, so another request cannot register the same
      // name in between.
      if (one(db, 'SELECT userid FROM user WHERE username = ?', [username])) {
        return {
          status: 409,
          json: { data: { save: false }, error: 'username already registered' },
        };
      }
      // The optional fields are checked while the arguments are built, so a value that is not a
      // text fails with 400 before the insert runs.
      run(
        db,
        `INSERT INTO user (usertype, username, password, mobile, email, province, status)
         VALUES (1, ?, ?, ?, ?, ?, 1)`,
        [username, hash, text(body, 'mobile'), text(body, 'email'), text(body, 'province')],
      );
      return envelope({ save: true, userid: lastInsertId(db) });
    },
  },
  {
    method: 'POST',
    name: 'action-post-login',
    handler: async (ctx) => {
      const body = jsonBody(ctx);
      const username = text(body, 'username', true) as string;
      const password = text(body, 'password', true) as string;
      const row = one(ctx.state.db, 'SELECT * FROM user WHERE username = ? ORDER BY userid', [
        username,
      ]);
      // An unknown name skips the password check, and both failures lead to the same reply with
      // count 0.
      const ok =
        row !== undefined && (await verifyPassword(password, row.password as string | null));
      return envelope(ok && row ? { count: 1, user: userJson(row) } : { count: 0, user: null });
    },
  },
];
