export const PHONE_LENGTH = 10;

/** Exactly ten ASCII digits: no sign, point, exponent, space or other script's digits. */
export function isValidPhoneNumber(text: string): boolean {
  return /^[0-9]{10}$/.test(text);
}

/**
 * The field's new text when it holds at most `maxLength` characters: a change that would go
 * beyond is cut to the limit, and one made to a field that was already full is refused.
 */
export function limitLength(previous: string, changed: string, maxLength: number): string {
  if (changed.length <= maxLength) return changed;
  return previous.length === maxLength ? previous : changed.slice(0, maxLength);
}
