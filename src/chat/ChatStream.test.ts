import { act } from '@testing-library/react-native';

import { ConstantSetting } from '../core/ConstantSetting';
import { UserModel } from '../core/records/UserModel';
import { UserStore } from '../core/stores/UserStore';
import { testSettings } from '../testing/testSettings';
import { createFakePlatform, FakeHttp, type FakePlatform } from '../platform/fakes';
import { resetPlatform, setPlatform } from '../platform/registry';
import { ChatStream } from './ChatStream';
import { StreamController } from './StreamController';

const ROOM = 'SELLER01__3';
const HANDLED = [
  'connect',
  'disconnect',
  'reconnect',
  'reconnecting',
  'reconnect_attempt',
  'reconnect_failed',
  'reconnect_error',
  'connect_error',
  'event',
  'fromServer',
  'chat',
];

const message = (chatId: number, chatData = `m${chatId}`, chatOwner = 3) => ({
  chatId,
  chatType: 1,
  chatData,
  chatReadedStatus: 0,
  chatOwner,
  chatDatetime: 1_718_000_000_000 + chatId,
});
const outgoing = (chatData: string) => ({ ...message(0, chatData), chatDatetime: 0 });

let fakes: FakePlatform;
let chat: ChatStream;
let printed: string[];

/** Settles the request promises started by the socket's handlers. */
const settle = () => act(async () => {});

function scriptRoom(http: FakeHttp, room = ROOM, messages: unknown[] = [message(2), message(1)]) {
  http.reply('GET', `get-room-messages/${room}`, { json: { status: 200, data: messages } });
  http.reply('GET', `get-room-members/${room}`, {
    json: { status: 200, data: [{ userid: 2, firstname: 'สมชาย' }, { userid: 3 }] },
  });
}

/** Opens `room` with a listener on both streams; the socket has not connected yet. */
function open(room = ROOM) {
  const events: unknown[] = [];
  const chats: unknown[] = [];
  let eventsDone = false;
  void chat.init(room);
  chat.eventStream.listen(
    (e) => events.push(e),
    () => (eventsDone = true),
  );
  chat.chatStream.listen((c) => chats.push({ ...c, listAtThatTime: chat.messages.length }));
  return { events, chats, socket: fakes.chatSocket.last, eventsDone: () => eventsDone };
}

