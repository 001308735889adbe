/*
 * Checks how `FakeHttp` picks, shapes and times its answers. Each test scripts replies on a fresh
 * instance, sends requests through `http.transport` as the app would, and then looks at the
 * outcome or at the recorded requests. Most scripts use short paths such as "a", which fit because
 * they are the last segment of an address under `BASE`.
 */
import { FakeHttp, UnscriptedRequestError, pathOf, queryOf } from './fake';
import type { HttpRequest } from './types';

const BASE = 'https://example.test:20000/api/v1/';
const get = (url: string): HttpRequest => ({ method: 'GET', url, headers: {} });

let http: FakeHttp;
beforeEach(() => {
  http = new FakeHttp();
});

describe('path matching', () => {
  // Text without a leading slash must begin at a segment boundary: "/api/v1/x-info-get-news" ends
  // with "info-get-news" but not with "/info-get-news", so it is refused. With a leading slash the
  // whole path must be equal.
  it.each([
    ['info-get-news', `${BASE}info-get-news`, true],
    ['info-get-news', `${BASE}info-get-news?page=2`, true],
    ['info-get-news', `${BASE}x-info-get-news`, false],
    ['get-rooms/0', 'https://example.test:10001/api/v1/get-rooms/0', true],
    ['get-rooms/0', 'https://example.test:10001/api/v1/get-rooms/01', false],
    ['/api/v1/info-get-news', `${BASE}info-get-news`, true],
    ['/info-get-news', `${BASE}info-get-news`, false],
    ['info-get-news', 'info-get-news?x=1', true],
    [
      /^\/api\/v1\/get-room-messages\//,
      'https://example.test:10001/api/v1/get-room-messages/a__1',
      true,
    ],
  ])('%s against %s: %s', async (path, url, expected) => {
    http.reply('GET', path, { body: 'ok' });
    // With a single rule scripted, a rejection can only mean that the path didn't match, so
    // settling either way is turned into the boolean from the table.
    const outcome = await http.transport(get(url)).then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(expected);
  });

  it('matches the method too', async () => {
    http.reply('POST', 'user-login', { body: '{}' });
    await expect(http.transport(get(`${BASE}user-login`))).rejects.toBeInstanceOf(
      UnscriptedRequestError,
    );
  });

  it('splits an address into path and decoded query', () => {
    // A plus sign is turned into a space before the percent sequences are decoded.
    const url = 'http://127.0.0.1:8080/sms/send?to=0812345678&msg=%E0%B9%83%E0%B8%8A%E0%B9%89+OTP';
    expect(pathOf(url)).toBe('/sms/send');
    expect(queryOf(url)).toEqual({ to: '0812345678', msg: 'ใช้ OTP' });
  });
});

describe('scripted replies', () => {
  it('answers with status and body, or JSON encoded', async () => {
    http
      .reply('GET', 'a', { status: 401, body: 'denied' })
      .reply('GET', 'b', { json: { status: 200 } });
    expect(await http.transport(get(`${BASE}a`))).toEqual({ status: 401, text: 'denied' });
    expect(await http.transport(get(`${BASE}b`))).toEqual({ status: 200, text: '{"status":200}' });
  });

  it('uses one-time replies in order before the standing one', async () => {
    // The standing reply is scripted first but used last: one-time rules are searched first and
    // removed when used, so the third request finds none left.
    http
      .reply('GET', 'a', { body: 'standing' })
      .replyOnce('GET', 'a', { body: 'first' })
      .replyOnce('GET', 'a', { body: 'second' });
    const texts = [];
    for (let i = 0; i < 3; i++) texts.push((await http.transport(get(`${BASE}a`))).text);
    expect(texts).toEqual(['first', 'second', 'standing']);
  });

  it('lets a later standing reply override an earlier one', async () => {
    // Standing rules are searched from the newest back, so the old one stays in the list but is no
    // longer reached.
    http.reply('GET', 'a', { body: 'old' }).reply('GET', 'a', { body: 'new' });
    expect((await http.transport(get(`${BASE}a`))).text).toBe('new');
  });

  it('rejects as a transport failure when told to', async () => {
    const dropped = new Error('socket hang up');
    http.replyOnce('GET', 'a', { fail: true }).replyOnce('GET', 'a', { fail: dropped });
    await expect(http.transport(get(`${BASE}a`))).rejects.toThrow('Network request failed');
    await expect(http.transport(get(`${BASE}a`))).rejects.toBe(dropped);
  });

  it('records every request, matched or not, and fails loudly on unscripted ones', async () => {
    http.reply('GET', 'a', {});
    await http.transport(get(`${BASE}a`));
    await expect(http.transport(get(`${BASE}nowhere?x=1`))).rejects.toThrow(
      `no reply scripted for GET ${BASE}nowhere?x=1`,
    );
    // Requests are recorded before a reply is looked up, so the failed one is here too.
    // `assertAllMatched` still throws although the rejection was already handled above.
    expect(http.requests.map((r) => pathOf(r.url))).toEqual(['/api/v1/a', '/api/v1/nowhere']);
    expect(() => http.assertAllMatched()).toThrow('nowhere');
  });
});

describe('timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delays a reply by its time', async () => {
    http.reply('GET', 'slow', { body: 'late', delayMs: 500 });
    const settled = jest.fn();
    void http.transport(get(`${BASE}slow`)).then(settled);

    // The async variant also lets promise callbacks run, which `settled` needs. One millisecond
    // short of 500 nothing has arrived; the next one delivers it.
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ status: 200, text: 'late' });
  });

  it('holds replies while paused and releases them in request order', async () => {
    http.reply('GET', 'a', { body: 'A' }).reply('GET', 'b', { body: 'B' });
    http.pause();
    const order: string[] = [];
    const first = http.transport(get(`${BASE}a`)).then((r) => order.push(r.text));
    const second = http.transport(get(`${BASE}b`)).then((r) => order.push(r.text));

    // Held replies wait in a list and not on a timer, so even ten seconds release nothing until
    // `resume`.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(order).toEqual([]);
    expect(http.pendingCount).toBe(2);

    http.resume();
    await Promise.all([first, second]);
    expect(order).toEqual(['A', 'B']);
  });
});
