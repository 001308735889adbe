/*
 * Defines the tables for seller bank accounts and transfer notices, and fills the first of them
 * with demo accounts. PAYMENT_SCHEMA has to be run on a database before seedPayment, whose inserts
 * need the bank_account table. The transfer_confirm table gets no rows here.
 */
import type { Database } from 'sql.js';

/** Sellers' bank accounts and the transfer notices that customers send. */
export const PAYMENT_SCHEMA = `
CREATE TABLE bank_account (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  ref_seller TEXT NOT NULL UNIQUE,
  bank_account TEXT NOT NULL
);
CREATE TABLE transfer_confirm (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  orderid INTEGER NOT NULL,
  confirm_amount TEXT NOT NULL,
  bank_in TEXT NOT NULL,
  transfer_datetime TEXT NOT NULL,
  email_or_mobile TEXT NOT NULL,
  -- The receipt picture as the app sent it (base64) and its size in bytes.
  image TEXT NOT NULL,
  image_bytes INTEGER NOT NULL,
  createdate TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', '+7 hours'))
);
`;

/** One account text per seller code; the seller "SELLER0\1" has none. */
export const BANK_ACCOUNTS: readonly { refSeller: string; text: string }[] = [
  {
    refSeller: 'mivolinea',
    text: 'ธนาคารกรุงเทพ สาขาสีลม\nเลขที่บัญชี 101-2-34567-8\nชื่อบัญชี บริษัท มิโวลิเนีย จำกัด',
  },
  {
    refSeller: 'SELLER01',
    text: 'ธนาคารกสิกรไทย สาขางามวงศ์วาน\nเลขที่บัญชี 123-4-56789-0\nชื่อบัญชี นายสมชาย ใจดี',
  },
  {
    refSeller: "O'NEIL",
    text: "ธนาคารไทยพาณิชย์ สาขาภูเก็ต\nเลขที่บัญชี 555-1-23456-7\nชื่อบัญชี Patrick O'Neil",
  },
];

/**
 * Run it once per database: ref_seller is UNIQUE, so a second run fails on its first insert.
 */
export function seedPayment(db: Database): void {
  for (const account of BANK_ACCOUNTS) {
    // Bound parameters carry the quote in "O'NEIL" and the line breaks in the texts without any
    // escaping.
    db.run('INSERT INTO bank_account (ref_seller, bank_account) VALUES (?, ?)', [
      account.refSeller,
      account.text,
    ]);
  }
}
