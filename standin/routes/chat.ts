/*
 * Answers the chat server's requests for room lists, messages, members, read marks and picture
 * uploads. `findChatRoute` splits a path into an endpoint name and a decoded parameter and picks
 * the entry of `chatRoutes`, whose handler then works on the database held in the state. A refusal
 * made by a handler travels in the JSON "status" field, while `findChatRoute` throws an
 * `HttpError`. An uploaded picture is stored in `chat_image` and answered with an address under
 * `UPLOAD_PREFIX`; `uploadedImage` later finds the row again from the last part of that address.
 */
import {
  findRoom,
  isMember,
  markRead,
  memberRows,
  roomMessages,
  roomsOf,
  unreadCount,
} from '../chatRooms';
import { lastInsertId, one, run } from '../database';
import { HttpError, parseJsonObject, type Reply } from '../http';
import type { StandinState } from '../state';
import { userJson } from './account';

/** A request of the chat server: its body, the rest of its path, and the server's address. */
export interface ChatRequest {
  state: StandinState;
  /** The path after the endpoint's name and its slash, percent-decoded. */
  param: string;
  body: Buffer;
  origin: string;
}

export interface ChatRoute {
  method: 'GET' | 'POST';
  /** The first path segment under "/api/v1/"; failure switches use it. */
  name: string;
  /** Whether the request carries the request token (the room list and the upload do). */
  token: boolean;
  handler: (req: ChatRequest) => Reply;
}

/** The chat server answers with its own "status" field; the HTTP status stays 200. */
const ok = (data?: unknown): Reply => ({
  json: data === undefined ? { status: 200 } : { status: 200, data },
});
const refused = (status: number, error: string): Reply => ({ json: { status, error } });

/**
 * The type is judged from the leading bytes, never from the client's file name. Short input fails
 * the tests without throwing, because `subarray` clamps to the buffer's end and an index past it
 * gives undefined.
 */
const IMAGE_TYPES: [string, (b: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];
/**
 * Every type in `IMAGE_TYPES` needs an entry here, and its extension must also be in the pattern
 * of `uploadedImage`; otherwise an upload would return an address that finds nothing.
 */
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
/**
 * Whole groups of four, with padding allowed in the last one: "QUI=" passes and "QUI" does not.
 * The empty text matches too, which is why the upload tests for it separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const UPLOAD_PREFIX = '/uploads/';

export const chatRoutes: readonly ChatRoute[] = [
  {
    method: 'GET',
    name: 'get-rooms',
    token: true,
    handler: ({ state, param }) => {
      if (!/^\d+$/.test(param)) return refused(400, 'the user id must be a whole number');
      const userid = Number(param);
      const rooms = roomsOf(state.db, userid).map((room) => {
        const name = String(room.room_name);
        const members = memberRows(state.db, name);
        // The room is shown under the first member who is not the asking user. If there is no such
        // member, the entry carries user id 0 and empty names.
        const other = members.find((m) => m.userid !== userid);
        return {
          roomChat: name,
          userid: other ? Number(other.userid) : 0,
          roomid: Number(room.room_id),
          roomStatus: 1,
          firstname: other?.firstname ?? '',
          lastname: other?.lastname ?? '',
          roomName: '',
          roomMemberCount: members.length,
          unread: unreadCount(state.db, name, userid),
        };
      });
      return ok(rooms);
    },
  },
  {
    method: 'GET',
    name: 'get-room-messages',
    token: false,
    handler: ({ state, param }) =>
      findRoom(state.db, param) ? ok(roomMessages(state.db, param)) : refused(404, 'no such room'),
  },
  {
    method: 'GET',
    name: 'get-room-members',
    token: false,
    handler: ({ state, param }) =>
      findRoom(state.db, param)
        ? ok(memberRows(state.db, param).map(userJson))
        : refused(404, 'no such room'),
  },
  {
    method: 'POST',
    name: 'set-readed',
    token: false,
    handler: ({ state, body }) => {
      const { userid, roomChat } = parseJsonObject(body);
      // `Number.isInteger` does not narrow the type for the compiler, so the later casts to number
      // rest on this check.
      if (!Number.isInteger(userid) || typeof roomChat !== 'string') {
        return refused(400, '"userid" must be a whole number and "roomChat" a text');
      }
      // An unknown room and a room the user does not belong to get the same answer, and nothing is
      // marked as read in either case.
      if (!findRoom(state.db, roomChat) || !isMember(state.db, roomChat, userid as number)) {
        return refused(403, 'not a member of the room');
      }
      markRead(state.db, roomChat, userid as number);
      return ok();
    },
  },
  {
    method: 'POST',
    name: 'upload-image',
    token: true,
    handler: ({ state, body, origin }) => {
      const { imageData, imageFileName } = parseJsonObject(body);
      if (typeof imageData !== 'string' || typeof imageFileName !== 'string') {
        return refused(400, '"imageData" and "imageFileName" must be texts');
      }
      if (imageData === '' || !BASE64.test(imageData)) {
        return refused(400, '"imageData" is not base64');
      }
      const bytes = Buffer.from(imageData, 'base64');
      const type = IMAGE_TYPES.find(([, test]) => test(bytes))?.[0];
      if (type === undefined) return refused(415, 'not a PNG, JPEG, GIF or WebP picture');
      // The stored picture's address is made here; the client's file name is only kept.
      run(state.db, 'INSERT INTO chat_image (file_name, content_type, data) VALUES (?, ?, ?)', [
        imageFileName.slice(0, 300),
        type,
        bytes,
      ]);
      // Read directly after the insert, since another insert on the same database would change the
      // value.
      const id = lastInsertId(state.db);
      return {
        json: { status: 200, uploadUrl: `${origin}${UPLOAD_PREFIX}${id}.${EXTENSIONS[type]}` },
      };
    },
  },
];

/** The stored picture at "/uploads/<id>.<extension>", or none. */
export function uploadedImage(
  state: StandinState,
  path: string,
): { type: string; data: Uint8Array } | undefined {
  // The path comes without the "/uploads/" prefix, for example "7.png".
  const match = /^(\d+)\.(png|jpg|gif|webp)$/.exec(path);
  if (!match) return undefined;
  const row = one(state.db, 'SELECT content_type, data FROM chat_image WHERE image_id = ?', [
    Number(match[1]),
  ]);
  // The extension must agree with the stored type: a picture 7 kept as image/png is found at
  // "7.png" but not at "7.jpg".
  if (!row || EXTENSIONS[String(row.content_type)] !== match[2]) return undefined;
  return { type: String(row.content_type), data: row.data as unknown as Uint8Array };
}

/** The route and the rest of the path for a name under "/api/v1/", or an error reply. */
export function findChatRoute(method: string, path: string): { route: ChatRoute; param: string } {
  // The split happens before decoding, so an encoded slash stays inside the parameter:
  // "get-room-messages/a%2Fb" gives the parameter "a/b". Without a slash the parameter is empty.
  const slash = path.indexOf('/');
  const name = slash < 0 ? path : path.slice(0, slash);
  const rest = slash < 0 ? '' : path.slice(slash + 1);
  const route = chatRoutes.find((r) => r.name === name);
  if (!route) throw new HttpError(404, 'no such endpoint');
  // The name is looked up first, so a known endpoint called with the wrong method gives 405 and
  // not 404.
  if (route.method !== method) throw new HttpError(405, 'method not allowed');
  let param: string;
  try {
    // Throws on a malformed escape such as "%zz"; the catch turns that into a 400 reply.
    param = decodeURIComponent(rest);
  } catch {
    throw new HttpError(400, 'badly encoded path');
  }
  return { route, param };
}
