// Before socket.io-client loads: the client takes the global WebSocket it finds then.
import { trustCertificate } from '../testing/nodeWebSocket';

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import io from 'socket.io-client';

import { startStandin, type Standin } from '../../standin/testing';
import { ConstantSetting } from '../core/ConstantSetting';
import { USER_ID_KEY, UserStore } from '../core/stores/UserStore';
import { testSettings } from '../testing/testSettings';
import { platform, resetPlatform, setPlatform } from '../platform/registry';
import { socketIoChatSocket } from '../platform/chatSocket/socketIoChatSocket';
import { nodeHttpTransportWith } from '../testing/nodeHttpTransport';
import { withStandin } from '../testing/standinSettings';
import { ChatStream } from './ChatStream';
import { ChatMessage } from './records/ChatMessage';

const ROOM = 'SELLER01__3';

/** Waits until `check` holds, polling on real timers. */
async function until(what: string, check: () => boolean, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Opens the room through the real ChatStream and waits for the loads of the first connection. */
async function openRoom(room = ROOM) {
  const events: unknown[] = [];
  const chats: unknown[] = [];
  const chat = ChatStream.instance;
  void chat.init(room);
  chat.eventStream.listen((e) => events.push(e));
  chat.chatStream.listen((c) => chats.push(c));
  await until(
    'the room loads',
    () => events.includes('messages-loaded') && events.includes('members-loaded'),
  );
  return { chat, events, chats };
}

/** A bare socket.io-client connection that joins `room`, for the other member. */
async function otherMember(standin: Standin, scheme: 'http' | 'https' = 'http', room = ROOM) {
  const socket = io(`${scheme}://127.0.0.1:${standin.chatPort}`, {
    query: { token: standin.chatToken },
    transports: ['websocket'],
    forceNew: true,
  });
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.emit('join', room);
  const received: ChatMessage[] = [];
  socket.on('chat', (m) => received.push(ChatMessage.fromJson(m)));
  return { socket, received };
}

afterEach(() => {
  ChatStream.resetForTests();
  UserStore.resetForTests();
});

describe('chat against the stand-in chat server', () => {
  const standin = withStandin();
  let other: Awaited<ReturnType<typeof otherMember>> | undefined;
  beforeEach(() => {
    setPlatform({ chatSocket: socketIoChatSocket });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    other?.socket.close();
    other = undefined;
    jest.restoreAllMocks();
  });

  it('loads the room, and each message comes back to both members with its id and time', async () => {
    const { chat, chats } = await openRoom();
    expect(chat.messages.map((m) => m.chatData)).toEqual([
      'สวัสดีครับ ยินดีให้บริการครับ',
      'สวัสดีค่ะ สอบถามเรื่องหน้าต่างบานเลื่อนค่ะ',
    ]);
    expect(chat.members.map((m) => [m.userid, m.firstname])).toEqual([
      [2, 'สมชาย'],
      [3, 'สมหญิง'],
    ]);
    other = await otherMember(standin());

    const before = Date.now();
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'มีสีดำไหมคะ', 3)));
    await until('the echo', () => chats.length === 1 && other!.received.length === 1);

    const echoed = chat.messages[0];
    expect(echoed).toEqual({
      chatId: 3,
      chatType: 1,
      chatData: 'มีสีดำไหมคะ',
      chatReadedStatus: 0,
      chatOwner: 3,
      chatDatetime: expect.any(Number),
    });
    expect(echoed!.chatDatetime).toBeGreaterThanOrEqual(before);
    expect(other.received).toEqual([echoed]);

    other.socket.emit('chat', ChatMessage.toJson(ChatMessage.outgoing(1, 'มีครับ', 2)));
    await until('the answer', () => chats.length === 2);
    expect(chat.messages.map((m) => m.chatData).slice(0, 2)).toEqual(['มีครับ', 'มีสีดำไหมคะ']);
  });

  it('sends a message typed before the connection is up after the join', async () => {
    const chat = ChatStream.instance;
    const chats: unknown[] = [];
    void chat.init(ROOM);
    chat.chatStream.listen((c) => chats.push(c));
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'เร็ว', 3)));
    await until('the echo', () => chats.length === 1);
    expect(chat.messages[0]?.chatData).toBe('เร็ว');
  });

  it('marks the room as read for the signed-in user', async () => {
    await platform().preferences.setInt(USER_ID_KEY, 3);
    await UserStore.instance.checkUserLogin();
    expect(UserStore.instance.currentUser?.userid).toBe(3);
    other = await otherMember(standin());
    other.socket.emit('chat', ChatMessage.toJson(ChatMessage.outgoing(1, 'อ่านยัง', 2)));
    const unread = async () => {
      const rows = await standin().control.table('chat_read');
      return rows.find((r) => r.room_name === ROOM && r.userid === 3)?.last_chat_id;
    };
    await until('the message is stored', () => other!.received.length === 1);
    expect(await unread()).toBe(2);
    expect(await ChatStream.instance.setReaded(ROOM)).toBe(true);
    expect(await unread()).toBe(3);
  });

  it.each([
    [3, 'SELLER01__3'],
    [9, 'mivolinea__9'],
    [10, undefined],
    [999, undefined],
  ])('names the room of user %i: %p', async (userid, room) => {
    expect(await ChatStream.instance.getChatRoom(userid)).toBe(room);
  });

  it('reconnects after a drop and goes on without a duplicate or a lost message', async () => {
    const { chat, chats, events } = await openRoom();
    other = await otherMember(standin());
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'ก่อน', 3)));
    await until('the first echo', () => chats.length === 1);

    const connects = () => events.filter((e) => e === 'connected').length;
    const loads = () => events.filter((e) => e === 'messages-loaded').length;
    expect(await standin().control.dropChatConnections()).toBe(2);
    await until('the drop', () => !chat.socket?.connected);
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'ระหว่างหลุด', 3)));
    // The other member, reconnected by hand, writes while this one is still away.
    other.socket.close();
    other = await otherMember(standin());
    other.socket.emit('chat', ChatMessage.toJson(ChatMessage.outgoing(1, 'ตอบระหว่างหลุด', 2)));

    await until('the reconnection', () => connects() === 2 && loads() === 2, 15000);
    await until('the held message', () => chat.messages.some((m) => m.chatData === 'ระหว่างหลุด'));
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'หลัง', 3)));
    await until('the last echo', () => chat.messages[0]?.chatData === 'หลัง');

    const ids = chat.messages.map((m) => m.chatId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(chat.messages.map((m) => m.chatData)).toEqual([
      'หลัง',
      expect.any(String),
      expect.any(String),
      'ก่อน',
      'สวัสดีครับ ยินดีให้บริการครับ',
      'สวัสดีค่ะ สอบถามเรื่องหน้าต่างบานเลื่อนค่ะ',
    ]);
    expect(
      chat.messages
        .slice(1, 3)
        .map((m) => m.chatData)
        .sort(),
    ).toEqual(['ตอบระหว่างหลุด', 'ระหว่างหลุด'].sort());
  }, 30000);
  it('opens the connection again after the server ended it, joins, and sends what waited once', async () => {
    const { chat, chats, events } = await openRoom();
    const ended = chat.current!;
    expect(await standin().control.endChatConnections()).toBe(1);
    await until('the end', () => !chat.socket?.connected);
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'หลังเซิร์ฟเวอร์ตัด', 3)));

    await until('the echo', () => chats.length === 1, 15000);
    expect(chat.current).toBe(ended);
    expect(chat.messages[0]?.chatData).toBe('หลังเซิร์ฟเวอร์ตัด');
    expect(events.filter((e) => e === 'connected')).toHaveLength(2);
    const stored = await standin().control.table('chat_message');
    expect(stored.filter((m) => m.chat_data === 'หลังเซิร์ฟเวอร์ตัด')).toHaveLength(1);
  }, 30000);
});

