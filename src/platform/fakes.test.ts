/*
 * Checks the test doubles themselves, so that other suites can rely on how they behave. Each test
 * gets a fresh set from `createFakePlatform` and plays two parts: the app, through calls such as
 * `onMessage` or `connect`, and the outside world, through controls such as `deliverForeground`,
 * `serverConnect` or `pressBack`. Queues, handlers and records live inside the fakes, so replacing
 * the set before each test keeps one test's script out of the next.
 */
import { createFakePlatform, type FakePlatform } from './fakes';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
});

describe('fake push', () => {
  it('delivers foreground messages to the handlers still attached', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    fakes.push.onMessage(kept);
    const unsubscribe = fakes.push.onMessage(dropped);
    unsubscribe();

    const message = { notification: { title: 'สถานะ', body: 'ส่งของแล้ว' } };
    fakes.push.deliverForeground(message);

    expect(kept).toHaveBeenCalledWith(message);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('runs the registered background handler and refuses to deliver without one', async () => {
    // Delivery without a handler rejects rather than resolving quietly, so a test that forgot the
    // registration can't pass by accident.
    await expect(fakes.push.deliverBackground({})).rejects.toThrow('no background handler');
    const handler = jest.fn(async () => {});
    fakes.push.setBackgroundMessageHandler(handler);
    await fakes.push.deliverBackground({ data: { k: 'v' } });
    expect(handler).toHaveBeenCalledWith({ data: { k: 'v' } });
  });

  it('answers the scripted launch message and reports resumes', async () => {
    fakes.push.initialMessage = { data: { orderid: '12' } };
    const resumed = jest.fn();
    fakes.push.onMessageOpenedApp(resumed);
    // Launch and resume are separate paths: order 13 reaches the resume handler, while the launch
    // message still answers with order 12 afterwards.
    fakes.push.openFromBackground({ data: { orderid: '13' } });

    expect(await fakes.push.getInitialMessage()).toEqual({ data: { orderid: '12' } });
    expect(resumed).toHaveBeenCalledWith({ data: { orderid: '13' } });
  });
});

describe('fake local notifications', () => {
  it('replaces the notification on screen that has the same id', async () => {
    const n = fakes.localNotifications;
    await n.show(1000, 'first', 'a', '{}');
    await n.show(7, 'other', 'b', '{}');
    await n.show(1000, 'second', 'c', '{}');

    // `shown` keeps the full history, while `visible` holds what is left on screen. The second
    // show with id 1000 removes the first and joins at the end, hence "other" before "second".
    expect(n.shown.map((s) => s.title)).toEqual(['first', 'other', 'second']);
    expect(n.visible.map((s) => s.title)).toEqual(['other', 'second']);
  });

  it('hands a tapped notification payload to the handler given at init', async () => {
    const onSelect = jest.fn();
    await fakes.localNotifications.init(onSelect);
    await fakes.localNotifications.show(1000, 't', 'b', '{}');
    // The tap takes only an id: the payload comes from the earlier `show` and the handler from
    // `init`, so both must come first. The tapped notification also leaves the screen.
    fakes.localNotifications.tap(1000);
    expect(onSelect).toHaveBeenCalledWith('{}');
    expect(fakes.localNotifications.visible).toEqual([]);
  });
});

describe('fake chat socket', () => {
  // The fake socket only stores these options. Neither the times nor `autoConnect` starts
  // anything; the connection opens when the test says so.
  const options = (query: Record<string, string>) => ({
    query,
    timeout: 1000,
    reconnectDelay: 5000,
    transports: ['websocket'],
    autoConnect: true,
    secure: true,
  });

  it('keeps the address and query and reports connection events', () => {
    const socket = fakes.chatSocket.connect('https://h:10001', options({ token: 'abc' }));
    const onConnect = jest.fn();
    socket.on('connect', onConnect);
    expect(socket.connected).toBe(false);

    // `last` is the same object that `connect` returned, seen with its test controls. It sets
    // `connected` before raising "connect", so a handler that reads the flag already sees true.
    fakes.chatSocket.last.serverConnect();

    expect(onConnect).toHaveBeenCalledTimes(1);
    expect(socket.connected).toBe(true);
    expect(fakes.chatSocket.last.options.query).toEqual({ token: 'abc' });
  });

  it('passes server events with their payload and records what the app emits', () => {
    const socket = fakes.chatSocket.connect('u', options({}));
    const onChat = jest.fn();
    socket.on('chat', onChat);
    socket.emit('join', 'code__5');
    socket.emit('chat', { chatType: 1, chatData: 'สวัสดี' });

    fakes.chatSocket.last.serverEmit('chat', { chatId: 9 });

    expect(onChat).toHaveBeenCalledWith({ chatId: 9 });
    // One argument list per emit, hence the nesting: a single "join" with one argument gives a
    // list holding one list. Emits are recorded although this socket never connected.
    expect(fakes.chatSocket.last.emittedArgs('join')).toEqual([['code__5']]);
    expect(fakes.chatSocket.last.emitted.map((e) => e.event)).toEqual(['join', 'chat']);
  });

  it('drops handlers on disconnect and refuses to emit afterwards', () => {
    const socket = fakes.chatSocket.connect('u', options({}));
    const onEvent = jest.fn();
    socket.on('event', onEvent);
    socket.disconnect();
    // Disconnecting has emptied the handler map, so this event finds nobody to call and raises no
    // error, unlike an emit from the app's side.
    fakes.chatSocket.last.serverEmit('event', 'change-room');
    expect(onEvent).not.toHaveBeenCalled();
    expect(() => socket.emit('join', 'r')).toThrow('after disconnect');
  });
});

describe('fake back action', () => {
  it('asks the newest handler first and stops at one that consumes the action', () => {
    const calls: string[] = [];
    // The comma expression records the call and then gives the handler's answer. "screen" is newer
    // and answers false, so "shell" is asked next and its true becomes the result of `pressBack`.
    fakes.backAction.addHandler(() => (calls.push('shell'), true));
    const remove = fakes.backAction.addHandler(() => (calls.push('screen'), false));

    expect(fakes.backAction.pressBack()).toBe(true);
    expect(calls).toEqual(['screen', 'shell']);

    remove();
    // Empties the array in place, because both handlers hold a reference to this very array.
    calls.length = 0;
    fakes.backAction.pressBack();
    expect(calls).toEqual(['shell']);
  });

  it('reports an unconsumed back action', () => {
    fakes.backAction.addHandler(() => false);
    expect(fakes.backAction.pressBack()).toBe(false);
  });
});

describe('fake image picker', () => {
  it('answers each source from its own queue and cancels when the queue is empty', async () => {
    fakes.imagePicker.willPick('gallery', 'QUJD');
    fakes.imagePicker.willPick('camera', null);

    // The camera is asked first although the gallery was scripted first, which shows that the
    // queues are separate. A queued null and an empty queue both come out as cancelled.
    expect(await fakes.imagePicker.takePhoto()).toEqual({ kind: 'cancelled' });
    expect(await fakes.imagePicker.pickFromGallery()).toMatchObject({
      kind: 'picked',
      base64: 'QUJD',
    });
    expect(await fakes.imagePicker.pickFromGallery()).toEqual({ kind: 'cancelled' });
    expect(fakes.imagePicker.requests).toEqual(['camera', 'gallery', 'gallery']);
  });
});

describe('fake clock and random', () => {
  it('stands still until set or advanced, and hands out copies', () => {
    fakes.clock.set('2026-12-31T20:00:00.000Z');
    const now = fakes.clock.now();
    // Changes only the Date that was handed out. The clock keeps its own milliseconds, so
    // 20:00:00.000 plus 1500 ms still reads 20:00:01.500 in 2026.
    now.setFullYear(2000);
    fakes.clock.advance(1500);
    expect(fakes.clock.now().toISOString()).toBe('2026-12-31T20:00:01.500Z');
  });

  it('fails a draw with nothing queued and refuses values outside 32 bits', () => {
    expect(() => fakes.random.randomUint32()).toThrow('no value queued');
    // 2 ** 32 is 4294967296, one above the largest unsigned 32-bit value, so it is the smallest
    // whole number that is too big.
    expect(() => fakes.random.push(2 ** 32)).toThrow(RangeError);
  });
});