beforeEach(() => {
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
  ConstantSetting.applySettings(testSettings());
  chat = ChatStream.instance;
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
});
afterEach(() => {
  ChatStream.resetForTests();
  UserStore.resetForTests();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('connection', () => {
  it('connects to the chat port with the token in the query, WebSocket only, and joins first', () => {
    const { socket } = open();
    expect(fakes.chatSocket.sockets).toHaveLength(1);
    expect(socket.url).toBe('https://app.example.test:10001');
    expect(socket.options).toEqual({
      query: { token: 'chattokenabcdefg' },
      timeout: 1000,
      reconnectDelay: 5000,
      transports: ['websocket'],
      autoConnect: true,
      secure: true,
    });
    expect(socket.emitted).toEqual([{ event: 'join', args: [ROOM] }]);
    expect(HANDLED.map((e) => socket.handlerCount(e))).toEqual(HANDLED.map(() => 1));
    expect(printed.join('\n')).not.toContain('chattokenabcdefg');
  });

  it('sends messages typed while connecting after the join, in order', () => {
    scriptRoom(fakes.http);
    const { socket } = open();
    chat.send(outgoing('one'));
    chat.send(outgoing('two'));
    socket.serverConnect();
    expect(socket.emitted).toEqual([
      { event: 'join', args: [ROOM] },
      { event: 'chat', args: [outgoing('one')] },
      { event: 'chat', args: [outgoing('two')] },
    ]);
  });

  it('holds messages sent while the connection is down until the room is joined again', async () => {
    scriptRoom(fakes.http);
    const { socket } = open();
    socket.serverConnect();
    await settle();
    socket.serverDisconnect();
    chat.send(outgoing('offline'));
    expect(socket.emittedArgs('chat')).toEqual([]);

    socket.serverReconnect();
    await settle();

    expect(socket.emitted.map((e) => [e.event, e.args[0]])).toEqual([
      ['join', ROOM],
      ['join', ROOM],
      ['chat', outgoing('offline')],
    ]);
    expect(printed).toEqual(expect.arrayContaining(['disconnect', 'reconnected', 'connected']));
  });

  it('fails to send without a connection', () => {
    expect(() => chat.send(outgoing('x'))).toThrow('no connection');
    expect(() => chat.join(ROOM)).toThrow('no connection');
  });
});

describe('loading on connect', () => {
  it('loads messages and members with the content-type header only, on every connection', async () => {
    scriptRoom(fakes.http);
    const { socket, events } = open();
    socket.serverConnect();
    await settle();

    expect(events).toEqual(['connected', 'messages-loaded', 'members-loaded']);
    expect(chat.messages.map((m) => m.chatId)).toEqual([2, 1]);
    expect(chat.members.map((m) => m.userid)).toEqual([2, 3]);
    const [messages] = fakes.http.requestsTo('GET', `get-room-messages/${ROOM}`);
    expect(messages?.url).toBe(`https://app.example.test:10001/api/v1/get-room-messages/${ROOM}`);
    expect(messages?.headers).toEqual({ 'Content-type': 'application/json' });
    expect(fakes.http.requestsTo('GET', `get-room-members/${ROOM}`)[0]?.headers).toEqual({
      'Content-type': 'application/json',
    });

    socket.serverReconnect();
    await settle();
    expect(fakes.http.requestsTo('GET', `get-room-messages/${ROOM}`)).toHaveLength(2);
    // The list is replaced, not appended to.
    expect(chat.messages.map((m) => m.chatId)).toEqual([2, 1]);
  });

  it('puts the room name into the path as one encoded segment', async () => {
    const room = "O'NEIL/x?y__3";
    fakes.http.reply('GET', /get-room-/, { json: { status: 200, data: [] } });
    open(room).socket.serverConnect();
    await settle();
    expect(fakes.http.requests.map((r) => r.url)).toEqual([
      "https://app.example.test:10001/api/v1/get-room-messages/O'NEIL%2Fx%3Fy__3",
      "https://app.example.test:10001/api/v1/get-room-members/O'NEIL%2Fx%3Fy__3",
    ]);
  });

  it.each([
    ['a status other than 200', { json: { status: 500 } }, ['connected', 'messages-loaded']],
    ['a body that is not JSON', { body: '<html>' }, ['connected', 'messages-failed']],
    ['no reply', { fail: true as const }, ['connected', 'messages-failed']],
    [
      'a message of the wrong shape',
      { json: { status: 200, data: [{ chatId: '1', userid: '1' }] } },
      ['connected', 'messages-failed'],
    ],
  ])('with %s keeps the lists and adds no members-loaded', async (_name, reply, expected) => {
    fakes.http.reply('GET', `get-room-messages/${ROOM}`, reply);
    fakes.http.reply('GET', `get-room-members/${ROOM}`, reply);
    const { socket, events } = open();
    socket.serverConnect();
    await settle();
    expect(events).toEqual(expected);
    expect(chat.messages).toEqual([]);
    expect(chat.members).toEqual([]);
  });

  it('keeps a message that arrived while the list was on its way and is missing from it', async () => {
    scriptRoom(fakes.http, ROOM, [message(2), message(1)]);
    const { socket } = open();
    fakes.http.pause();
    socket.serverConnect();
    socket.serverEmit('chat', message(3));
    socket.serverEmit('chat', message(2));
    fakes.http.resume();
    await settle();
    expect(chat.messages.map((m) => m.chatId)).toEqual([3, 2, 1]);
  });
});

describe('incoming messages', () => {
  it('shows a sent message only when the server sends it back', async () => {
    scriptRoom(fakes.http, ROOM, []);
    const { socket, chats } = open();
    socket.serverConnect();
    await settle();
    chat.send(outgoing('สวัสดี'));
    expect(chat.messages).toEqual([]);
    expect(chats).toEqual([]);

    socket.serverEmit('chat', message(5, 'สวัสดี'));

    expect(chat.messages).toEqual([message(5, 'สวัสดี')]);
    // The listener runs with the message already in the list; it gets the payload unchanged.
    expect(chats).toEqual([{ ...message(5, 'สวัสดี'), listAtThatTime: 1 }]);
  });

  it.each([
    [
      'without type and text',
      { chatId: 4 },
      { ...message(4, ''), chatType: 0, chatDatetime: 0, chatOwner: 0 },
    ],
    ['as JSON text', JSON.stringify(message(4)), message(4)],
  ])('reads a message %s', (_name, payload, expected) => {
    const { socket } = open();
    socket.serverEmit('chat', payload);
    expect(chat.messages).toEqual([expected]);
  });

  it.each([
    ['a text id', { ...message(4), chatId: '4' }],
    ['a number as text', { ...message(4), chatData: 7 }],
    ['a list', [message(4)]],
    ['text that is not JSON', 'hello'],
  ])('drops a message with %s and goes on', (_name, payload) => {
    const { socket, chats } = open();
    socket.serverEmit('chat', payload);
    socket.serverEmit('chat', message(6));
    expect(chat.messages.map((m) => m.chatId)).toEqual([6]);
    expect(chats).toHaveLength(1);
  });

  it('passes the server\'s "event" payloads on unchanged', () => {
    const { socket, events } = open();
    socket.serverEmit('event', 'change-room');
    socket.serverEmit('event', { any: 1 });
    socket.serverEmit('fromServer', 'hello');
    expect(events).toEqual(['change-room', { any: 1 }]);
  });
});

describe('opening and closing', () => {
  it('closes the streams, the connection and the lists', async () => {
    scriptRoom(fakes.http);
    const opened = open();
    opened.socket.serverConnect();
    await settle();
    chat.close();
    expect(opened.eventsDone()).toBe(true);
    expect(opened.socket.disconnected).toBe(true);
    expect(chat.socket).toBeUndefined();
    expect([chat.messages, chat.members]).toEqual([[], []]);
  });

  it('opens another room with a new connection, new streams and only that room', async () => {
    scriptRoom(fakes.http, ROOM);
    scriptRoom(fakes.http, 'SELLER01__4', [message(9)]);
    const first = open(ROOM);
    fakes.http.pause();
    first.socket.serverConnect();
    chat.close();

    const second = open('SELLER01__4');
    second.socket.serverConnect();
    fakes.http.resume();
    await settle();
    second.socket.serverEmit('chat', message(10));

    expect(fakes.chatSocket.sockets).toHaveLength(2);
    expect(second.socket.emittedArgs('join')).toEqual([['SELLER01__4']]);
    expect(HANDLED.map((e) => second.socket.handlerCount(e))).toEqual(HANDLED.map(() => 1));
    expect(chat.messages.map((m) => m.chatId)).toEqual([10, 9]);
    expect(second.events).toEqual(['connected', 'messages-loaded', 'members-loaded']);
    expect(second.chats).toHaveLength(1);
  });

  it.each([
    ['the same room', 'the newer', ROOM],
    ['the same room', 'the older', ROOM],
    ['another room', 'the newer', 'SELLER01__4'],
    ['another room', 'the older', 'SELLER01__4'],
  ] as const)(
    'opened twice (%s), closing %s opening leaves the other connected and working',
    async (_name, closed, secondRoom) => {
      scriptRoom(fakes.http, ROOM, [message(2)]);
      scriptRoom(fakes.http, 'SELLER01__4', [message(2)]);
      const first = chat.open(ROOM);
      const second = chat.open(secondRoom);
      const [firstSocket, secondSocket] = fakes.chatSocket.sockets;
      const [gone, kept, keptSocket] =
        closed === 'the newer'
          ? [second, first, firstSocket!]
          : ([first, second, secondSocket!] as const);
      const events: unknown[] = [];
      const chats: unknown[] = [];
      let ended = false;
      kept.eventStream.listen(
        (e) => events.push(e),
        () => (ended = true),
      );
      kept.chatStream.listen((c) => chats.push(c));
      firstSocket!.serverConnect();
      secondSocket!.serverConnect();
      await settle();

      gone.close();
      keptSocket.serverEmit('chat', message(7));
      kept.send(outgoing('ยังคุยได้'));

      expect(fakes.chatSocket.sockets.map((s) => s.disconnected)).toEqual(
        fakes.chatSocket.sockets.map((s) => s !== keptSocket),
      );
      expect([ended, gone.isClosed, kept.isClosed]).toEqual([false, true, false]);
      expect(events).toEqual(['connected', 'messages-loaded', 'members-loaded']);
      expect(chats).toEqual([message(7)]);
      expect(kept.messages.map((m) => m.chatId)).toEqual([7, 2]);
      expect(keptSocket.emittedArgs('chat')).toEqual([[outgoing('ยังคุยได้')]]);
      expect(chat.current).toBe(kept);
      // Closing what is closed already changes nothing.
      gone.close();
      expect(kept.isClosed).toBe(false);
    },
  );
});

describe('a connection that the server ends', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is opened again after the reconnection delay, joins first, then sends what waited, once', async () => {
    scriptRoom(fakes.http);
    const { socket, events } = open();
    socket.serverConnect();
    await settle();
    socket.serverDisconnect('io server disconnect');
    chat.send(outgoing('รออยู่'));

    act(() => jest.advanceTimersByTime(4999));
    expect(socket.openCount).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(socket.openCount).toBe(1);
    expect(socket.emittedArgs('chat')).toEqual([]);

    // A connection opened again by hand reports "connect" only, no "reconnect".
    socket.serverConnect();
    await settle();

    expect(socket.emitted.map((e) => [e.event, e.args[0]])).toEqual([
      ['join', ROOM],
      ['join', ROOM],
      ['chat', outgoing('รออยู่')],
    ]);
    expect(events.filter((e) => e === 'messages-loaded')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(60_000));
    expect(socket.openCount).toBe(1);
  });

  it.each([
    ['a drop, which the client mends itself', () => {}, 'transport close'],
    ['a close during the delay', () => chat.close(), 'io server disconnect'],
  ])('is not opened by the app after %s', async (_name, then, reason) => {
    const { socket } = open();
    socket.serverConnect();
    socket.serverDisconnect(reason);
    then();
    act(() => jest.advanceTimersByTime(10_000));
    expect(socket.openCount).toBe(0);
  });
});

