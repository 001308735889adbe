/** A value that may not travel in an SQL text; nothing is sent. */
export class SqlValueError extends Error {
  override name = 'SqlValueError';
}

export interface LiteralOptions {
  /** Also double every backslash, for a server that reads a backslash as an escape. */
  backslashEscape: boolean;
}

/** Expands a number's shortest text form ("1e+21", "1.5e-7") into plain decimal digits. */
function plainDecimal(n: number): string {
  const text = String(n);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = (match[1] ?? '') + (match[2] ?? '');
  const point = (match[1] ?? '').length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number as plain decimal digits with an optional point. Only finite numbers that are not
 * negative pass (every number the app sends is an id, a quantity, a measure, money or a code).
 */
export function numberLiteral(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new SqlValueError('not a finite number');
  }
  if (value < 0) throw new SqlValueError('negative number');
  // -0 passes the check above and prints as "0".
  return plainDecimal(value);
}

const PLAIN_DECIMAL = /^\d+(\.\d*)?$/;

/**
 * A number that is already text (a measure as typed, a price in its shortest form), written as
 * it is. Only plain decimal digits with an optional point pass: "1.50" stays "1.50".
 */
export function decimalTextLiteral(value: unknown): string {
  if (typeof value !== 'string' || !PLAIN_DECIMAL.test(value)) {
    throw new SqlValueError('not a plain decimal');
  }
  return value;
}

/** A text between single quotes, each quote inside doubled. */
export function textLiteral(value: unknown, options: LiteralOptions): string {
  if (typeof value !== 'string') throw new SqlValueError('not a text');
  const escaped = options.backslashEscape ? value.replace(/\\/g, '\\\\') : value;
  return `'${escaped.replace(/'/g, "''")}'`;
}
