import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import type { TableRow } from './protocol';
import { COMPANY_INFO, DIY_SHOPS, SALE_MACHINES } from './seed/company';
import { GEOGRAPHIES, PROVINCES } from './seed/geography';
import { CHAT_MESSAGES, CHAT_READS } from './seed/chat';
import { NEWS } from './seed/news';
import { SEED_CONFIGURATIONS, SEED_ORDERS } from './seed/orders';
import { SELLER_SEED_ORDERS } from './seed/sellerOrders';
import { PAYMENT_SCHEMA, seedPayment } from './seed/payment';

/** The database of the stand-in servers; the chat server shares it. */
const SCHEMA = `
CREATE TABLE user (
  userid INTEGER PRIMARY KEY AUTOINCREMENT,
  usertype INTEGER NOT NULL DEFAULT 1,
  username TEXT,
  password TEXT,
  email TEXT,
  mobile TEXT,
  firstname TEXT,
  lastname TEXT,
  storename TEXT,
  address TEXT,
  district TEXT,
  province TEXT,
  postcode TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  ref_seller TEXT,
  ref_define TEXT,
  deviceToken TEXT,
  area_responsibility TEXT NOT NULL DEFAULT '[]',
  createdate TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', '+7 hours'))
);
CREATE TABLE seller_credit (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userid INTEGER NOT NULL,
  amount REAL NOT NULL,
  note TEXT
);
CREATE TABLE chat_room (
  room_id INTEGER PRIMARY KEY AUTOINCREMENT,
  room_name TEXT NOT NULL UNIQUE,
  ref_seller TEXT NOT NULL,
  userid INTEGER NOT NULL,
  createdate TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', '+7 hours'))
);
CREATE TABLE chat_message (
  chat_id INTEGER PRIMARY KEY AUTOINCREMENT,
  room_name TEXT NOT NULL,
  chat_type INTEGER NOT NULL,
  chat_data TEXT NOT NULL,
  chat_owner INTEGER NOT NULL,
  chat_readed INTEGER NOT NULL DEFAULT 0,
  chat_datetime INTEGER NOT NULL
);
CREATE TABLE chat_read (
  room_name TEXT NOT NULL,
  userid INTEGER NOT NULL,
  last_chat_id INTEGER NOT NULL,
  PRIMARY KEY (room_name, userid)
);
CREATE TABLE chat_image (
  image_id INTEGER PRIMARY KEY AUTOINCREMENT,
  file_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);
CREATE TABLE calculate_order (
  cal_id INTEGER PRIMARY KEY AUTOINCREMENT,
  width REAL,
  height REAL,
  cal_option TEXT,
  owner INTEGER,
  amount INTEGER,
  status INTEGER,
  price REAL
);
CREATE TABLE orderlist (
  orderid INTEGER PRIMARY KEY AUTOINCREMENT,
  userid INTEGER,
  ref_seller TEXT,
  order_data TEXT,
  area TEXT,
  customer_name TEXT,
  customer_mobile TEXT,
  discount REAL NOT NULL DEFAULT 0,
  installment REAL NOT NULL DEFAULT 0,
  delivery_charge REAL NOT NULL DEFAULT 0,
  payment_status INTEGER NOT NULL DEFAULT 0,
  delivery_status INTEGER NOT NULL DEFAULT 0,
  createdate TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', '+7 hours')),
  transferDatetime TEXT
);
CREATE TABLE geography (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE province (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL,
  name_th TEXT NOT NULL,
  name_en TEXT NOT NULL,
  geography_id INTEGER NOT NULL
);
CREATE TABLE news (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  detail TEXT NOT NULL,
  img TEXT NOT NULL,
  yt TEXT NOT NULL DEFAULT '',
  createtime TEXT NOT NULL
);
CREATE TABLE company_info (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  image TEXT NOT NULL,
  detail TEXT NOT NULL,
  contact_us TEXT NOT NULL,
  sale_manager TEXT NOT NULL,
  sale TEXT NOT NULL
);
CREATE TABLE sale_machine (
  itemid INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  price,
  available INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE diyshop (
  id INTEGER PRIMARY KEY,
  storename TEXT NOT NULL,
  contact TEXT NOT NULL,
  address TEXT NOT NULL,
  district TEXT NOT NULL,
  province TEXT NOT NULL,
  postcode TEXT NOT NULL,
  image TEXT NOT NULL,
  tel TEXT NOT NULL,
  email TEXT NOT NULL,
  position_lat TEXT NOT NULL,
  position_lng TEXT NOT NULL
);
CREATE TABLE partner_application (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  userid INTEGER NOT NULL UNIQUE,
  store_name TEXT NOT NULL,
  store_mobile TEXT NOT NULL,
  store_province TEXT,
  store_sub_district TEXT NOT NULL,
  store_district TEXT NOT NULL,
  store_address TEXT NOT NULL,
  store_postal_code TEXT NOT NULL,
  explaination TEXT NOT NULL,
  image TEXT NOT NULL,
  createdate TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', '+7 hours'))
);
`;

