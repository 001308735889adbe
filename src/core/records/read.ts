import { parseIntegerText } from '../../platform/integerText';
import { isJsonObject, type JsonObject } from '../json';

/** A record field of the wrong type, or a record that is not an object. */
export class RecordError extends Error {
  override name = 'RecordError';
}

export type FieldKind = 'int' | 'text' | 'list';
export interface FieldTypes {
  int: number;
  text: string;
  list: unknown[];
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordError(`${what} is not an object`);
  return value;
}

/** A strictly typed field: missing or null is absent, any other type fails. */
export function readField<K extends FieldKind>(
  map: JsonObject,
  key: string,
  kind: K,
): FieldTypes[K] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const ok =
    kind === 'int'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'text'
        ? typeof value === 'string'
        : Array.isArray(value);
  if (!ok) throw new RecordError(`"${key}" is not of type ${kind}`);
  return value as FieldTypes[K];
}

/** The text form of a JSON value, as a lenient reader sees it. */
function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number from a number or a numeric text: 3 and "3" give 3; 2.5 and "3.0" give nothing. */
export function parseWhole(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  return text === undefined ? undefined : parseIntegerText(text);
}

/** A finite decimal number from a number or a numeric text; anything else gives nothing. */
export function parseDecimal(value: unknown): number | undefined {
  const text = textForm(value)?.trim();
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
