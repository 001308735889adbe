/*
 * Exercises the app server's database calls over HTTP, checking replies and, for writes and
 * refusals, the stored rows. One child process serves all the tests; requests go through `call`,
 * while `standin.control` resets it, reads tables and switches the SQL mode. The reset before each
 * test restores the seeded database and the starting mode, so tests may write freely and the ids
 * they expect are those of the seed.
 */
import { call, dataOf } from './testClient';
import { startStandin, type Standin } from './testing';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and hooks but not in the `it.each`
 * tables, which are evaluated earlier.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
beforeEach(() => standin.control.reset());

type Rows = { count: number; data: Record<string, unknown>[] };

const select = (body: Record<string, string>) => call(standin, 'get-data-from-db', { json: body });
/**
 * Works for successful queries only: an error reply has no "data", so reading the rows from it
 * throws instead of giving an empty list.
 */
const sellerIds = async (where: string) =>
  dataOf<Rows>(await select({ select: 'userid', from: 'user', where, sort: 'userid' })).data.map(
    (r) => r.userid,
  );

describe('get-data-from-db', () => {
  // Within an SQL literal '' stands for one quote, so 'O''NEIL' matches the stored code O'NEIL of
  // user 7.
  it('a doubled quote selects exactly the row whose code holds a quote', async () => {
    const reply = await select({
      select: 'userid',
      from: 'user',
      where: "ref_define = 'O''NEIL'",
      sort: 'userid',
      sortDirection: 'ASC',
    });
    expect(reply.body).toEqual({ data: { count: 1, data: [{ userid: 7 }] } });
  });

  it('sorts by the named column and direction', async () => {
    const reply = await select({
      select: 'userid',
      from: 'user',
      where: 'usertype = 2',
      sort: 'userid',
      sortDirection: 'DESC',
    });
    // `toEqual` compares arrays in order, so this checks the filter and the descending sort
    // together; another seeded user with usertype 2 would have to be added here.
    expect(dataOf<Rows>(reply).data).toEqual([
      { userid: 8 },
      { userid: 7 },
      { userid: 2 },
      { userid: 1 },
    ]);
  });

  it('"*" on user gives the user columns without the password', async () => {
    const rows = dataOf<Rows>(
      await select({ select: '*', from: 'user', where: 'userid = 3' }),
    ).data;
    // The length check comes first because the `?? {}` below would let the password check pass on
    // an empty result.
    expect(rows).toHaveLength(1);
    expect(Object.keys(rows[0] ?? {})).not.toContain('password');
    expect(rows[0]).toMatchObject({ userid: 3, ref_seller: 'SELLER01', mobile: '0812345678' });
  });

  // In the first case the literal ends after the O, which leaves NEIL' as stray text.
  it.each([
    ['an undoubled quote', "ref_define = 'O'NEIL'"],
    ['an unknown column', "colour = 'red'"],
    ['a broken expression', 'userid = = 1'],
  ])('%s gives an SQL error reply and the server carries on', async (_, where) => {
    const reply = await select({ select: 'userid', from: 'user', where });
    expect(reply.status).toBe(500);
    expect(reply.body).toEqual({ error: expect.stringMatching(/^SQL error/) });
    // A second, valid query shows that the failed one did not stop the process or spoil the
    // database.
    expect(await sellerIds("ref_define = 'SELLER01'")).toEqual([2]);
  });

  // These requests are refused with 400, unlike the SQL errors above, which reply 500. The first
  // would empty the table if its second statement ran, hence the comparison of the rows before and
  // after.
  it.each([
    ['two statements', { select: 'userid', from: 'user', where: '1 = 1; DELETE FROM user' }],
    ['a table the app does not use', { select: '*', from: 'chat_room', where: '1 = 1' }],
    ['the schema table', { select: '*', from: 'sqlite_master', where: '1 = 1' }],
    ['the password column', { select: 'password', from: 'user', where: '1 = 1' }],
    [
      'a sort by the password',
      { select: 'userid', from: 'user', where: '1 = 1', sort: 'password' },
    ],
    [
      'an odd direction',
      { select: 'userid', from: 'user', where: '1 = 1', sort: 'userid', sortDirection: 'UP' },
    ],
  ])('refuses %s with 400 and changes nothing', async (_, body) => {
    const before = await standin.control.table('user');
    const reply = await select(body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ error: expect.any(String) });
    expect(await standin.control.table('user')).toEqual(before);
  });
});