/**
 * One account as written in the seed list. Optional fields that are left out become NULL, except
 * area_responsibility, which becomes an empty JSON list.
 */
interface SeedUser {
  userid: number;
  usertype: number;
  /**
   * Also stored as the username and used as the local part of the email, so it should be unique
   * among the seeds although the table does not enforce this.
   */
  mobile: string;
  firstname?: string;
  lastname?: string;
  storename?: string;
  address?: string;
  district?: string;
  province?: string;
  postcode?: string;
  /**
   * Holds the ref_define of another user, not a userid: users 3 and 4 carry "SELLER01", the code
   * of user 2. No foreign key checks it, so a misspelled code goes unnoticed.
   */
  ref_seller?: string;
  ref_define?: string;
  area_responsibility?: string[];
}

/**
 * Demo accounts: every user type, the maker's own seller row "mivolinea", and sellers whose codes
 * hold a quote and a backslash for escaping tests. Seeded users have no password; the sign-in
 * with a one-time code (or a password write) gives them one. The user name is the telephone number.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    userid: 1,
    usertype: 2,
    mobile: '0800000000',
    firstname: 'มิโวลิเนีย',
    lastname: 'สำนักงานใหญ่',
    storename: 'MivoLinea',
    province: 'กรุงเทพมหานคร',
    ref_define: 'mivolinea',
  },
  {
    userid: 2,
    usertype: 2,
    mobile: '0811111111',
    firstname: 'สมชาย',
    lastname: 'ใจดี',
    storename: 'ร้านสมชายประตูหน้าต่าง',
    address: '12/3 ถนนงามวงศ์วาน',
    district: 'เมืองนนทบุรี',
    province: 'นนทบุรี',
    postcode: '11000',
    ref_define: 'SELLER01',
    area_responsibility: ['กรุงเทพมหานคร', 'นนทบุรี'],
  },
  {
    userid: 3,
    usertype: 1,
    mobile: '0812345678',
    firstname: 'สมหญิง',
    lastname: 'รักบ้าน',
    address: '99/9 ถนนสุขุมวิท',
    district: 'วัฒนา',
    province: 'กรุงเทพมหานคร',
    postcode: '10110',
    ref_seller: 'SELLER01',
  },
  {
    userid: 4,
    usertype: 3,
    mobile: '0823456789',
    firstname: 'ประเสริฐ',
    lastname: 'ช่างดี',
    storename: 'ประเสริฐการช่าง',
    address: '45 หมู่ 2 ถนนมิตรภาพ',
    district: 'เมืองขอนแก่น',
    province: 'ขอนแก่น',
    postcode: '40000',
    ref_seller: 'SELLER01',
  },
  {
    userid: 5,
    usertype: 4,
    mobile: '0834567890',
    firstname: 'วิชัย',
    lastname: 'ทำเอง',
    address: '7 ซอยรามคำแหง 24',
    district: 'บางกะปิ',
    province: 'กรุงเทพมหานคร',
    postcode: '10240',
  },
  { userid: 6, usertype: 0, mobile: '0845678901', firstname: 'ผู้ดูแล', lastname: 'ระบบ' },
  {
    userid: 7,
    usertype: 2,
    mobile: '0856789012',
    firstname: 'Patrick',
    lastname: "O'Neil",
    storename: "O'Neil Windows",
    province: 'ภูเก็ต',
    ref_define: "O'NEIL",
  },
  {
    userid: 8,
    usertype: 2,
    mobile: '0867890123',
    firstname: 'ทวีศักดิ์',
    lastname: 'แบ็กสแลช',
    province: 'ชลบุรี',
    // Read with MySQL escapes and no escaping by the sender, this would mean "SELLER01".
    ref_define: 'SELLER0\\1',
  },
  {
    userid: 9,
    usertype: 1,
    mobile: '0878901234',
    firstname: 'มานี',
    lastname: 'มีสุข',
    address: '88 ถนนนิมมานเหมินท์',
    district: 'เมืองเชียงใหม่',
    province: 'เชียงใหม่',
    postcode: '50200',
    ref_seller: 'mivolinea',
  },
  { userid: 10, usertype: 1, mobile: '0889012345', province: 'ระบุ' },
];

/**
 * Inserts rows with explicit user ids. SQLite raises the AUTOINCREMENT counter along with them, so
 * after the ten accounts 1 to 10 the next inserted user gets 11. An id used twice breaks the
 * primary key, and the database is not created.
 */
