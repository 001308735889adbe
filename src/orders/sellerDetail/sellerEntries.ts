/** The three amounts a seller enters for an order. */
export type SellerEntry = 'discount' | 'installation' | 'delivery';

/** The highest discount a seller may give, in percent. */
export const DISCOUNT_LIMIT = 20;

export type EntryReading =
  /** `text`: what the field shows after the entry (the limit, when the discount was above it). */
  { ok: true; value: number; text: string } | { ok: false };

// Plain decimal digits with an optional point: no sign, exponent, separators or blanks inside.
const PLAIN_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Reads a dialog's field. Only a plain non-negative number passes; an empty delivery charge
 * counts as 0, and a discount above the limit becomes the limit.
 */
export function readEntry(entry: SellerEntry, text: string): EntryReading {
  const trimmed = text.trim();
  if (entry === 'delivery' && trimmed === '') return { ok: true, value: 0, text };
  if (!PLAIN_NUMBER.test(trimmed)) return { ok: false };
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return { ok: false };
  if (entry === 'discount' && value > DISCOUNT_LIMIT) {
    return { ok: true, value: DISCOUNT_LIMIT, text: String(DISCOUNT_LIMIT) };
  }
  return { ok: true, value, text };
}
