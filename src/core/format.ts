/**
 * The digits of |n| rounded to `places`, halves away from zero, on the exact binary value of n:
 * 1.005 is stored just below 1.005 and gives "1.00", 0.125 is exact and gives "0.13".
 */
function fixedDigits(magnitude: number, places: number): string {
  // toFixed rounds on the exact value but switches to exponent form from 1e21 on; numbers that
  // large are whole, so BigInt spells them out exactly.
  return magnitude < 1e21 ? magnitude.toFixed(places) : BigInt(magnitude).toString();
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Thousands grouped with commas, at most `maxPlaces` after the point, no trailing zeros. */
function formatGrouped(n: number, maxPlaces: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n < 0 ? '-∞' : '∞';
  const [whole = '0', fraction = ''] = fixedDigits(Math.abs(n), maxPlaces).split('.');
  const places = fraction.replace(/0+$/, '');
  const text = groupThousands(whole) + (places ? `.${places}` : '');
  // A negative number that rounds to zero shows as "0", not "-0".
  return n < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * Money with the pattern "#,###.##": 1234567.891 → "1,234,567.89", 1000 → "1,000", 0 → "0".
 * Rounds halves away from zero on the number's exact value.
 */
export function formatMoney(n: number): string {
  return formatGrouped(n, 2);
}

/** `formatMoney` followed by " บาท". */
export function formatMoneyBaht(n: number): string {
  return `${formatMoney(n)} บาท`;
}

/** A whole number with the pattern "#,###" (a seller's credit): 1234.5 → "1,235". */
export function formatWhole(n: number): string {
  return formatGrouped(n, 0);
}