// TypeScript halves the backslashes first: 'SELLER0\\1' is sent with one. With the mode off that
// backslash is an ordinary character and user 8 matches; with it on, \1 reads as 1, giving
// SELLER01 and user 2. Four in the source send two, which the mode reads as one, so user 8 matches
// again.
describe('backslash mode', () => {
  // The seller codes "SELLER01" (user 2), "O'NEIL" (7) and "SELLER0\1" (8).
  it.each([
    [false, "ref_define = 'SELLER0\\1'", [8]],
    [true, "ref_define = 'SELLER0\\1'", [2]],
    [true, "ref_define = 'SELLER0\\\\1'", [8]],
    [true, "ref_define = 'O\\'NEIL'", [7]],
    [true, "ref_define = 'O''NEIL'", [7]],
  ])('with backslash escapes %s, %s selects %j', async (on, where, expected) => {
    await standin.control.setBackslashEscape(on);
    expect(await sellerIds(where)).toEqual(expected);
  });

  it('a code ending in a backslash, sent unescaped, is an SQL error only in that mode', async () => {
    // The literal sent is 'X\'. With the mode off it is complete, and the query succeeds whether
    // or not a row matches; with it on, \' is a quote inside the literal, which then never closes.
    const body = { select: 'userid', from: 'user', where: "ref_define = 'X\\'" };
    expect((await select(body)).status).toBe(200);
    await standin.control.setBackslashEscape(true);
    expect((await select(body)).status).toBe(500);
  });

  it('is switched off again by a reset', async () => {
    await standin.control.setBackslashEscape(true);
    await standin.control.reset();
    expect(await sellerIds("ref_define = 'SELLER0\\1'")).toEqual([8]);
  });
});

describe('action-data-add', () => {
  it('adds a row with the assigned columns and returns its key', async () => {
    const reply = await call(standin, 'action-data-add', {
      json: {
        from: 'calculate_order',
        set: "width = 1.25, height = 2.0, cal_option = '{option_1 : true}', owner = 3, amount = 4, status = 1, price = 3210.5",
      },
    });
    const rows = await standin.control.table('calculate_order');
    // The row count equals the new key only while the keys run from 1 without gaps, which the
    // reset before each test provides.
    const id = rows.length;
    expect(reply.body).toEqual({ data: { id } });
    expect(rows[id - 1]).toEqual({
      cal_id: id,
      width: 1.25,
      height: 2,
      cal_option: '{option_1 : true}',
      owner: 3,
      amount: 4,
      status: 1,
      price: 3210.5,
    });
  });

  // The dangling || gives an SQL error and 500; the other three are refused with 400.
  it.each([
    ['an SQL error', "width = 1, cal_option = 'x' ||", 500],
    ['an unknown column', 'colour = 1', 400],
    ['the key column', 'cal_id = 99, width = 1', 400],
    ['two statements', 'width = 1; DELETE FROM calculate_order', 400],
  ])('leaves no row behind on %s', async (_, set, status) => {
    const before = await standin.control.table('calculate_order');
    const reply = await call(standin, 'action-data-add', {
      json: { from: 'calculate_order', set },
    });
    expect(reply.status).toBe(status);
    expect(await standin.control.table('calculate_order')).toEqual(before);
  });
});

describe('action-data-update', () => {
  it('changes the selected row only (JSON body)', async () => {
    const before = await standin.control.table('orderlist');
    const reply = await call(standin, 'action-data-update', {
      method: 'PATCH',
      json: { from: 'orderlist', set: 'payment_status = 1', where: 'orderid = 1' },
    });
    expect(reply.body).toEqual({ data: { save: true, affectedRows: 1 } });
    // Comparing the whole table shows that no other row or column changed.
    expect(await standin.control.table('orderlist')).toEqual(
      before.map((row) => (row.orderid === 1 ? { ...row, payment_status: 1 } : row)),
    );
  });

  it('takes a URL-encoded form body with the token header alone', async () => {
    const lines = JSON.stringify([{ productName: "บานเลื่อน O'Neil", amount: 3 }]);
    // Doubling the quote in O'Neil keeps the JSON one literal; its commas and braces must not be
    // taken for the end of the assignment, as `discount` follows it.
    const literal = `'${lines.replace(/'/g, "''")}'`;
    const reply = await call(standin, 'action-data-update', {
      method: 'PATCH',
      form: {
        from: 'orderlist',
        set: `order_data = ${literal}, discount = 12.5`,
        where: 'orderid = 2',
      },
    });
    expect(reply.body).toEqual({ data: { save: true, affectedRows: 1 } });
    const row = (await standin.control.table('orderlist'))[1];
    expect(row).toMatchObject({ orderid: 2, order_data: lines, discount: 12.5 });
  });

  // An empty condition has to be refused, since an UPDATE without WHERE would change every row.
  it.each([
    ['no condition', { from: 'orderlist', set: 'discount = 1', where: '' }],
    ['the password', { from: 'user', set: "password = 'x'", where: 'userid = 3' }],
    ['a table the app does not use', { from: 'seller_credit', set: 'amount = 1', where: 'id = 1' }],
  ])('refuses %s', async (_, body) => {
    const reply = await call(standin, 'action-data-update', { method: 'PATCH', json: body });
    expect(reply.status).toBe(400);
  });
});
