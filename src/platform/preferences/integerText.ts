import { parseIntegerText } from '../integerText';

/** Reads back what `storedIntText` writes; anything else is no stored integer. */
export function parseStoredInt(text: string | null | undefined): number | undefined {
  return text == null ? undefined : parseIntegerText(text);
}

export function storedIntText(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}
