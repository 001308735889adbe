import { useStandinSettings, withStandin } from '../../testing/standinSettings';
import { sqlNumber, sqlText } from './builder';
import { actionDataUpdate, getDataFromDb, selectedRows } from './tableRequests';

const standin = withStandin();

async function useridsWithCode(code: unknown) {
  const result = await getDataFromDb({
    select: 'userid',
    from: 'user',
    where: [['ref_define', '=', sqlText(code)]],
    sort: 'userid',
    sortDirection: 'ASC',
  });
  if (result.kind !== 'ok') return result.kind;
  return selectedRows(result.body).rows.map((row) => row.userid);
}

describe('literals against the database', () => {
  it.each([
    ['a plain code', 'SELLER01', [2]],
    ['a code with a quote', "O'NEIL", [7]],
    ['a code with a backslash', 'SELLER0\\1', [8]],
    ['the maker code', 'mivolinea', [1]],
    ['an always-true injection', "' OR '1'='1", []],
    ['a comment injection', "x' OR 1=1 --", []],
    ['a statement injection', "x'; DELETE FROM user; --", []],
    ['Thai text', 'รหัสผู้ขาย', []],
    ['a very long text', "O'NEIL".repeat(5000), []],
  ])('%s selects exactly its row', async (_name, code, expected) => {
    expect(await useridsWithCode(code)).toEqual(expected);
    expect(await standin().control.table('user')).toHaveLength(10);
  });

  it('escapes the backslash when the server reads it as an escape', async () => {
    await standin().control.setBackslashEscape(true);
    useStandinSettings(standin(), true);
    expect(await useridsWithCode('SELLER0\\1')).toEqual([8]);
    expect(await useridsWithCode("\\' OR 1=1 -- ")).toEqual([]);
  });

  it.each([
    ['1e21', 1e21, []],
    ['-0', -0, []],
    ['2', 2, [2]],
  ])('writes the number %s as plain digits', async (_name, id, expected) => {
    const result = await getDataFromDb({
      select: 'userid',
      from: 'user',
      where: [['userid', '=', sqlNumber(id)]],
      sort: 'userid',
      sortDirection: 'ASC',
    });
    expect(result.kind).toBe('ok');
    if (result.kind === 'ok')
      expect(selectedRows(result.body).rows.map((r) => r.userid)).toEqual(expected);
  });

  it.each([[NaN], [Infinity], [-3], ['2']])('sends nothing for the number %p', async (id) => {
    await standin().control.fail({ endpoint: '*', status: 500 });
    const result = await getDataFromDb({
      select: 'userid',
      from: 'user',
      where: [['userid', '=', sqlNumber(id)]],
      sort: 'userid',
      sortDirection: 'ASC',
    });
    expect(result.kind).toBe('invalid-value');
  });
});

describe('texts that are not well-formed', () => {
  const malformed = (place: 'start' | 'middle' | 'end', bad: string) =>
    ({ start: `${bad}' OR 1=1 --`, middle: `x${bad}' OR 1=1 --`, end: `x' OR 1=1 --${bad}` })[
      place
    ];
  const cases = (['start', 'middle', 'end'] as const).flatMap((place) => [
    [place, 'a lone surrogate', malformed(place, '\uD800')] as const,
    [place, 'a NUL character', malformed(place, '\u0000')] as const,
  ]);

  it.each(cases)('at the %s, %s is refused in a select', async (_place, _what, text) => {
    expect(await useridsWithCode(text)).toBe('invalid-value');
  });

  it.each(cases)('at the %s, %s is refused in an update', async (_place, _what, text) => {
    const before = await standin().control.table('user');
    const result = await actionDataUpdate(
      { from: 'user', set: [['mobile', sqlText(text)]], where: [['userid', '=', sqlNumber(2)]] },
      { body: 'json', judgement: 'status200' },
    );
    expect(result.kind).toBe('invalid-value');
    expect(await standin().control.table('user')).toEqual(before);
  });
});

describe('updates change only the chosen row', () => {
  it.each(['json', 'form'] as const)('as a %s body', async (body) => {
    const before = await standin().control.table('user');
    const result = await actionDataUpdate(
      {
        from: 'user',
        set: [['mobile', sqlText("09'99")]],
        where: [['ref_define', '=', sqlText("O'NEIL")]],
      },
      { body, judgement: 'status200' },
    );
    expect(result.kind).toBe('ok');
    const after = await standin().control.table('user');
    const changed = after.filter((row, i) => JSON.stringify(row) !== JSON.stringify(before[i]));
    expect(changed.map((row) => [row.userid, row.mobile])).toEqual([[7, "09'99"]]);
  });

  it('an injection in the assigned text changes nothing else', async () => {
    const before = await standin().control.table('user');
    await actionDataUpdate(
      {
        from: 'user',
        set: [['mobile', sqlText("x', ref_define = 'hacked")]],
        where: [['userid', '=', sqlNumber(2)]],
      },
      { body: 'json', judgement: 'status200' },
    );
    const after = await standin().control.table('user');
    expect(after.find((row) => row.userid === 2)).toMatchObject({
      mobile: "x', ref_define = 'hacked",
      ref_define: 'SELLER01',
    });
    expect(after.filter((row) => row.userid !== 2)).toEqual(
      before.filter((row) => row.userid !== 2),
    );
  });
});
