/*
 * Pins down how SQL fragments are checked and rewritten in the two literal modes, standard and
 * backslash. Many cases feed the same text to both modes, because where a literal ends decides
 * whether a later quote, comma or semicolon counts as SQL. The test strings are themselves escaped
 * for TypeScript, so '\\' below is one backslash in the fragment.
 */
import { assignedColumns, SqlFragmentError, toSqlite } from './sqlFragments';

const standard = { backslashEscape: false };
const backslash = { backslashEscape: true };

/**
 * Returns undefined when nothing is thrown, so an expected refusal that does not happen fails the
 * comparison. Other errors are rethrown and not mistaken for a refusal.
 */
function errorKind(work: () => unknown): string | undefined {
  try {
    work();
  } catch (error) {
    if (error instanceof SqlFragmentError) return error.kind;
    throw error;
  }
  return undefined;
}

describe('toSqlite in standard mode', () => {
  it.each([
    "ref_define = 'O''NEIL'",
    "ref_define = 'SELLER0\\1'",
    "username = '0812345678' AND mobile = '0812345678'",
  ])('leaves %s as it is', (text) => {
    expect(toSqlite(text, standard)).toBe(text);
  });
});

describe('toSqlite in backslash mode', () => {
  // Left: the text as a MySQL-like server reads it. Right: the same meaning in standard SQL.
  it.each([
    ["a = 'O\\'NEIL'", "a = 'O''NEIL'"],
    ["a = 'O''NEIL'", "a = 'O''NEIL'"],
    ["a = 'C:\\\\dir'", "a = 'C:\\dir'"],
    ["a = 'SELLER0\\1'", "a = 'SELLER01'"],
    ["a = 'x\\nb\\tc'", "a = 'x\nb\tc'"],
    ["a LIKE '50\\%'", "a LIKE '50\\%'"],
    ["a = 'nul\\0x'", "a = ('nul' || char(0) || 'x')"],
    // A value x\' OR 1=1 -- whose quote alone was doubled: the literal ends early.
    ["a = 'x\\'' OR 1=1 --'", "a = 'x''' OR 1=1 --'"],
    ['"we\\ird" = 1', '"we\\ird" = 1'],
  ])('reads %s as %s', (text, expected) => {
    expect(toSqlite(text, backslash)).toBe(expected);
  });

  it('refuses a literal that a trailing backslash leaves open, which standard mode accepts', () => {
    expect(errorKind(() => toSqlite("a = 'TRAIL\\'", backslash))).toBe('syntax');
    expect(toSqlite("a = 'TRAIL\\'", standard)).toBe("a = 'TRAIL\\'");
  });
});

describe('a second statement', () => {
  // The second row shows that a lone trailing semicolon is refused too, even with nothing after
  // it.
  it.each([
    ['1 = 1; DELETE FROM user', standard],
    ['1 = 1 ;', standard],
    ["a = 'x'; DELETE FROM user", backslash],
  ])('is refused in %s', (text, mode) => {
    expect(errorKind(() => toSqlite(text, mode))).toBe('multiple-statements');
  });

  it.each(["name = 'a;b'", 'name = 1 -- ; trailing comment', 'name = 1 /* ; */', '"odd;name" = 1'])(
    'is not seen in literals, identifiers and comments: %s',
    (text) => {
      expect(toSqlite(text, standard)).toBe(text);
    },
  );

  it('is found where standard mode closes a literal that backslash mode keeps open', () => {
    // In standard mode the literal is 'x\' and the next semicolon is a symbol. In backslash mode
    // \' is a quote inside the literal, which then runs to the last quote and holds both
    // semicolons.
    const text = "a = 'x\\'; DELETE FROM user; --'";
    expect(errorKind(() => toSqlite(text, standard))).toBe('multiple-statements');
    expect(toSqlite(text, backslash)).toBe("a = 'x''; DELETE FROM user; --'");
  });
});

describe('assignedColumns', () => {
  // The commas inside the quoted option text and inside round(1.234, 2) must not start a new item.
  it('lists the target of each top-level assignment', () => {
    expect(
      assignedColumns(
        'width = 1.5, cal_option = \'{option_1 : true, option_2 : false}\', price = round(1.234, 2), "amount" = 2',
        standard,
      ),
    ).toEqual(['width', 'cal_option', 'price', 'amount']);
  });

  it('follows the literal rules of the mode', () => {
    const text = "customer_name = 'O\\', discount = 0'";
    expect(assignedColumns(text, backslash)).toEqual(['customer_name']);
    // Here the literal closes after O\, so the final quote opens one that never ends.
    expect(errorKind(() => assignedColumns(text, standard))).toBe('syntax');
    expect(assignedColumns("customer_name = 'O\\', discount = 0", standard)).toEqual([
      'customer_name',
      'discount',
    ]);
  });

  // In order: the item starts with a parenthesis, has no "=", has no column, and ends with a comma
  // that leaves an empty last item.
  it.each(['(width, height) = (1, 2)', 'width', '= 1', 'width = 1,'])('refuses %s', (text) => {
    expect(errorKind(() => assignedColumns(text, standard))).toBe('not-assignment');
  });
});
