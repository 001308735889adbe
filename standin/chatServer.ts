import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';

import createSocketServer from 'socket.io';

import { addMessage, findRoom, isMember } from './chatRooms';
import { hasControlToken } from './control';
import { playFailure } from './failures';
import { HttpError, isRecord, jsonRequestListener, originOf, send, type Incoming } from './http';
import { findChatRoute, UPLOAD_PREFIX, uploadedImage } from './routes/chat';
import type { StandinState } from './state';

const API_PREFIX = '/api/v1/';
/** Control request of the chat server: drops every socket connection (the clients reconnect). */
const DROP_PATH = '/__control/chat/drop';
/**
 * Control request: the server ends every socket connection itself ("io server disconnect" at the
 * client, which then does not reconnect by itself).
 */
const END_PATH = '/__control/chat/end';
/** Control request: sends `{event, payload}` as it stands to every socket in `room`. */
const EMIT_PATH = '/__control/chat/emit';

export interface ChatServerOptions {
  /** Serve over TLS with this certificate and key (PEM). */
  tls?: { cert: string; key: string };
}

export interface ChatServer {
  server: Server;
  /** Closes every socket connection at its transport; the clients see a drop and reconnect. */
  dropConnections(): number;
  /** Ends every socket connection from the server's side. */
  endConnections(): number;
  close(): void;
}

/** A "chat" payload as the app sends it; the server takes the room from the socket's join. */
function readChat(
  payload: unknown,
): { chatType: number; chatData: string; chatOwner: number } | undefined {
  if (!isRecord(payload)) return undefined;
  const { chatType, chatData, chatOwner } = payload;
  if (!Number.isInteger(chatType) || typeof chatData !== 'string' || !Number.isInteger(chatOwner)) {
    return undefined;
  }
  return { chatType: chatType as number, chatData, chatOwner: chatOwner as number };
}

/** The body of an emit control request: a room, an event name and any JSON payload. */
function readEmit(body: Buffer): { room: string; event: string; payload: unknown } {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'the body must be JSON');
  }
  if (!isRecord(value) || typeof value.room !== 'string' || typeof value.event !== 'string') {
    throw new HttpError(400, '"room" and "event" must be texts');
  }
  return { room: value.room, event: value.event, payload: value.payload };
}

/**
 * The stand-in chat server: Socket.IO 2 and the chat's "/api/v1/" requests on one HTTP server,
 * on the database of `state`. A connection needs the chat token in its query; a socket joins one
 * room at a time, and each "chat" it sends is stored and sent to every socket in the room with
 * its id and time.
 */
export function createChatServer(state: StandinState, options: ChatServerOptions = {}): ChatServer {
  let dropConnections = (): number => 0;
  let endConnections = (): number => 0;
  let emitToRoom = (_room: string, _event: string, _payload: unknown): void => {};

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    { url, method, body }: Incoming,
  ): Promise<void> {
    if (method === 'POST' && [DROP_PATH, END_PATH, EMIT_PATH].includes(url.pathname)) {
      if (!hasControlToken(req, state.config.controlToken)) {
        throw new HttpError(403, 'missing or wrong control token');
      }
      if (url.pathname === DROP_PATH) {
        send(res, { json: { ok: true, dropped: dropConnections() } });
      } else if (url.pathname === END_PATH) {
        send(res, { json: { ok: true, dropped: endConnections() } });
      } else {
        const { room, event, payload } = readEmit(body);
        emitToRoom(room, event, payload);
        send(res, { json: { ok: true } });
      }
      return;
    }
    if (method === 'GET' && url.pathname.startsWith(UPLOAD_PREFIX)) {
      const image = uploadedImage(state, url.pathname.slice(UPLOAD_PREFIX.length));
      if (!image) throw new HttpError(404, 'no such picture');
      res.writeHead(200, { 'Content-Type': image.type, 'Cache-Control': 'max-age=3600' });
      res.end(Buffer.from(image.data));
      return;
    }
    if (!url.pathname.startsWith(API_PREFIX)) throw new HttpError(404, 'not found');
    const { route, param } = findChatRoute(method, url.pathname.slice(API_PREFIX.length));
    const failure = state.failures.take(route.name);
    if (failure && (await playFailure(failure, req, res))) return;
    if (route.token && req.headers.authorization !== state.config.requestToken) {
      throw new HttpError(401, 'missing or wrong request token');
    }
    send(res, route.handler({ state, param, body, origin: originOf(req) }));
  }

  const onRequest = jsonRequestListener('stand-in chat server', handle);
  const server = options.tls
    ? createHttpsServer({ cert: options.tls.cert, key: options.tls.key }, onRequest)
    : createHttpServer(onRequest);

  const io = createSocketServer(server, {
    serveClient: false,
    transports: ['websocket', 'polling'],
  });

  io.use((socket, next) => {
    const failure = state.failures.take('socket');
    if (failure?.drop || failure?.status !== undefined) {
      console.log(`chat: connection ${socket.id} refused by a failure switch`);
      next(new Error('refused by a failure switch'));
      return;
    }
    if (socket.handshake.query.token !== state.config.chatToken) {
      console.log(`chat: connection ${socket.id} refused: wrong chat token`);
      next(new Error('wrong chat token'));
      return;
    }
    next();
  });

  io.on('connection', (socket) => {
    console.log(`chat: connection ${socket.id}`);
    let room: string | undefined;

    socket.on('join', (name: unknown) => {
      if (typeof name !== 'string' || !findRoom(state.db, name)) {
        console.log(`chat: ${socket.id} cannot join ${JSON.stringify(name)}: no such room`);
        socket.emit('fromServer', 'no such room');
        return;
      }
      if (room !== undefined && room !== name) socket.leave(room);
      room = name;
      socket.join(name);
      console.log(`chat: ${socket.id} joins ${name}`);
    });

    socket.on('chat', (payload: unknown) => {
      const message = readChat(payload);
      if (room === undefined || message === undefined) {
        console.log(`chat: ${socket.id} sent a message outside a room or of the wrong shape`);
        socket.emit('fromServer', 'message refused');
        return;
      }
      // The sender must be a member of the room it joined.
      if (!isMember(state.db, room, message.chatOwner)) {
        console.log(`chat: ${socket.id} sent a message as a non-member of ${room}`);
        socket.emit('fromServer', 'message refused');
        return;
      }
      io.to(room).emit('chat', addMessage(state.db, room, message));
    });

    socket.on('disconnect', (reason: unknown) => {
      console.log(`chat: ${socket.id} disconnected (${String(reason)})`);
    });
  });

  dropConnections = () => {
    const sockets = Object.values(io.sockets.connected);
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  };
  endConnections = () => {
    const sockets = Object.values(io.sockets.connected);
    for (const socket of sockets) socket.disconnect(true);
    return sockets.length;
  };
  emitToRoom = (room, event, payload) => {
    io.to(room).emit(event, payload);
  };

  return {
    server,
    dropConnections: () => dropConnections(),
    endConnections: () => endConnections(),
    close: () => {
      io.close();
      server.closeAllConnections();
    },
  };
}
