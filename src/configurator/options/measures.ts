import { priceText } from '../price';

const PLAIN_DECIMAL = /^\d+(\.\d*)?$/;

/**
 * A measure field's text as metres: plain decimal digits with an optional point, so that every
 * text that prices can also be stored as typed. Anything else is not a number.
 */
export function readMeasure(text: string): number | undefined {
  return PLAIN_DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The area field's text for the two measure texts: width × height in the shortest form that
 * reads back (1.1 × 1.1 → "1.2100000000000002", 2 × 1 → "2.0"); undefined while either is not
 * a number, so that the field keeps its text.
 */
export function areaText(widthText: string, heightText: string): string | undefined {
  const W = readMeasure(widthText);
  const H = readMeasure(heightText);
  return W === undefined || H === undefined ? undefined : priceText(W * H);
}

/** A quantity field's text as a whole number above 0 ("007" → 7); undefined otherwise. */
export function readQuantity(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 && Number.isSafeInteger(n) ? n : undefined;
}
