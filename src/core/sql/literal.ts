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

/**
 * Whether every surrogate of the text is half of a pair. A lone one would be merged with the
 * character after it on the way to UTF-8, which can swallow a quote.
 */
function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return false;
    }
  }
  return true;
}

/**
 * A text between single quotes, each quote inside doubled. A text that is not well-formed
 * UTF-16, or that holds a NUL character, is refused.
 */
export function textLiteral(value: unknown, options: LiteralOptions): string {
  if (typeof value !== 'string') throw new SqlValueError('not a text');
  if (!isWellFormed(value)) throw new SqlValueError('text with a lone surrogate');
  if (value.includes('\0')) throw new SqlValueError('text with a NUL character');
  const escaped = options.backslashEscape ? value.replace(/\\/g, '\\\\') : value;
  return `'${escaped.replace(/'/g, "''")}'`;
}
