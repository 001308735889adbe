import type { BindParams, Database, SqlJsStatic } from 'sql.js';

import type { TableRow } from './protocol';
import { GEOGRAPHIES, PROVINCES } from './seed/geography';
import { CHAT_MESSAGES, CHAT_READS } from './seed/chat';
import { NEWS } from './seed/news';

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
  createdate TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%S', 'now', '+7 hours'))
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
`;

interface SeedUser {
  userid: number;
  usertype: number;
  mobile: string;
  firstname?: string;
  lastname?: string;
  storename?: string;
  address?: string;
  district?: string;
  province?: string;
  postcode?: string;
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

const CUSTOMER_OPTIONS =
  '{option_1 : false, option_2 : false, option_3 : true, option_4 : true, option_5 : true, option_6 : false, option_7 : true, option_8 : false, option_9 : false, option_10 : false}';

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
  run(
    db,
    `INSERT INTO chat_room (room_name, ref_seller, userid) VALUES ('SELLER01__3', 'SELLER01', 3)`,
  );
  for (const m of CHAT_MESSAGES) {
    run(
      db,
      `INSERT INTO chat_message (room_name, chat_type, chat_data, chat_owner, chat_readed,
         chat_datetime) VALUES (?, 1, ?, ?, 1, ?)`,
      [m.room_name, m.text, m.owner, m.time],
    );
  }
  for (const r of CHAT_READS) {
    run(db, 'INSERT INTO chat_read (room_name, userid, last_chat_id) VALUES (?, ?, ?)', [
      r.room_name,
      r.userid,
      r.last_chat_id,
    ]);
  }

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
    run(db, 'INSERT INTO news (id, title, detail, img, yt, createtime) VALUES (?, ?, ?, ?, ?, ?)', [
      n.id,
      n.title,
      n.detail,
      n.image,
      n.yt,
      n.createtime,
    ]);
  }

  // One configured frame and two orders of the customer of SELLER01.
  run(
    db,
    `INSERT INTO calculate_order (cal_id, width, height, cal_option, owner, amount, status, price)
     VALUES (1, 1.2, 1.5, ?, 3, 2, 1, 5120.35)`,
    [CUSTOMER_OPTIONS],
  );
  const lines = [
    {
      productName: 'หน้าต่างบานเลื่อน 2 บาน',
      size: 'กว้าง 1.2 ม. x สูง 1.5 ม.',
      other_material: { name: '', price: 0.0 },
      amount: 2,
      price: 5120.35,
      calculate_order_id: 1,
    },
  ];
  run(
    db,
    `INSERT INTO orderlist (orderid, userid, ref_seller, order_data, area, payment_status,
       delivery_status, createdate)
     VALUES (1, 3, 'SELLER01', ?, 'กรุงเทพมหานคร', 0, 0, '2024-06-20 10:30:00')`,
    [JSON.stringify(lines)],
  );
  run(
    db,
    `INSERT INTO orderlist (orderid, userid, ref_seller, order_data, area, discount, installment,
       delivery_charge, payment_status, delivery_status, createdate)
     VALUES (2, 3, 'SELLER01', ?, 'กรุงเทพมหานคร', 5, 1500, 300, 3, 2, '2024-03-02 09:00:00')`,
    [JSON.stringify(lines)],
  );
}

/** A new in-memory database with the schema and the demo data. */
export function createDatabase(SQL: SqlJsStatic): Database {
  const db = new SQL.Database();
  db.run('PRAGMA foreign_keys = ON');
  db.exec(SCHEMA);
  seed(db);
  return db;
}

export function all(db: Database, sql: string, params: BindParams = []): TableRow[] {
  const statement = db.prepare(sql, params);
  try {
    const rows: TableRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as TableRow);
    return rows;
  } finally {
    statement.free();
  }
}

export function one(db: Database, sql: string, params: BindParams = []): TableRow | undefined {
  return all(db, sql, params)[0];
}

/** Runs one statement (any text after the first statement is ignored) and returns the changes. */
export function run(db: Database, sql: string, params: BindParams = []): number {
  const statement = db.prepare(sql, params);
  try {
    statement.step();
  } finally {
    statement.free();
  }
  return db.getRowsModified();
}

export function lastInsertId(db: Database): number {
  return Number(one(db, 'SELECT last_insert_rowid() AS id')?.id);
}
