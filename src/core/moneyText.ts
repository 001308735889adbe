/**
 * The one range of money that the app takes from a field or a catalogue: plain decimals from 0
 * to 999,999,999.99. Every such number is a double that prints back as the digits it came from,
 * so what a field shows, what the screen computes with it and what is written are one value.
 */

/** The largest amount a field or a catalogue price may hold. */
export const MONEY_MAX = 999_999_999.99;

/** The most places after the point that a typed amount may have. */
export const MONEY_PLACES = 2;

export type MoneyProblem = 'not-a-number' | 'too-large' | 'too-many-places';

export type MoneyReading = { ok: true; value: number } | { ok: false; problem: MoneyProblem };

// Digits with an optional point ("12", "12.", "12.5", ".5"): no sign, exponent, separator or blank.
const PLAIN_DECIMAL = /^(?:\d+(?:\.(\d*))?|\.(\d+))$/;

/** Why a typed amount is refused, for the field's toast; "not a number" is left to each screen. */
export const MONEY_PROBLEM_TEXT: Record<Exclude<MoneyProblem, 'not-a-number'>, string> = {
  'too-large': 'ตัวเลขต้องไม่เกิน 999,999,999.99',
  'too-many-places': 'ใส่ทศนิยมได้ไม่เกิน 2 ตำแหน่ง',
};

/** A typed amount (surrounding blanks ignored): plain decimal, at most two places, in range. */
export function readMoneyText(text: string): MoneyReading {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return { ok: false, problem: 'not-a-number' };
  const places = (match[1] ?? match[2] ?? '').length;
  if (places > MONEY_PLACES) return { ok: false, problem: 'too-many-places' };
  const value = Number(text.trim());
  if (!(value <= MONEY_MAX)) return { ok: false, problem: 'too-large' };
  return { ok: true, value };
}

/**
 * An amount that a server sends, as a number or as a text in plain decimal form ("1e3" and "+5"
 * are not amounts); undefined when it is none, negative, not finite or beyond the range.
 */
export function moneyValue(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) n = Number(value.trim());
  else return undefined;
  return Number.isFinite(n) && n >= 0 && n <= MONEY_MAX ? n : undefined;
}
