/**
 * Reading of the SQL fragments ("where", "set") that the generic table requests carry. The server
 * runs them as they are, like the maker's server does, but it refuses a second statement, and in
 * backslash mode it reads string literals the MySQL way before handing them to SQLite.
 */

export interface SqlFragmentMode {
  /** A backslash inside a string literal escapes the next character (MySQL's default). */
  backslashEscape: boolean;
}

export type SqlFragmentErrorKind = 'multiple-statements' | 'syntax' | 'not-assignment';

export class SqlFragmentError extends Error {
  constructor(
    readonly kind: SqlFragmentErrorKind,
    message: string,
  ) {
    super(message);
  }
}

export type TokenKind = 'string' | 'identifier' | 'word' | 'space' | 'comment' | 'symbol';

export interface Token {
  kind: TokenKind;
  /** The source text of the token. */
  raw: string;
  /** The decoded value of a string literal or of an identifier (quoted or bare). */
  value?: string;
}

// MySQL's escape sequences inside string literals; any other escaped character stands for itself.
// \% and \_ keep their backslash, as MySQL does (they matter to LIKE).
const MYSQL_ESCAPES: Record<string, string> = {
  '0': '\0',
  "'": "'",
  '"': '"',
  b: '\b',
  n: '\n',
  r: '\r',
  t: '\t',
  Z: '\x1a',
  '\\': '\\',
  '%': '\\%',
  _: '\\_',
};

const isWordChar = (c: string): boolean => /[A-Za-z0-9_$]/.test(c) || c.charCodeAt(0) >= 0x80;

/** Reads a quoted run starting at `start` whose quote is doubled inside it. */
function readQuoted(
  text: string,
  start: number,
  close: string,
  backslash: boolean,
): { end: number; value: string } {
  let value = '';
  let i = start + 1;
  while (i < text.length) {
    const c = text.charAt(i);
    if (backslash && c === '\\') {
      if (i + 1 >= text.length) break;
      const next = text.charAt(i + 1);
      value += MYSQL_ESCAPES[next] ?? next;
      i += 2;
    } else if (c === close) {
      if (text.charAt(i + 1) === close) {
        value += close;
        i += 2;
      } else {
        return { end: i + 1, value };
      }
    } else {
      value += c;
      i += 1;
    }
  }
  throw new SqlFragmentError('syntax', `unterminated quoted text: ${text.slice(start)}`);
}

export function tokenize(text: string, mode: SqlFragmentMode): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text.charAt(i);
    const start = i;
    if (/\s/.test(c)) {
      while (i < text.length && /\s/.test(text.charAt(i))) i++;
      tokens.push({ kind: 'space', raw: text.slice(start, i) });
    } else if (c === '-' && text.charAt(i + 1) === '-') {
      const eol = text.indexOf('\n', i);
      i = eol === -1 ? text.length : eol;
      tokens.push({ kind: 'comment', raw: text.slice(start, i) });
    } else if (c === '/' && text.charAt(i + 1) === '*') {
      // SQLite lets an unclosed comment run to the end of the text.
      const close = text.indexOf('*/', i + 2);
      i = close === -1 ? text.length : close + 2;
      tokens.push({ kind: 'comment', raw: text.slice(start, i) });
    } else if (c === "'") {
      const { end, value } = readQuoted(text, i, "'", mode.backslashEscape);
      i = end;
      tokens.push({ kind: 'string', raw: text.slice(start, i), value });
    } else if (c === '"' || c === '`') {
      const { end, value } = readQuoted(text, i, c, false);
      i = end;
      tokens.push({ kind: 'identifier', raw: text.slice(start, i), value });
    } else if (c === '[') {
      const close = text.indexOf(']', i);
      if (close === -1)
        throw new SqlFragmentError('syntax', `unterminated identifier: ${text.slice(i)}`);
      i = close + 1;
      tokens.push({
        kind: 'identifier',
        raw: text.slice(start, i),
        value: text.slice(start + 1, close),
      });
    } else if (isWordChar(c)) {
      while (i < text.length && isWordChar(text.charAt(i))) i++;
      const raw = text.slice(start, i);
      tokens.push({ kind: 'word', raw, value: raw });
    } else {
      i++;
      tokens.push({ kind: 'symbol', raw: c });
    }
  }
  return tokens;
}

/** A string value written as a standard SQLite literal (only a doubled quote escapes). */
export function sqliteLiteral(value: string): string {
  const quoted = (part: string): string => `'${part.replace(/'/g, "''")}'`;
  if (!value.includes('\0')) return quoted(value);
  // A literal cannot hold NUL; join the parts with char(0).
  return `(${value.split('\0').map(quoted).join(' || char(0) || ')})`;
}

/**
 * Checks one fragment and returns the text for SQLite: unchanged in standard mode, with every
 * string literal re-written in standard form in backslash mode. Refuses a ";" outside literals and
 * comments, so that a fragment can never add a statement.
 */
export function toSqlite(text: string, mode: SqlFragmentMode): string {
  const tokens = tokenize(text, mode);
  if (tokens.some((t) => t.kind === 'symbol' && t.raw === ';')) {
    throw new SqlFragmentError('multiple-statements', 'only one statement is allowed');
  }
  if (!mode.backslashEscape) return text;
  return tokens.map((t) => (t.kind === 'string' ? sqliteLiteral(t.value ?? '') : t.raw)).join('');
}

/**
 * The columns that an assignment list ("a = 1, b = 'x'") writes, in order. Fails unless every
 * item at the top level starts with a column name followed by "=".
 */
export function assignedColumns(text: string, mode: SqlFragmentMode): string[] {
  const tokens = tokenize(text, mode).filter((t) => t.kind !== 'space' && t.kind !== 'comment');
  const items: Token[][] = [[]];
  let depth = 0;
  for (const token of tokens) {
    if (token.raw === '(') depth++;
    if (token.raw === ')') depth--;
    if (token.kind === 'symbol' && token.raw === ',' && depth === 0) items.push([]);
    else items[items.length - 1]?.push(token);
  }
  return items.map((item) => {
    const [column, equals] = item;
    if (
      column === undefined ||
      (column.kind !== 'word' && column.kind !== 'identifier') ||
      equals?.raw !== '='
    ) {
      throw new SqlFragmentError('not-assignment', '"set" must be a list of column = value');
    }
    return column.value ?? column.raw;
  });
}
