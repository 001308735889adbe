import { call } from './testClient';
import { startStandin, type Standin } from './testing';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
// The server outlives each test, so without this reset a rule such as the 500 on "info-get-news"
// would spill into the next test and recorded SMS would add up.
beforeEach(() => standin.control.reset());

const OTP_TEXT = 'ใช้ OTP 482913 เพื่อใช้สำหรับเข้าสู่ระบบ App MIVO Linea';

function smsUrl(query: Record<string, string>, encode: (value: string) => string): string {
  // The query is joined by hand so that the caller decides how values are encoded; URLSearchParams
  // would write every space as "+". Keys go in as they are, so they must need no encoding.
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encode(v)}`);
  return `${standin.smsBaseUrl}/api/rest?${pairs.join('&')}`;
}

const sendSms = (
  overrides: Record<string, string> = {},
  encode: (value: string) => string = encodeURIComponent,
) =>
  fetch(
    smsUrl(
      {
        method: 'send',
        username: standin.smsUser,
        password: standin.smsPassword,
        from: 'OTP',
        to: '0812345678',
        message: OTP_TEXT,
        ...overrides,
      },
      encode,
    ),
  );

describe('failure switches', () => {
  it('answers with the given status on that endpoint only', async () => {
    await standin.control.fail({ endpoint: 'info-get-news', status: 500 });
    expect((await call(standin, 'info-get-news')).status).toBe(500);
    expect((await call(standin, 'info-get-geographies')).status).toBe(200);
  });

  it('answers with a body that is not JSON', async () => {
    await standin.control.fail({ endpoint: 'user-get-userinfo', body: 'not json' });
    const reply = await call(standin, 'user-get-userinfo?userid=3');
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('not json');
  });

  it('delays a request that then runs as usual', async () => {
    await standin.control.fail({ endpoint: 'info-get-geographies', delayMs: 300 });
    const started = Date.now();
    const reply = await call(standin, 'info-get-geographies');
    // The bound is 10 ms below the delay because timers and Date.now() round differently, and a
    // 300 ms wait can measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    await standin.control.fail({ endpoint: 'action-post-login', drop: true });
    await expect(
      call(standin, 'action-post-login', { json: { username: '0812345678', password: '1' } }),
    ).rejects.toThrow();
  });

  // With times: 2 the first two calls get 503 and the third gets 200. The token is read after the
  // failures and again after the success, which shows that a failed request never reached the
  // update.
  it('counts down "times", and a failed request changes nothing', async () => {
    await standin.control.fail({ endpoint: 'action-patch-profile', status: 503, times: 2 });
    const patch = () =>
      call(standin, 'action-patch-profile', {
        method: 'PATCH',
        json: { userid: 3, deviceToken: 'abc' },
      });
    expect((await patch()).status).toBe(503);
    expect((await patch()).status).toBe(503);
    // Rows come back in rowid order and userid is the rowid, so index 2 is the user with userid 3.
    expect((await standin.control.table('user'))[2]?.deviceToken).toBeNull();
    expect((await patch()).status).toBe(200);
    expect((await standin.control.table('user'))[2]?.deviceToken).toBe('abc');
  });

  it('"*" covers every endpoint and the gateway until cleared', async () => {
    await standin.control.fail({ endpoint: '*', status: 502 });
    // The rule has no "times", so it still holds for the gateway request that follows and ends at
    // clearFailures().
    expect((await call(standin, 'info-get-news')).status).toBe(502);
    expect((await sendSms()).status).toBe(502);
    await standin.control.clearFailures();
    expect((await call(standin, 'info-get-news')).status).toBe(200);
  });

  it('works on the gateway under the name "sms", and a reset clears it', async () => {
    await standin.control.fail({ endpoint: 'sms', drop: true });
    await expect(sendSms()).rejects.toThrow();
    expect(await standin.control.sms()).toEqual([]);
    await standin.control.reset();
    expect((await sendSms()).status).toBe(200);
  });

  it('refuses a rule that does nothing', async () => {
    await expect(standin.control.fail({ endpoint: 'info-get-news' })).rejects.toThrow(/400/);
  });

  it.each([100, 101, 199])('refuses the status %p, which is no final reply', async (status) => {
    await expect(standin.control.fail({ endpoint: 'info-get-news', status })).rejects.toThrow(
      /400/,
    );
    // The refused rule must not have been stored either, so the endpoint still answers normally.
    expect((await call(standin, 'info-get-news')).status).toBe(200);
  });
});

describe('access to the control API', () => {
  const control = (path: string, init: RequestInit = {}) =>
    fetch(`${standin.appBaseUrl}/__control/${path}`, init);

  it.each([
    ['no token', {}],
    ['a wrong token', { 'X-Control-Token': 'wrong' }],
    ['the request token instead', { 'X-Control-Token': 'x', Authorization: 'x' }],
  ])('refuses a request with %s', async (_name, headers) => {
    // One SMS is recorded first, so that there is a text the refused reply could leak and a
    // message the refused reset could delete. The length of 1 at the end proves that the reset did
    // not run.
    await sendSms();
    const reply = await control('sms', { headers });
    expect(reply.status).toBe(403);
    expect(await reply.text()).not.toMatch(/ใช้ OTP/);
    expect((await control('reset', { method: 'POST', headers })).status).toBe(403);
    expect(await standin.control.sms()).toHaveLength(1);
  });

  it('answers with the token and never opens itself to other origins', async () => {
    // An Origin header marks the request as coming from a page. Even with the right token the
    // reply carries no CORS header, so a browser keeps the answer from that page.
    const headers = { 'X-Control-Token': standin.controlToken, Origin: 'http://evil.test' };
    const reply = await control('sms', { headers });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await control('reset', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://evil.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-control-token',
      },
    });
    // A browser sends a cross-origin request with a custom header only after a preflight allows
    // it; without these two headers it stops there.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    expect(preflight.headers.get('access-control-allow-headers')).toBeNull();
  });

  // Each path makes decodeURIComponent throw: a UTF-8 sequence cut short, a lone percent sign, and
  // "ZZ" in place of hex digits. The reply must be a plain 400 without a stack trace.
  it.each(['table/%E0%A4', 'table/%', 'table/user%ZZ'])(
    'answers the malformed path %s with 400',
    async (path) => {
      const reply = await control(path, { headers: { 'X-Control-Token': standin.controlToken } });
      expect(reply.status).toBe(400);
      expect(await reply.text()).not.toMatch(/at |Error/);
    },
  );
});

describe('SMS gateway', () => {
  // Both spellings of a space must decode to the same text. The second encoder builds "v=..." and
  // slice(2) cuts off the leading "v=".
  it.each([
    ['%20 for spaces', encodeURIComponent],
    ['+ for spaces', (v: string) => new URLSearchParams({ v }).toString().slice(2)],
  ])('records the Thai text decoded as UTF-8 (%s)', async (_, encode) => {
    const reply = await sendSms({}, encode);
    expect(reply.status).toBe(200);
    // The id is 1 in both runs, so numbering starts again after a reset.
    expect(await standin.control.sms()).toEqual([
      { id: 1, to: '0812345678', from: 'OTP', text: OTP_TEXT, time: expect.any(String) },
    ]);
  });

  it('keeps the messages in order, newest last', async () => {
    await sendSms({ to: '0811111111', message: 'first' });
    await sendSms({ to: '0822222222', message: 'second' });
    expect((await standin.control.sms()).map((m) => [m.to, m.text])).toEqual([
      ['0811111111', 'first'],
      ['0822222222', 'second'],
    ]);
  });

  it.each([
    ['a wrong password', { password: 'ffffff' }],
    ['a wrong user name', { username: 'someone' }],
    ['another method', { method: 'balance' }],
  ])('refuses %s and records nothing', async (_, overrides) => {
    const reply = await sendSms(overrides);
    // The exact status is left open; the test relies on the body starting with "ERROR" and on
    // nothing being recorded.
    expect(reply.status).not.toBe(200);
    expect(await reply.text()).toMatch(/^ERROR/);
    expect(await standin.control.sms()).toEqual([]);
  });
});

describe('demo mode', () => {
  it('prints each SMS so a person can sign in', async () => {
    const lines: string[] = [];
    const demo = await startStandin({ demo: true, onOutput: (line) => lines.push(line) });
    try {
      const url = new URL(`${demo.smsBaseUrl}/api/rest`);
      for (const [k, v] of Object.entries({
        method: 'send',
        username: demo.smsUser,
        password: demo.smsPassword,
        from: 'OTP',
        to: '0812345678',
        message: OTP_TEXT,
      })) {
        url.searchParams.set(k, v);
      }
      expect((await fetch(url)).status).toBe(200);
      const expected = `SMS to 0812345678: ${OTP_TEXT}`;
      // The output line can arrive after the HTTP reply, so this polls every 20 ms for about 2
      // seconds. On a timeout the expectation below fails and shows the lines that did arrive.
      for (let waited = 0; !lines.includes(expected) && waited < 2000; waited += 20) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      expect(lines).toContain(expected);
    } finally {
      // Stops the extra instance even when an expectation fails; afterAll stops just the shared
      // one.
      await demo.stop();
    }
  });
});
