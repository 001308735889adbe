import type { Database } from 'sql.js';

import { all, lastInsertId, one, run } from './database';
import type { TableRow } from './protocol';

/** The chat's data in the shared database: rooms, their members, messages and read marks. */

export interface ChatMessageRow {
  chatId: number;
  chatType: number;
  chatData: string;
  chatReadedStatus: number;
  chatOwner: number;
  chatDatetime: number;
}

export function findRoom(db: Database, room: string): TableRow | undefined {
  return one(db, 'SELECT * FROM chat_room WHERE room_name = ?', [room]);
}

/** The customer of the room and every seller whose own code is the room's seller code. */
export function memberRows(db: Database, room: string): TableRow[] {
  return all(
    db,
    `SELECT u.* FROM chat_room r JOIN user u
       ON u.userid = r.userid OR (u.usertype = 2 AND u.ref_define = r.ref_seller)
     WHERE r.room_name = ? ORDER BY u.userid`,
    [room],
  );
}

export function isMember(db: Database, room: string, userid: number): boolean {
  return memberRows(db, room).some((row) => row.userid === userid);
}

function messageOf(row: TableRow): ChatMessageRow {
  return {
    chatId: Number(row.chat_id),
    chatType: Number(row.chat_type),
    chatData: String(row.chat_data),
    chatReadedStatus: Number(row.chat_readed),
    chatOwner: Number(row.chat_owner),
    chatDatetime: Number(row.chat_datetime),
  };
}

/** The room's messages, newest first. */
export function roomMessages(db: Database, room: string): ChatMessageRow[] {
  return all(db, 'SELECT * FROM chat_message WHERE room_name = ? ORDER BY chat_id DESC', [
    room,
  ]).map(messageOf);
}

export function addMessage(
  db: Database,
  room: string,
  message: { chatType: number; chatData: string; chatOwner: number },
): ChatMessageRow {
  run(
    db,
    `INSERT INTO chat_message (room_name, chat_type, chat_data, chat_owner, chat_datetime)
     VALUES (?, ?, ?, ?, ?)`,
    [room, message.chatType, message.chatData, message.chatOwner, Date.now()],
  );
  const id = lastInsertId(db);
  return messageOf(one(db, 'SELECT * FROM chat_message WHERE chat_id = ?', [id]) as TableRow);
}

/** Everything in the room up to now counts as read by `userid`. */
export function markRead(db: Database, room: string, userid: number): void {
  const last = Number(
    one(db, 'SELECT COALESCE(MAX(chat_id), 0) AS id FROM chat_message WHERE room_name = ?', [room])
      ?.id ?? 0,
  );
  run(
    db,
    `INSERT INTO chat_read (room_name, userid, last_chat_id) VALUES (?, ?, ?)
     ON CONFLICT (room_name, userid) DO UPDATE SET last_chat_id = excluded.last_chat_id`,
    [room, userid, last],
  );
  run(db, 'UPDATE chat_message SET chat_readed = 1 WHERE room_name = ? AND chat_owner <> ?', [
    room,
    userid,
  ]);
}

/** Messages of the others in the room that `userid` has not read. */
export function unreadCount(db: Database, room: string, userid: number): number {
  const row = one(
    db,
    `SELECT COUNT(*) AS n FROM chat_message m
     WHERE m.room_name = ? AND m.chat_owner <> ? AND m.chat_id >
       COALESCE((SELECT last_chat_id FROM chat_read WHERE room_name = ? AND userid = ?), 0)`,
    [room, userid, room, userid],
  );
  return Number(row?.n ?? 0);
}

/** The rooms that `userid` belongs to, as customer or as seller. */
export function roomsOf(db: Database, userid: number): TableRow[] {
  return all(
    db,
    `SELECT r.* FROM chat_room r
     WHERE r.userid = ? OR r.ref_seller IN
       (SELECT ref_define FROM user WHERE userid = ? AND usertype = 2 AND ref_define IS NOT NULL)
     ORDER BY r.room_id`,
    [userid, userid],
  );
}
