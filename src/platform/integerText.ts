const INTEGER = /^[+-]?\d+$/;

/**
 * A whole number written as digits with an optional sign ("3", "-12", "+7"); anything else, and
 * a number beyond the safe integers, gives undefined. Records, the preference store and the
 * stand-in's query ids all read whole numbers with it.
 */
export function parseIntegerText(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