describe('requests', () => {
  it.each([
    [{ status: 200 }, true],
    [{ status: 403 }, false],
    [{}, false],
  ])('marks the room as read: %p → %p', async (reply, expected) => {
    await setSignedIn({ userid: 3, usertype: 1 });
    fakes.http.reply('POST', 'set-readed/', { json: reply });
    expect(await chat.setReaded(ROOM)).toBe(expected);
    const [request] = fakes.http.requestsTo('POST', 'set-readed/');
    expect(request?.url).toBe('https://app.example.test:10001/api/v1/set-readed/');
    expect(request?.headers).toEqual({ 'Content-type': 'application/json' });
    expect(FakeHttp.jsonBody(request)).toEqual({ userid: 3, roomChat: ROOM });
  });

  it('marks as read with a null user id when nobody is signed in', async () => {
    fakes.http.reply('POST', 'set-readed/', { json: { status: 200 } });
    await chat.setReaded(ROOM);
    expect(FakeHttp.jsonBody(fakes.http.requests[0])).toEqual({ userid: null, roomChat: ROOM });
  });

  it.each([
    ['a seller code', { count: 1, user: { userid: 7, ref_seller: 'SELLER01' } }, 'SELLER01__7'],
    ['an empty seller code', { count: 1, user: { userid: 7, ref_seller: '' } }, undefined],
    ['a null seller code', { count: 1, user: { userid: 7, ref_seller: null } }, undefined],
    ['no seller code', { count: 1, user: { userid: 7 } }, undefined],
    ['a count of 0', { count: 0, user: null }, undefined],
    ['a count of 2', { count: 2, user: { ref_seller: 'SELLER01' } }, undefined],
  ])('names the room of a customer with %s', async (_name, data, expected) => {
    fakes.http.reply('GET', 'user-get-userinfo', { status: 500, json: { data } });
    expect(await chat.getChatRoom(7)).toBe(expected);
    const [request] = fakes.http.requests;
    expect(request?.url).toBe('https://app.example.test:20000/api/v1/user-get-userinfo?userid=7');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
  });

  it('fails the room lookup without a reply', async () => {
    fakes.http.reply('GET', 'user-get-userinfo', { fail: true });
    await expect(chat.getChatRoom(7)).rejects.toThrow();
  });
});

describe('StreamController', () => {
  it('delivers what came before the listener, then each item at once, then the end', () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.add(2);
    const seen: (number | 'done')[] = [];
    controller.stream.listen(
      (n) => seen.push(n),
      () => seen.push('done'),
    );
    controller.add(3);
    expect(seen).toEqual([1, 2, 3]);
    controller.close();
    expect(seen).toEqual([1, 2, 3, 'done']);
    expect(() => controller.add(4)).toThrow();
  });

  it('takes a single listener', () => {
    const controller = new StreamController<number>();
    controller.stream.listen(() => {});
    expect(() => controller.stream.listen(() => {})).toThrow('has a listener');
  });
});

async function setSignedIn(user: UserModel): Promise<void> {
  const http = new FakeHttp().reply('GET', 'user-get-userinfo', {
    json: { data: { count: 1, user: UserModel.toJson(user) } },
  });
  await fakes.preferences.setInt('userid', user.userid ?? 1);
  setPlatform({ ...fakes.platform, http: http.transport });
  await UserStore.instance.checkUserLogin();
  setPlatform(fakes.platform);
}
