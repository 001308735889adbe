/*
 * Checks the chat server from outside, with real socket.io clients and HTTP requests against one
 * server shared by all tests. Its data is reset before each test, which is why fixed user ids,
 * room names and message ids can be expected. Calls on `standin.control` bring about what a client
 * cannot cause itself, such as dropped connections and planned failures. A listener is set up
 * before the action that triggers its event, since an event nobody listens for is lost.
 */
import io from 'socket.io-client';

import { demoPng } from './images';
import { call, type CallOptions } from './testClient';
import { startStandin, type Standin } from './testing';

let standin: Standin;
/**
 * Holds the sockets the current test opened. One left open could reconnect and receive events
 * during later tests.
 */
const sockets: io.Socket[] = [];

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
beforeEach(async () => {
  // The reset comes before the room is made, so each test starts from the same data plus
  // `SELLER01__4`, named after the seller's code and user 4.
  await standin.control.reset();
  // A second room of the same seller, as a profile save with the seller's code makes it.
  const made = await call(standin, 'action-post-create-chat-room', {
    json: { ref_seller: 'SELLER01', user: 4 },
  });
  expect(made.status).toBe(200);
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
  for (const socket of sockets.splice(0)) socket.close();
});

/**
 * Requests go without a request token unless a test passes one; `options` is spread last so that
 * it can override the default.
 */
const chat = (name: string, options: CallOptions = {}) =>
  call(standin, name, { server: 'chat', token: null, ...options });

/**
 * `forceNew` gives each socket its own connection; otherwise the client may share one between
 * sockets to the same address, and a different token would not be sent. Equal delay and maximum
 * stop the wait between retries from growing.
 */
