import { readMoneyText, type MoneyProblem } from '../../core/moneyText';

/** The three amounts a seller enters for an order. */
export type SellerEntry = 'discount' | 'installation' | 'delivery';

/** The highest discount a seller may give, in percent. */
export const DISCOUNT_LIMIT = 20;

export type EntryReading =
  /** `text`: what the field shows after the entry (the limit, when the discount was above it). */
  { ok: true; value: number; text: string } | { ok: false; problem: MoneyProblem };

/**
 * Reads a dialog's field by the money range: only a plain number of at most two places up to
 * 999,999,999.99 passes; an empty delivery charge counts as 0, and a discount above the limit
 * becomes the limit.
 */
export function readEntry(entry: SellerEntry, text: string): EntryReading {
  if (entry === 'delivery' && text.trim() === '') return { ok: true, value: 0, text };
  const reading = readMoneyText(text);
  if (!reading.ok) return reading;
  if (entry === 'discount' && reading.value > DISCOUNT_LIMIT) {
    return { ok: true, value: DISCOUNT_LIMIT, text: String(DISCOUNT_LIMIT) };
  }
  return { ok: true, value: reading.value, text };
}
