/**
 * The amount field's edit before the decimal filter: characters other than digits and the point
 * are dropped; a second point refuses the edit (undefined).
 */
export function amountEdit(text: string): string | undefined {
  const kept = text.replace(/[^0-9.]/g, '');
  return kept.indexOf('.') !== kept.lastIndexOf('.') ? undefined : kept;
}

/** The quotation number's filter: digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The most digits a quotation number may have: every such number is an order id the server can hold. */
export const QUOTATION_NUMBER_DIGITS = 18;
