/*
 * Exercises the app server's endpoints over real HTTP: token check, CORS, user records, sign-in,
 * chat rooms, credit and the info lists. One server serves the whole run and is reset before each
 * test, so expected ids and row counts refer to the seeded data and not to what an earlier test
 * wrote. Replies are read through `call`, while `standin.control.table` looks at stored rows
 * directly where a reply alone would not prove what was saved or left alone.
 */
import { call, dataOf } from './testClient';
import { startStandin, type Standin } from './testing';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
beforeEach(() => standin.control.reset());

/**
 * The order matters: the test compares this list with `Object.keys` of the reply, so a reordered,
 * missing or extra column fails it.
 */
const USER_KEYS = [
  'userid',
  'usertype',
  'username',
  'email',
  'mobile',
  'firstname',
  'lastname',
  'storename',
  'address',
  'district',
  'province',
  'postcode',
  'status',
  'ref_seller',
  'ref_define',
  'deviceToken',
  'area_responsibility',
];

type User = Record<string, unknown>;

/**
 * Takes text as well as numbers, so that tests can put values such as "null" or an empty id into
 * the query unchanged.
 */
async function getUser(userid: number | string): Promise<{ count: number; user: User | null }> {
  return dataOf(await call(standin, `user-get-userinfo?userid=${userid}`));
}

