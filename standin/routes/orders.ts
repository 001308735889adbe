/*
 * Takes in orders, lists them by buyer or by seller, and hands out quotation documents. A new
 * order is validated and stored with its lines kept as JSON text, which the lists return unparsed.
 * For a quotation, `quotationPath` builds an address holding the order number and a key derived
 * from the request token; `servePdf` later recomputes that key, loads the row and has
 * `quotationPdf` draw it on demand.
 */
import { createHmac } from 'node:crypto';

import type { Database } from 'sql.js';

import { all, lastInsertId, one, run } from '../database';
import { envelope, HttpError, isRecord } from '../http';
import type { TableRow } from '../protocol';
import { jsonBody, queryId, type RequestContext, type Route } from '../router';
import type { StandinState } from '../state';
import { quotationPdf } from './quotationPdf';

/** Where the quotation documents are served, outside "/api/v1/" (a link carries no token). */
export const PDF_PREFIX = '/pdf/';

/**
 * Shared by the order lists and `servePdf`, so a column dropped here disappears from both the list
 * replies and the printed quotation.
 */
const ORDER_COLUMNS = `orderid, userid, order_data, discount, installment, delivery_charge,
  payment_status, delivery_status, createdate, customer_name, customer_mobile, ref_seller,
  transferDatetime, area`;

/** An order as the order lists read it; the seller tag that heads its number is its seller code. */
export function orderJson(row: TableRow): Record<string, unknown> {
  // `ref_seller` is sent out under the name `ref_seller_tag`, and `seller_group` is always null.
  return {
    orderid: row.orderid,
    userid: row.userid,
    order_data: row.order_data,
    discount: row.discount,
    installment: row.installment,
    delivery_charge: row.delivery_charge,
    payment_status: row.payment_status,
    delivery_status: row.delivery_status,
    createdate: row.createdate,
    customer_name: row.customer_name ?? null,
    customer_mobile: row.customer_mobile ?? null,
    ref_seller_tag: row.ref_seller ?? null,
    transferDatetime: row.transferDatetime ?? null,
    area: row.area ?? null,
    seller_group: null,
  };
}

/**
 * `where` goes into the statement as it is, so callers pass fixed text with "?" marks and hand
 * over the values in `params`. The highest order id comes first.
 */
function ordersWhere(db: Database, where: string, params: (string | number)[]) {
  return all(
    db,
    `SELECT ${ORDER_COLUMNS} FROM orderlist WHERE ${where} ORDER BY orderid DESC`,
    params,
  ).map(orderJson);
}

/** The lines must be a JSON text of line objects, each with its accessory object. */
function checkedLines(value: unknown): string {
  if (typeof value !== 'string') throw new HttpError(400, '"order_data" must be a text');
  let lines: unknown;
  try {
    lines = JSON.parse(value);
  } catch {
    throw new HttpError(400, '"order_data" is not JSON');
  }
  if (!Array.isArray(lines) || lines.length === 0) {
    throw new HttpError(400, '"order_data" must be a non-empty array');
  }
  for (const line of lines) {
    // The check covers the shape of a line and not its price or amount; the quotation counts
    // values that are not numbers as 0.
    if (!isRecord(line) || !isRecord(line.other_material)) {
      throw new HttpError(400, 'every line needs an "other_material" object');
    }
  }
  // The original text is returned, not a re-serialised one, so the stored order matches what the
  // client sent character for character.
  return value;
}

/**
 * Returns the id of a user who exists. The id must arrive as a positive JSON number; a text such
 * as "5" is refused before the database is asked.
 */
function existingUser(db: Database, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new HttpError(400, '"userid" must be a user id');
  }
  if (!one(db, 'SELECT userid FROM user WHERE userid = ?', [value])) {
    throw new HttpError(400, 'no such user');
  }
  return value;
}

/** The secret part of a quotation's address, so that order numbers alone do not open it. */
function pdfKey(state: StandinState, orderid: number): string {
  // The first 16 hex digits of an HMAC over the order number, keyed with the request token. The
  // same order and token give the same key, so nothing has to be stored, but changing the token
  // invalidates the addresses handed out before. The length must agree with the pattern in
  // `servePdf`.
  return createHmac('sha256', state.config.requestToken)
    .update(`quotation ${orderid}`)
    .digest('hex')
    .slice(0, 16);
}

