/*
 * Looks up the bank account for a seller code and records transfer notices. A notice passes
 * through `texts`, which proves that the fields are strings, and then through a format check for
 * the order number, amount, time and picture. After these checks the order is looked up: a
 * malformed notice is answered with 400, a well-formed one for an unknown order with `save:
 * false`.
 */
import { all, one, run } from '../database';
import { envelope, HttpError } from '../http';
import { jsonBody, type Route } from '../router';

/** The texts of a transfer notice, in the order the app sends them. */
export const TRANSFER_KEYS = [
  'orderId',
  'confirmAmount',
  'imageUpload',
  'bankIn',
  'transferDatetime',
  'emailOrMobile',
] as const;

// Checked by length and alphabet: a pattern of repeated groups overflows on pictures of several MB.
const BASE64_ALPHABET = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * "QUI=" passes with its four characters; "QUI" has the right alphabet but fails on its length.
 */
const isBase64 = (text: string) => text.length % 4 === 0 && BASE64_ALPHABET.test(text);
/**
 * Takes three or six digits after the seconds. It tests the shape of the text and not whether the
 * date exists.
 */
const DATE_TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/;

function texts(body: Record<string, unknown>): Record<(typeof TRANSFER_KEYS)[number], string> {
  // The cast runs ahead of the facts: the object is complete once the loop has filled every key,
  // and a bad value throws before that.
  const result = {} as Record<(typeof TRANSFER_KEYS)[number], string>;
  for (const key of TRANSFER_KEYS) {
    const value = body[key];
    if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be a text`);
    // Every text but the e-mail-or-mobile one must be filled.
    if (key !== 'emailOrMobile' && value === '') {
      throw new HttpError(400, `"${key}" must not be empty`);
    }
    result[key] = value;
  }
  return result;
}

export const paymentRoutes: readonly Route[] = [
  {
    method: 'GET',
    name: 'info-get-bank-account',
    handler: (ctx) => {
      const code = ctx.query.get('ref_seller');
      // No code, an empty one and the text "null" all mean no seller, and the database is not
      // asked.
      const rows =
        code === null || code === '' || code === 'null'
          ? []
          : all(ctx.state.db, 'SELECT bank_account FROM bank_account WHERE ref_seller = ?', [code]);
      const first = rows[0];
      // `count` gives the number of matching rows, but the account comes from the first one.
      // Without a match the `bank_account` key is left out.
      return envelope(
        first ? { count: rows.length, bank_account: first.bank_account } : { count: 0 },
      );
    },
  },
  {
    method: 'POST',
    name: 'action-post-confirm-transfer',
    handler: (ctx) => {
      const notice = texts(jsonBody(ctx));
      if (!/^\d+$/.test(notice.orderId)) throw new HttpError(400, '"orderId" must be digits');
      // Up to two decimals and no sign or thousands separator: "1200", "1200." and "1200.5" pass,
      // "1,200" and ".50" do not.
      if (!/^\d+(\.\d{0,2})?$/.test(notice.confirmAmount)) {
        throw new HttpError(400, '"confirmAmount" must be an amount of money');
      }
      if (!DATE_TIME.test(notice.transferDatetime)) {
        throw new HttpError(400, '"transferDatetime" must read yyyy-MM-dd HH:mm:ss.SSS');
      }
      if (!isBase64(notice.imageUpload)) throw new HttpError(400, '"imageUpload" is not base64');
      const { db } = ctx.state;
      const orderid = Number(notice.orderId);
      // A notice for an order that does not exist is not kept.
      if (!one(db, 'SELECT orderid FROM orderlist WHERE orderid = ?', [orderid])) {
        return envelope({ save: false });
      }
      // The picture is kept as its base64 text, with the decoded size next to it: "QUI=" is stored
      // with a size of 2 bytes.
      run(
        db,
        `INSERT INTO transfer_confirm
           (orderid, confirm_amount, bank_in, transfer_datetime, email_or_mobile, image, image_bytes)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          orderid,
          notice.confirmAmount,
          notice.bankIn,
          notice.transferDatetime,
          notice.emailOrMobile,
          notice.imageUpload,
          Buffer.from(notice.imageUpload, 'base64').length,
        ],
      );
      return envelope({ save: true });
    },
  },
];