function seed(db: Database): void {
  for (const u of SEED_USERS) {
    run(
      db,
      `INSERT INTO user (userid, usertype, username, email, mobile, firstname, lastname, storename,
         address, district, province, postcode, status, ref_seller, ref_define, area_responsibility)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?)`,
      [
        u.userid,
        u.usertype,
        u.mobile,
        `${u.mobile}@demo.mivolinea.test`,
        u.mobile,
        u.firstname ?? null,
        u.lastname ?? null,
        u.storename ?? null,
        u.address ?? null,
        u.district ?? null,
        u.province ?? null,
        u.postcode ?? null,
        u.ref_seller ?? null,
        u.ref_define ?? null,
        JSON.stringify(u.area_responsibility ?? []),
      ],
    );
  }
  // Credit ledger of the seller SELLER01: 12,500.50 in all.
  run(db, `INSERT INTO seller_credit (userid, amount, note) VALUES (2, 10000, 'เติมเครดิต')`);
  run(db, `INSERT INTO seller_credit (userid, amount, note) VALUES (2, 2500.5, 'ค่าคอมมิชชัน')`);
  // The room name is the seller code, two underscores and the customer's userid: "SELLER01" and 3
  // give "SELLER01__3". The chat rows refer to a room by this text and not by room_id, so all
  // three parts must agree.
  run(
    db,
    `INSERT INTO chat_room (room_name, ref_seller, userid) VALUES ('SELLER01__3', 'SELLER01', 3)`,
  );
  // chat_id is not given, so the messages are numbered 1, 2, 3 and so on in array order.
  // Reordering CHAT_MESSAGES or inserting in the middle shifts the ids that last_chat_id values
  // are compared with. Every seeded message gets chat_type 1 and chat_readed 1.
  for (const m of CHAT_MESSAGES) {
    run(
      db,
      `INSERT INTO chat_message (room_name, chat_type, chat_data, chat_owner, chat_readed,
         chat_datetime) VALUES (?, 1, ?, ?, 1, ?)`,
      [m.room_name, m.text, m.owner, m.time],
    );
  }
  // The primary key is the pair of room and user, so a second entry for the same pair throws.
  for (const r of CHAT_READS) {
    run(db, 'INSERT INTO chat_read (room_name, userid, last_chat_id) VALUES (?, ?, ?)', [
      r.room_name,
      r.userid,
      r.last_chat_id,
    ]);
  }

  // Without a column list the values must follow the column order of the schema, and their number
  // must match. A column added to such a table needs a value here too; the same goes for the
  // provinces, company info, machines and shops below.
  for (const g of GEOGRAPHIES) run(db, 'INSERT INTO geography VALUES (?, ?)', [g.id, g.name]);
  for (const p of PROVINCES) {
    run(db, 'INSERT INTO province VALUES (?, ?, ?, ?, ?)', [
      p.id,
      p.code,
      p.name_th,
      p.name_en,
      p.geography_id,
    ]);
  }
  for (const n of NEWS) {
    // The columns are named here because the seed field "image" goes into the column "img".
    run(db, 'INSERT INTO news (id, title, detail, img, yt, createtime) VALUES (?, ?, ?, ?, ?, ?)', [
      n.id,
      n.title,
      n.detail,
      n.image,
      n.yt,
      n.createtime,
    ]);
  }

  const info = COMPANY_INFO;
  // The id is fixed at 1 because the table's CHECK allows no other value, which keeps company_info
  // to a single row.
  run(db, 'INSERT INTO company_info VALUES (1, ?, ?, ?, ?, ?)', [
    info.image,
    info.detail,
    info.contact_us,
    info.sale_manager,
    info.sale,
  ]);
  for (const m of SALE_MACHINES) {
    // The price column has no declared type, so SQLite stores the value as it is given: a number
    // stays a number and a text stays a text.
    run(db, 'INSERT INTO sale_machine VALUES (?, ?, ?, ?, ?, ?)', [
      m.itemid,
      m.title,
      m.description,
      m.image,
      m.price,
      m.available,
    ]);
  }
  for (const d of DIY_SHOPS) {
    run(db, 'INSERT INTO diyshop VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', [
      d.id,
      d.storename,
      d.contact,
      d.address,
      d.district,
      d.province,
      d.postcode,
      d.image,
      d.tel,
      d.email,
      d.position_lat,
      d.position_lng,
    ]);
  }

  seedOrders(db);
}