describe('request token', () => {
  // The tokens are functions because this table is built while the tests are being collected,
  // before `beforeAll` has assigned `standin`. Reading `standin.token` directly here would throw.
  it.each([
    ['missing', () => null],
    ['wrong', () => 'f'.repeat(64)],
    ['with a scheme word', () => `Bearer ${standin.token}`],
    ['in other case', () => standin.token.toUpperCase()],
  ])('%s → 401 with a JSON error', async (_, token) => {
    const reply = await call(standin, 'user-get-userinfo?userid=3', { token: token() });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it('the exact token is accepted', async () => {
    expect((await call(standin, 'info-get-geographies')).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each(['app', 'sms'])('the %s server answers a pre-flight', async (server) => {
    const base =
      server === 'app'
        ? `${standin.appBaseUrl}/api/v1/action-patch-profile`
        : `${standin.smsBaseUrl}/api/rest`;
    // The pre-flight carries no token, as browsers send none with it, so it has to be answered
    // ahead of the token check.
    const res = await fetch(base, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The pattern also fixes the order and the letter case of the two header names.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });

  it('replies, errors included, carry the allow-origin header', async () => {
    // Leaving out the token forces an error reply. Without the header on it, a browser would hide
    // the 401 from the page and report a bare network failure.
    const reply = await call(standin, 'info-get-news', { token: null });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('user-get-userinfo', () => {
  it('gives the 17 user keys with numbers as numbers and no password', async () => {
    const { count, user } = await getUser(3);
    expect(count).toBe(1);
    expect(Object.keys(user ?? {})).toEqual(USER_KEYS);
    expect(user).toMatchObject({
      userid: 3,
      usertype: 1,
      username: '0812345678',
      mobile: '0812345678',
      firstname: 'สมหญิง',
      lastname: 'รักบ้าน',
      status: 1,
      ref_seller: 'SELLER01',
      ref_define: null,
      area_responsibility: [],
    });
  });

  it("gives a seller's areas as a list", async () => {
    expect((await getUser(2)).user?.area_responsibility).toEqual(['กรุงเทพมหานคร', 'นนทบุรี']);
  });

  // Several of these would pass a plain `Number()` conversion: "3e2" gives 300, and "+3" reaches
  // the server as " 3", because a plus in a query decodes to a space, and gives 3. The last one is
  // past the safe integer range and would be rounded.
  it.each(['abc', '-3', '+3', '1.5', '3e2', '99999999999999999999'])(
    'userid=%s is refused with 400',
    async (id) => {
      expect((await call(standin, `user-get-userinfo?userid=${id}`)).status).toBe(400);
    },
  );

  // These ids count as "no such user" and not as malformed input, so the reply is a normal one
  // with an empty result.
  it.each(['null', '999', ''])('userid=%s → count 0', async (id) => {
    expect(await getUser(id)).toEqual({ count: 0, user: null });
  });
});

describe('action-patch-profile', () => {
  it('writes a whole user object; nulls for fields the form lacks keep the stored ones', async () => {
    const before = (await getUser(2)).user as User;
    const rowsBefore = await standin.control.table('user');
    // Sends back the record as read, with two changed texts and three nulls. The apostrophe in the
    // first name would break an SQL statement that pasted the value in unescaped.
    const body = {
      ...before,
      firstname: "สมชาย'",
      address: '1 ถนนใหม่',
      ref_seller: null,
      storename: null,
      area_responsibility: null,
    };
    const reply = await call(standin, 'action-patch-profile', { method: 'PATCH', json: body });
    expect(reply.body).toEqual({ data: { save: true } });

    const after = (await getUser(2)).user;
    // Spreading `before` shows that the three fields sent as null still have their old values.
    expect(after).toEqual({ ...before, firstname: "สมชาย'", address: '1 ถนนใหม่' });
    const rowsAfter = await standin.control.table('user');
    // Comparing the remaining rows catches an update that reaches more users than number 2.
    expect(rowsAfter.filter((r) => r.userid !== 2)).toEqual(
      rowsBefore.filter((r) => r.userid !== 2),
    );
  });

  it('writes a device token alone', async () => {
    const before = (await getUser(3)).user as User;
    await call(standin, 'action-patch-profile', {
      method: 'PATCH',
      json: { userid: 3, deviceToken: 'fcm-token-1' },
    });
    // Fields absent from the request must stay as they were, just like those sent as null.
    expect((await getUser(3)).user).toEqual({ ...before, deviceToken: 'fcm-token-1' });
  });

  it('stores a password hashed and checks it at sign-in', async () => {
    const reply = await call(standin, 'action-patch-profile', {
      method: 'PATCH',
      json: { userid: 3, password: '482913' },
    });
    expect(reply.body).toEqual({ data: { save: true } });

    // Signs in with the seeded user name of user 3, the account whose password was just set.
    const login = (password: string) =>
      call(standin, 'action-post-login', { json: { username: '0812345678', password } });
    const good = await login('482913');
    expect(good.status).toBe(200);
    expect(dataOf<{ count: number; user: User }>(good)).toMatchObject({
      count: 1,
      user: { userid: 3 },
    });
    // Searches the raw text, so a password key or a hash that names its scheme is found wherever
    // it sits in the reply.
    expect(good.text).not.toMatch(/password|scrypt/);
    expect((await login('482914')).body).toEqual({ data: { count: 0, user: null } });

    // Asks the database for a row holding the typed password itself. A count of 0 means that the
    // clear text was not what got stored.
    const inClear = await call(standin, 'get-data-from-db', {
      json: { select: 'userid', from: 'user', where: "password = '482913'" },
    });
    expect(dataOf<{ count: number }>(inClear).count).toBe(0);
  });

  // Neither id matches a user. The full table is compared before and after, so a write to some
  // other row or a new row would show.
  it.each([999, null])('answers save false for the user id %s', async (userid) => {
    const before = await standin.control.table('user');
    const reply = await call(standin, 'action-patch-profile', {
      method: 'PATCH',
      json: { userid, deviceToken: 'x' },
    });
    expect(reply.body).toEqual({ data: { save: false } });
    expect(await standin.control.table('user')).toEqual(before);
  });
});

describe('action-post-register and action-post-login', () => {
  const account = {
    username: '0899999999',
    password: '654321',
    mobile: '0899999999',
    email: '0899999999@example.test',
    province: 'ระบุ',
  };

  it('registers a customer who can then sign in with the code', async () => {
    expect((await call(standin, 'action-post-register', { json: account })).status).toBe(200);
    const login = await call(standin, 'action-post-login', {
      json: { username: account.username, password: account.password },
    });
    // The new account gets id 11, as the seed ends at user 10. A change to the seeded users shifts
    // this number and the row count in the next test.
    expect(dataOf(login)).toEqual({
      count: 1,
      user: expect.objectContaining({
        userid: 11,
        usertype: 1,
        username: '0899999999',
        mobile: '0899999999',
        email: '0899999999@example.test',
        province: 'ระบุ',
        ref_seller: null,
      }),
    });
  });

  it('refuses a second account with the same user name', async () => {
    await call(standin, 'action-post-register', { json: account });
    const again = await call(standin, 'action-post-register', { json: account });
    expect(again.status).not.toBe(200);
    // Ten seeded users and the first registration make 11; a duplicate would make 12.
    expect((await standin.control.table('user')).length).toBe(11);
  });

  // User 3 has no password until a test sets one. The sign-in must then answer exactly as for a
  // wrong password, not match on the missing value.
  it('a seeded user without a password cannot sign in', async () => {
    const login = await call(standin, 'action-post-login', {
      json: { username: '0812345678', password: '123456' },
    });
    expect(login.body).toEqual({ data: { count: 0, user: null } });
  });
});

describe('action-post-create-chat-room', () => {
  it('creates the room "code__userid" once', async () => {
    const create = () =>
      call(standin, 'action-post-create-chat-room', { json: { ref_seller: 'SELLER01', user: 9 } });
    expect((await create()).body).toEqual({ data: { save: true } });
    // The second call's reply is left open. What counts is the list below, which must hold exactly
    // one row for the room.
    await create();
    const rooms = await standin.control.table('chat_room');
    expect(rooms.filter((r) => r.room_name === 'SELLER01__9')).toEqual([
      expect.objectContaining({ ref_seller: 'SELLER01', userid: 9 }),
    ]);
  });
});

describe('action-get-credit', () => {
  // Two kinds of "nothing" are kept apart: user 7 has a credit entry whose sum is null and so
  // counts as 1, while user 3 has no entry and counts as 0. The text "null" is treated like a user
  // without an entry.
  it.each([
    [2, { count: 1, credit: [{ s: 12500.5 }] }],
    [7, { count: 1, credit: [{ s: null }] }],
    [3, { count: 0, credit: [] }],
    ['null', { count: 0, credit: [] }],
  ])('userid=%s', async (id, expected) => {
    expect(dataOf(await call(standin, `action-get-credit?userid=${id}`))).toEqual(expected);
  });
});

describe('info lists', () => {
  it('info-get-news gives articles with texts, a picture address and a date', async () => {
    const { news } = dataOf<{ news: Record<string, unknown>[] }>(
      await call(standin, 'info-get-news'),
    );
    // Also keeps the loop below from passing without checking anything on an empty list.
    expect(news.length).toBeGreaterThan(2);
    for (const article of news) {
      expect(article).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        detail: expect.any(String),
        img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/.+\.png$/),
        yt: expect.any(String),
        createtime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}$/),
      });
    }
    const picture = await fetch(String(news[0]?.img));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('info-get-geographies gives the six regions in id order', async () => {
    expect(dataOf(await call(standin, 'info-get-geographies'))).toEqual({
      geographies: [
        { id: 1, name: 'ภาคเหนือ' },
        { id: 2, name: 'ภาคกลาง' },
        { id: 3, name: 'ภาคตะวันออกเฉียงเหนือ' },
        { id: 4, name: 'ภาคตะวันตก' },
        { id: 5, name: 'ภาคตะวันออก' },
        { id: 6, name: 'ภาคใต้' },
      ],
    });
  });

  type Province = {
    id: number;
    code: string;
    name_th: string;
    name_en: string;
    geography_id: number;
  };
  const provinces = async (query: string) =>
    dataOf<{ provinces: Province[] }>(await call(standin, `info-get-provinces${query}`)).provinces;

  // A missing filter, the text "null" and 0 all mean "no region chosen" and must give the full
  // list.
  it.each(['', '?geography_id=null', '?geography_id=0'])(
    'info-get-provinces%s lists all 77 provinces in their regions',
    async (query) => {
      const all = await provinces(query);
      expect(all.map((p) => p.id)).toEqual(Array.from({ length: 77 }, (_, i) => i + 1));
      const perRegion = [1, 2, 3, 4, 5, 6].map(
        (g) => all.filter((p) => p.geography_id === g).length,
      );
      // The counts add up to 77 (9 + 22 + 20 + 5 + 7 + 14), so no province is left outside the six
      // regions.
      expect(perRegion).toEqual([9, 22, 20, 5, 7, 14]);
      expect(all[0]).toEqual({
        id: 1,
        code: '10',
        name_th: 'กรุงเทพมหานคร',
        name_en: 'Bangkok',
        geography_id: 2,
      });
    },
  );

  // The five names agree with the count of 5 for region 4 in the test above, and their order is
  // part of the check.
  it('info-get-provinces?geography_id=4 lists the west', async () => {
    expect((await provinces('?geography_id=4')).map((p) => p.name_th)).toEqual([
      'ตาก',
      'ราชบุรี',
      'กาญจนบุรี',
      'เพชรบุรี',
      'ประจวบคีรีขันธ์',
    ]);
  });
});