function connect(token = standin.chatToken, reconnectionDelay = 100): io.Socket {
  const socket = io(`http://127.0.0.1:${standin.chatPort}`, {
    query: { token },
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay,
    reconnectionDelayMax: reconnectionDelay,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Resolves with the list of the event's arguments, hence expectations such as `['transport
 * close']`. If the event never comes the promise stays open and the test runs into its timeout.
 */
const next = (socket: io.Socket, event: string) =>
  new Promise<unknown[]>((resolve) => socket.once(event, (...args) => resolve(args)));

async function joined(room: string): Promise<io.Socket> {
  const socket = connect();
  await next(socket, 'connect');
  socket.emit('join', room);
  // The join is handled before any later event of the same socket.
  return socket;
}

describe('connection', () => {
  it.each([
    ['a wrong token', 'wrongtokenabcdef'],
    ['an empty token', ''],
  ])('is refused with %s', async (_name, token) => {
    const socket = connect(token);
    const [error] = await next(socket, 'error');
    expect(String(error)).toContain('wrong chat token');
    expect(socket.connected).toBe(false);
  });

  it('is refused while the "socket" failure switch is on', async () => {
    await standin.control.fail({ endpoint: 'socket', status: 503, times: 1 });
    const socket = connect();
    expect(String((await next(socket, 'error'))[0])).toContain('failure switch');
  });

  it('comes back by itself after the server drops it', async () => {
    const socket = await joined('SELLER01__3');
    const dropped = next(socket, 'disconnect');
    // Both promises are made before the drop, because the client may be back before the test has
    // looked at `dropped`.
    const reconnected = Promise.all([next(socket, 'reconnect'), next(socket, 'connect')]);
    expect(await standin.control.dropChatConnections()).toBe(1);
    // After `transport close` the client retries by itself. The next test gets `io server
    // disconnect`, after which a socket.io client does not.
    expect(await dropped).toEqual(['transport close']);
    await reconnected;
    expect(socket.connected).toBe(true);
  });

  it('ends connections from its side, and such a client stays away', async () => {
    const socket = await joined('SELLER01__3');
    const ended = next(socket, 'disconnect');
    let reconnects = 0;
    socket.on('reconnect_attempt', () => (reconnects += 1));
    expect(await standin.control.endChatConnections()).toBe(1);
    expect(await ended).toEqual(['io server disconnect']);
    // Three times the 100 ms reconnection delay, so a retry would have been counted by now.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([socket.connected, reconnects]).toEqual([false, 0]);
  });

  it('sends a payload as it stands to the sockets of one room only', async () => {
    const inRoom = await joined('SELLER01__3');
    const elsewhere = await joined('SELLER01__4');
    let strayed = false;
    elsewhere.on('chat', () => (strayed = true));
    const arrived = next(inRoom, 'chat');
    // Not a message the server would build: 1e20 is beyond the latest time a JavaScript `Date` can
    // hold (8.64e15), and the type and owner are absent. It must arrive unchanged all the same.
    const payload = { chatId: 99, chatData: 'x', chatDatetime: 1e20 };
    await standin.control.emitToChatRoom('SELLER01__3', 'chat', payload);
    expect(await arrived).toEqual([payload]);
    expect(strayed).toBe(false);
  });
});

describe('chat', () => {
  it('sends each message to every socket in the room with its id and time, and stores it', async () => {
    const customer = await joined('SELLER01__3');
    const seller = await joined('SELLER01__3');
    const outsider = await joined('SELLER01__4');
    const outsiderGot = jest.fn();
    outsider.on('chat', outsiderGot);

    const before = Date.now();
    const echoes = Promise.all([next(customer, 'chat'), next(seller, 'chat')]);
    // The zero id and time are only placeholders; the server stores the message and sends back its
    // own values.
    customer.emit('chat', {
      chatId: 0,
      chatType: 1,
      chatData: 'มีสีดำไหมคะ',
      chatReadedStatus: 0,
      chatOwner: 3,
      chatDatetime: 0,
    });
    // Each promise resolves with an argument list, so the inner brackets take the first argument,
    // the message.
    const [[toCustomer], [toSeller]] = await echoes;

    // The id is 3 because the reset data already holds messages 1 and 2.
    const expected = {
      chatId: 3,
      chatType: 1,
      chatData: 'มีสีดำไหมคะ',
      chatReadedStatus: 0,
      chatOwner: 3,
      chatDatetime: expect.any(Number),
    };
    expect(toCustomer).toEqual(expected);
    expect(toSeller).toEqual(toCustomer);
    const time = (toCustomer as { chatDatetime: number }).chatDatetime;
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    expect(outsiderGot).not.toHaveBeenCalled();

    const stored = await chat('get-room-messages/SELLER01__3');
    const body = stored.body as { status: number; data: { chatId: number }[] };
    expect(body.status).toBe(200);
    // Newest first, as `roomMessages` sorts by descending id.
    expect(body.data.map((m) => m.chatId)).toEqual([3, 2, 1]);
  });

  it.each([
    ['before any join', null, { chatType: 1, chatData: 'x', chatOwner: 3 }],
    ['by someone outside the room', 'SELLER01__3', { chatType: 1, chatData: 'x', chatOwner: 9 }],
    ['with a text id', 'SELLER01__3', { chatType: '1', chatData: 'x', chatOwner: 3 }],
    ['as a bare text', 'SELLER01__3', 'hello'],
  ])('refuses a message sent %s', async (_name, room, payload) => {
    const socket = connect();
    await next(socket, 'connect');
    // A null room stands for the case that never joins. In the case with owner 9 the join goes
    // through, yet the message is refused because its named owner is no member.
    if (room !== null) socket.emit('join', room);
    const echo = jest.fn();
    socket.on('chat', echo);
    const answer = next(socket, 'fromServer');
    socket.emit('chat', payload);
    expect(await answer).toEqual(['message refused']);
    expect(echo).not.toHaveBeenCalled();
    const body = (await chat('get-room-messages/SELLER01__3')).body as { data: unknown[] };
    // Still the two messages of the reset data: a refused message is not stored.
    expect(body.data).toHaveLength(2);
  });

  it('does not join a room that does not exist', async () => {
    const socket = connect();
    await next(socket, 'connect');
    const answer = next(socket, 'fromServer');
    socket.emit('join', 'NOBODY__1');
    expect(await answer).toEqual(['no such room']);
  });
});

describe('requests', () => {
  it('lists the rooms of a seller and of a customer with the other member and the unread count', async () => {
    const customer = await joined('SELLER01__3');
    const echo = next(customer, 'chat');
    customer.emit('chat', { chatId: 0, chatType: 1, chatData: 'ยังอยู่ไหมคะ', chatOwner: 3 });
    // The echo carries the stored message's id, so once it is here the room list can count the
    // message.
    await echo;

    const seller = (await chat('get-rooms/2', { token: standin.token })).body;
    // Seller 2 has one unread message, the one just sent by customer 3. The room of user 4 has
    // nothing unread.
    expect(seller).toEqual({
      status: 200,
      data: [
        expect.objectContaining({
          roomChat: 'SELLER01__3',
          userid: 3,
          firstname: 'สมหญิง',
          lastname: 'รักบ้าน',
          roomMemberCount: 2,
          unread: 1,
        }),
        expect.objectContaining({ roomChat: 'SELLER01__4', userid: 4, unread: 0 }),
      ],
    });
    // The key has to be absent altogether; a null avatar would fail here.
    expect(seller).not.toHaveProperty('data.0.avatar');
    const own = (await chat('get-rooms/3', { token: standin.token })).body;
    // The customer sees the seller as the other member, and the message just sent does not count
    // as unread for its own sender.
    expect(own).toEqual({
      status: 200,
      data: [expect.objectContaining({ roomChat: 'SELLER01__3', userid: 2, unread: 0 })],
    });

    expect(
      (await chat('set-readed/', { json: { userid: 2, roomChat: 'SELLER01__3' } })).body,
    ).toEqual({ status: 200 });
    const after = (await chat('get-rooms/2', { token: standin.token })).body as {
      data: { unread: number }[];
    };
    // The count comes from the reader's own mark, the last message id read, which is now 3 for
    // user 2 in the first room.
    expect(after.data.map((r) => r.unread)).toEqual([0, 0]);
    const messages = (await chat('get-room-messages/SELLER01__3')).body as {
      data: { chatReadedStatus: number }[];
    };
    // The message's own flag is a second record of reading, set on messages in the room that the
    // reader did not write. Index 0 is the newest, written by user 3.
    expect(messages.data[0]?.chatReadedStatus).toBe(1);
  });

  it.each([
    ['a user outside the room', { userid: 9, roomChat: 'SELLER01__3' }, 403],
    ['no user', { userid: null, roomChat: 'SELLER01__3' }, 400],
    ['an unknown room', { userid: 3, roomChat: 'NOBODY__1' }, 403],
  ])('refuses to mark as read for %s', async (_name, json, status) => {
    // The refusal is read from the body's `status`. An unknown room gives 403 like a foreign one,
    // since a room that does not exist has no members.
    expect((await chat('set-readed/', { json })).body).toMatchObject({ status });
  });

  it('answers the members of a room as user records', async () => {
    const reply = (await chat('get-room-members/SELLER01__3')).body as {
      status: number;
      data: { userid: number; ref_define: string | null }[];
    };
    expect(reply.status).toBe(200);
    // In order of user id. The seller belongs to the room through the code `SELLER01`; the
    // customer has no code.
    expect(reply.data.map((u) => [u.userid, u.ref_define])).toEqual([
      [2, 'SELLER01'],
      [3, null],
    ]);
    // `memberRows` selects whole user rows, so the password must be left out on the way to the
    // answer.
    expect(reply.data[0]).not.toHaveProperty('password');
  });

  it.each(['get-room-messages', 'get-room-members'])(
    '%s of an unknown room answers its own status 404',
    async (name) => {
      // Encoding turns the slashes into `%2F`, which keeps the name in one path segment; the quote
      // stays as it is and must not upset the query.
      const reply = await chat(`${name}/${encodeURIComponent("x'/../y")}`);
      // The request itself succeeds with 200; the 404 is in the body, where clients of these
      // requests look for it.
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ status: 404 });
    },
  );

  it.each(['get-rooms/2', 'upload-image'])('%s needs the request token', async (name) => {
    const method = name === 'upload-image' ? 'POST' : 'GET';
    // Here the token is left at null, and the refusal is a real HTTP 401, not a status in the
    // body. A GET gets no JSON, since `fetch` allows it no body.
    const reply = await chat(name, { method, json: method === 'POST' ? {} : undefined });
    expect(reply.status).toBe(401);
  });

  it('plays a failure switch on a chat request', async () => {
    // The switch names the endpoint without the room that follows it in the path. `times: 1` uses
    // it up on the first request, so the second is answered normally.
    await standin.control.fail({ endpoint: 'get-room-messages', body: 'not json', times: 1 });
    expect((await chat('get-room-messages/SELLER01__3')).text).toBe('not json');
    expect((await chat('get-room-messages/SELLER01__3')).body).toMatchObject({ status: 200 });
  });
});

describe('picture upload', () => {
  const upload = (json: unknown) =>
    chat('upload-image', { method: 'POST', json, token: standin.token });

  it('stores the picture and serves it back at its address', async () => {
    const png = demoPng('upload-test', 8);
    const reply = await upload({
      imageData: png.toString('base64'),
      imageFileName: "1718000000000_O'NEIL__3",
    });
    const body = reply.body as { status: number; uploadUrl: string };
    expect(body.status).toBe(200);
    // The address consists of digits and `.png`; nothing of the file name that was sent, with its
    // quote and underscores, appears in it.
    expect(body.uploadUrl).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${standin.chatPort}/uploads/\\d+\\.png$`),
    );
    const served = await fetch(body.uploadUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Compares the bytes, so a picture that was re-encoded or cut short would fail.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it.each([
    ['an empty picture', { imageData: '', imageFileName: 'a' }, 400],
    ['text that is not base64', { imageData: 'a b!', imageFileName: 'a' }, 400],
    [
      'bytes that are no picture',
      { imageData: Buffer.from('hello').toString('base64'), imageFileName: 'a' },
      415,
    ],
    ['no file name', { imageData: demoPng('x', 4).toString('base64') }, 400],
  ])('refuses %s', async (_name, json, status) => {
    // A malformed request gives 400. The word `hello` is valid base64 once encoded, so it passes
    // that check and fails with 415 as bytes of no known picture type.
    expect((await upload(json)).body).toMatchObject({ status });
  });

  it('serves no picture at an address it did not make', async () => {
    // `1.png` has the shape of a real upload address, so the 404 shows that the shape alone is not
    // enough.
    const reply = await fetch(`http://127.0.0.1:${standin.chatPort}/uploads/1.png`);
    expect(reply.status).toBe(404);
  });
});
