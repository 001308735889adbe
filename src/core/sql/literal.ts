import { numberProblem, plainDecimal } from '../decimalText';

/** A value that may not travel in an SQL text; nothing is sent. */
export class SqlValueError extends Error {
  override name = 'SqlValueError';
}

export interface LiteralOptions {
  /** Also double every backslash, for a server that reads a backslash as an escape. */
  backslashEscape: boolean;
}

/** A number as plain decimal digits with an optional point; see `numberProblem`. */
export function numberLiteral(value: unknown): string {
  const problem = numberProblem(value);
  if (problem !== undefined) throw new SqlValueError(problem);
  // -0 passes the check and prints as "0".
  return plainDecimal(value as number);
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

/**
 * Why a value may not be sent as a text, or undefined when it may: only well-formed UTF-16 texts
 * without a NUL character pass.
 */
export function textProblem(value: unknown): string | undefined {
  if (typeof value !== 'string') return 'not a text';
  if (!isWellFormed(value)) return 'text with a lone surrogate';
  if (value.includes('\0')) return 'text with a NUL character';
  return undefined;
}

/** A text between single quotes, each quote inside doubled; see `textProblem`. */
export function textLiteral(value: unknown, options: LiteralOptions): string {
  const problem = textProblem(value);
  if (problem !== undefined) throw new SqlValueError(problem);
  const text = value as string;
  const escaped = options.backslashEscape ? text.replace(/\\/g, '\\\\') : text;
  return `'${escaped.replace(/'/g, "''")}'`;
}
