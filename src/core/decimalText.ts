/** Expands a number's shortest text form ("1e+21", "1.5e-7") into plain decimal digits. */
export function plainDecimal(n: number): string {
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
 * Why a value may not be sent as a number, or undefined when it may. Only finite numbers that are
 * not negative pass (every number the app sends is an id, a quantity, a measure, money or a code).
 */
export function numberProblem(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'not a finite number';
  if (value < 0) return 'negative number';
  return undefined;
}