describe('chat over TLS with a certificate made for the test', () => {
  let dir: string;
  let standin: Standin;
  let cert: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mivo-chat-tls-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    cert = readFileSync(join(dir, 'cert.pem'), 'utf8');
    standin = await startStandin({
      chatTls: { certFile: join(dir, 'cert.pem'), keyFile: join(dir, 'key.pem') },
    });
    trustCertificate(cert);
  });
  afterAll(async () => {
    await standin?.stop();
    rmSync(dir, { recursive: true, force: true });
    trustCertificate(undefined);
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setPlatform({ chatSocket: socketIoChatSocket, http: nodeHttpTransportWith(cert) });
    ConstantSetting.applySettings(
      testSettings({
        serverScheme: 'https',
        serverHost: '127.0.0.1',
        chatPort: standin.chatPort,
        chatToken: standin.chatToken,
        requestToken: standin.token,
      }),
    );
  });
  afterEach(() => {
    resetPlatform();
    jest.restoreAllMocks();
  });

  it('connects over wss, loads the room over https and gets the echo', async () => {
    const { chat, chats } = await openRoom();
    expect(chat.messages).toHaveLength(2);
    expect(chat.members).toHaveLength(2);
    chat.send(ChatMessage.toJson(ChatMessage.outgoing(1, 'ปลอดภัย', 3)));
    await until('the echo', () => chats.length === 1);
    expect(chat.messages[0]).toMatchObject({ chatId: 3, chatData: 'ปลอดภัย' });
  });

  it('refuses a server whose certificate it does not trust', async () => {
    trustCertificate(undefined);
    setPlatform({ http: nodeHttpTransportWith() });
    const errors: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => errors.push(String(line)));
    void ChatStream.instance.init(ROOM);
    await until('a connection error', () => errors.includes('error'));
    expect(ChatStream.instance.socket?.connected).toBe(false);
    trustCertificate(cert);
  });
});
