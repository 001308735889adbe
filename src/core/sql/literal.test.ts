import { buildAssignment, buildCondition, sqlNumber, sqlText, type Term } from './builder';
import { decimalTextLiteral, numberLiteral, SqlValueError, textLiteral } from './literal';

const standard = { backslashEscape: false };
const backslash = { backslashEscape: true };

describe('numberLiteral', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [42, '42'],
    [1.5, '1.5'],
    [1200.75, '1200.75'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [1.25e-8, '0.0000000125'],
  ])('writes %p as %s', (value, expected) => {
    expect(numberLiteral(value)).toBe(expected);
  });

  it.each([
    [NaN],
    [Infinity],
    [-Infinity],
    [-1],
    [-0.5],
    ['1'],
    ['1 OR 1=1'],
    [null],
    [undefined],
    [true],
  ])('refuses %p', (value) => {
    expect(() => numberLiteral(value)).toThrow(SqlValueError);
  });
});

describe('decimalTextLiteral', () => {
  it.each(['0', '1.50', '2.', '0.05', '120'])('keeps %p as typed', (value) => {
    expect(decimalTextLiteral(value)).toBe(value);
  });

  it.each([
    [''],
    ['.5'],
    ['-1'],
    [' 1.5'],
    ['1e3'],
    ['1.2.3'],
    ['1 OR 1=1'],
    ['1,5'],
    [1.5],
    [null],
  ])('refuses %p', (value) => {
    expect(() => decimalTextLiteral(value)).toThrow(SqlValueError);
  });
});

describe('textLiteral', () => {
  it.each([
    ['SELLER01', "'SELLER01'", "'SELLER01'"],
    ["O'NEIL", "'O''NEIL'", "'O''NEIL'"],
    ["' OR '1'='1", "''' OR ''1''=''1'", "''' OR ''1''=''1'"],
    ['a\\b', "'a\\b'", "'a\\\\b'"],
    ["\\'; DROP TABLE user; --", "'\\''; DROP TABLE user; --'", "'\\\\''; DROP TABLE user; --'"],
    ['สมชาย ใจดี', "'สมชาย ใจดี'", "'สมชาย ใจดี'"],
    ['', "''", "''"],
  ])('quotes %p', (value, inStandard, inBackslash) => {
    expect(textLiteral(value, standard)).toBe(inStandard);
    expect(textLiteral(value, backslash)).toBe(inBackslash);
  });

  it('keeps a very long text whole', () => {
    const long = "x'".repeat(50_000);
    expect(textLiteral(long, standard)).toBe(`'${"x''".repeat(50_000)}'`);
  });

  it.each([[12], [null], [undefined], [{}]])('refuses %p', (value) => {
    expect(() => textLiteral(value, standard)).toThrow(SqlValueError);
  });

  it.each([
    ['a lone high surrogate before a quote', "\uD800' OR 1=1 --"],
    ['a lone high surrogate in the middle', "ab\uDBFF'cd"],
    ['a lone high surrogate at the end', 'abc\uD83D'],
    ['a lone low surrogate', "x\uDC00'"],
    ['two high surrogates', '\uD800\uD800\uDC00'],
    ['a NUL character', "SELLER01\u0000' OR 1=1 --"],
  ])('refuses a text with %s', (_name, value) => {
    expect(() => textLiteral(value, standard)).toThrow(SqlValueError);
    expect(() => textLiteral(value, backslash)).toThrow(SqlValueError);
  });

  it('keeps a text with a surrogate pair', () => {
    expect(textLiteral("😀'x", standard)).toBe("'😀''x'");
  });
});

describe('condition and assignment builder', () => {
  it('joins terms with AND and writes each value as a literal', () => {
    const terms: Term<'orderlist'>[] = [
      ['orderid', '=', sqlNumber(15)],
      ['customer_name', '<>', sqlText("it's")],
    ];
    expect(buildCondition('orderlist', terms, standard)).toBe(
      "orderid = 15 AND customer_name <> 'it''s'",
    );
  });

  it('writes assignments separated by commas', () => {
    expect(
      buildAssignment(
        'calculate_order',
        [
          ['amount', sqlNumber(2)],
          ['cal_option', sqlText('{"a":1}')],
        ],
        standard,
      ),
    ).toBe(`amount = 2, cal_option = '{"a":1}'`);
  });

  it.each([
    ['an empty condition', () => buildCondition('user', [], standard)],
    ['an empty assignment', () => buildAssignment('user', [], standard)],
    ['a bad number', () => buildCondition('user', [['userid', '=', sqlNumber(NaN)]], standard)],
    [
      'a column of another table',
      () => buildCondition('user', [['orderid' as 'userid', '=', sqlNumber(1)]], standard),
    ],
    [
      'an operator that is not a comparison',
      () => buildCondition('user', [['userid', '= 1 OR' as '=', sqlNumber(1)]], standard),
    ],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow(SqlValueError);
  });
});
