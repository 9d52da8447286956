// Digits with optional "," between groups of three ("1,500.50"), or plain digits; a sign and a decimal part.
const typedDecimal = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$|^[+-]?\.\d+$/;

/**
 * A number typed into a field: blanks around it and digit-group commas are allowed; anything
 * else that is not a plain decimal ("abc", "1.2.3", "1,50") is null, so a form refuses it
 * rather than sending a number nobody typed.
 */
export function parseTypedDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!typedDecimal.test(trimmed)) return null;
  const value = Number.parseFloat(trimmed.replaceAll(',', ''));
  return Number.isFinite(value) ? value : null;
}
