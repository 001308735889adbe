/**
 * Rounds a formula price to two places, halves away from zero, in double precision:
 * p × 100 rounded to a whole number, then ÷ 100. The product is taken as it is, so a price
 * whose product lands just below a half in binary (1.005 × 100 = 100.49999999999999) rounds
 * down.
 */
export function roundPrice(p: number): number {
  const scaled = p * 100;
  const magnitude = Math.abs(scaled);
  // The fraction of a double is exact, unlike `magnitude + 0.5`, which can round up on its own.
  const whole = Math.trunc(magnitude);
  const rounded = magnitude - whole >= 0.5 ? whole + 1 : whole;
  return (scaled < 0 ? -rounded : rounded) / 100;
}

/**
 * The shortest decimal text that reads back as the same number, without an exponent; a whole
 * number ends in ".0" (12 → "12.0", 0.1 + 0.2 → "0.30000000000000004").
 */
export function priceText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const text = plainDecimal(String(n));
  return text.includes('.') ? text : `${text}.0`;
}

/** Writes out JavaScript's exponent form (from 1e21 up, and below 1e-6) as plain digits. */
function plainDecimal(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', fraction = '', exponentText = '0'] = match;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent >= 0) return sign + digits.padEnd(exponent + 1, '0');
  return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
}