/**
 * Gives a path without the origin, which the handler puts in front. Its form and the pattern in
 * `servePdf` have to change together.
 */
export function quotationPath(state: StandinState, orderid: number): string {
  return `${PDF_PREFIX}quotation-${orderid}-${pdfKey(state, orderid)}.pdf`;
}

/** The document at a quotation's address, or undefined for an unknown order or a wrong key. */
export function servePdf(state: StandinState, pathname: string): Buffer | undefined {
  const match = /^\/pdf\/quotation-(\d{1,9})-([0-9a-f]{16})\.pdf$/.exec(pathname);
  if (!match) return undefined;
  const orderid = Number(match[1]);
  // Compared before the query, so a wrong key gives the same undefined as an unknown order.
  if (match[2] !== pdfKey(state, orderid)) return undefined;
  const row = one(state.db, `SELECT ${ORDER_COLUMNS} FROM orderlist WHERE orderid = ?`, [orderid]);
  return row ? quotationPdf(row) : undefined;
}

function requiredOrderId(ctx: RequestContext): number {
  const orderid = queryId(ctx, 'orderid');
  if (orderid === null) throw new HttpError(400, '"orderid" is required');
  return orderid;
}

export const orderRoutes: readonly Route[] = [
  {
    method: 'POST',
    name: 'action-post-orders',
    handler: (ctx) => {
      const body = jsonBody(ctx);
      const { db } = ctx.state;
      const userid = existingUser(db, body.userid);
      const orderData = checkedLines(body.order_data);
      const refSeller = body.ref_seller;
      // A missing `ref_seller` and an explicit null are both accepted and stored as NULL.
      if (refSeller !== null && refSeller !== undefined && typeof refSeller !== 'string') {
        throw new HttpError(400, '"ref_seller" must be a text or null');
      }
      run(db, 'INSERT INTO orderlist (userid, ref_seller, order_data) VALUES (?, ?, ?)', [
        userid,
        refSeller ?? null,
        orderData,
      ]);
      return envelope({ orderid: lastInsertId(db) });
    },
  },
  {
    method: 'GET',
    name: 'info-get-order-pdf',
    handler: (ctx) => {
      const orderid = requiredOrderId(ctx);
      // Checked here so that no address is handed out for an order that does not exist.
      if (!one(ctx.state.db, 'SELECT orderid FROM orderlist WHERE orderid = ?', [orderid])) {
        throw new HttpError(404, 'no such order');
      }
      return envelope({ orderPdf: `${ctx.origin}${quotationPath(ctx.state, orderid)}` });
    },
  },
  {
    method: 'GET',
    name: 'info-get-orders',
    handler: (ctx) => {
      // "userid=null" (nobody signed in) finds nothing.
      const userid = queryId(ctx, 'userid');
      const orders = userid === null ? [] : ordersWhere(ctx.state.db, 'userid = ?', [userid]);
      return envelope({ orders });
    },
  },
  {
    method: 'GET',
    name: 'info-get-orders-by-seller',
    handler: (ctx) => {
      // The orders sent with the seller's own code; an area other than "null" narrows them.
      const userid = queryId(ctx, 'userid');
      // The code is read from a user of type 2; for a user of another type the query finds no row.
      const seller =
        userid === null
          ? undefined
          : one(ctx.state.db, 'SELECT ref_define FROM user WHERE userid = ? AND usertype = 2', [
              userid,
            ]);
      const code = seller?.ref_define;
      // An unknown seller or one without a code gets an empty list. Without this test, an empty
      // code would match orders stored with an empty `ref_seller`.
      if (typeof code !== 'string' || code === '') return envelope({ orders: [] });
      const area = ctx.query.get('area');
      // `get` returns null when the parameter is absent, while the text "null" is a value the
      // client may send; both mean no narrowing.
      const orders =
        area === null || area === '' || area === 'null'
          ? ordersWhere(ctx.state.db, 'ref_seller = ?', [code])
          : ordersWhere(ctx.state.db, 'ref_seller = ? AND area = ?', [code, area]);
      return envelope({ orders });
    },
  },
];