function seedOrders(db: Database): void {
  // Width and height pass through Number() before they are bound to the REAL columns, so the seeds
  // may hold them as numeric text.
  for (const c of SEED_CONFIGURATIONS) {
    run(
      db,
      `INSERT INTO calculate_order (cal_id, width, height, cal_option, owner, amount, status, price)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        c.cal_id,
        Number(c.width),
        Number(c.height),
        c.cal_option,
        c.owner,
        c.amount,
        c.status,
        c.price,
      ],
    );
  }
  // Both lists go into one table, so an orderid must be unique across the two and not just within
  // its own list.
  for (const o of [...SEED_ORDERS, ...SELLER_SEED_ORDERS]) {
    // The money fields fall back to 0 in code because an explicit NULL would violate NOT NULL; a
    // column default applies only when the column is left out. The order lines are stored as JSON
    // text in order_data, and createdate comes from the seed instead of the clock, so it is the
    // same in every new database.
    run(
      db,
      `INSERT INTO orderlist (orderid, userid, ref_seller, order_data, area, customer_name,
         customer_mobile, discount, installment, delivery_charge, payment_status, delivery_status,
         createdate, transferDatetime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        o.orderid,
        o.userid,
        o.ref_seller,
        JSON.stringify(o.lines),
        o.area,
        o.customer_name ?? null,
        o.customer_mobile ?? null,
        o.discount ?? 0,
        o.installment ?? 0,
        o.delivery_charge ?? 0,
        o.payment_status,
        o.delivery_status,
        o.createdate,
        o.transferDatetime ?? null,
      ],
    );
  }
}

/** A new in-memory database with the schema and the demo data. */
export function createDatabase(SQL: SqlJsStatic): Database {
  const db = new SQL.Database();
  // SQLite does not enforce foreign keys by default, and the setting belongs to the connection, so
  // it is switched on before any table or row exists.
  db.run('PRAGMA foreign_keys = ON');
  // The schema holds many statements, so it goes through exec; the run helper below would execute
  // only the first CREATE TABLE.
  db.exec(SCHEMA);
  db.exec(PAYMENT_SCHEMA);
  seed(db);
  // The payment data goes in last, when the accounts and orders are already present.
  seedPayment(db);
  return db;
}

/**
 * Returns every row as an object keyed by column name, or an empty array when nothing matches. Two
 * result columns with the same name collapse into one key, so joins need aliases. The cast to
 * TableRow is not checked at run time. As in run, only the first statement of the text is
 * executed.
 */
export function all(db: Database, sql: string, params: BindParams = []): TableRow[] {
  const statement = db.prepare(sql, params);
  try {
    const rows: TableRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as TableRow);
    return rows;
  } finally {
    // A prepared statement holds memory that JavaScript's garbage collector does not reclaim, so
    // it is freed even when a step throws.
    statement.free();
  }
}

/**
 * Reads the whole result and keeps the first row, so a query that can match many rows should carry
 * its own LIMIT, and an ORDER BY if it matters which row comes first. No match gives undefined.
 */
export function one(db: Database, sql: string, params: BindParams = []): TableRow | undefined {
  return all(db, sql, params)[0];
}

/** Runs one statement (any text after the first statement is ignored) and returns the changes. */
export function run(db: Database, sql: string, params: BindParams = []): number {
  const statement = db.prepare(sql, params);
  try {
    // One step carries a plain INSERT, UPDATE or DELETE through to its end, so no loop is needed;
    // rows that a SELECT would yield are dropped.
    statement.step();
  } finally {
    statement.free();
  }
  // SQLite reports the count of the latest INSERT, UPDATE or DELETE. An UPDATE that matches
  // nothing gives 0, but after a SELECT or a CREATE the number is still that of an earlier write,
  // so use the result only for writes.
  return db.getRowsModified();
}

/**
 * Gives the rowid of the latest successful INSERT on this connection, whichever table it went to.
 * Call it right after the insert: another insert in between replaces the value, and an insert that
 * added no row leaves the older id in place.
 */
export function lastInsertId(db: Database): number {
  return Number(one(db, 'SELECT last_insert_rowid() AS id')?.id);
}
