// Digit groups of three may be written with commas ("150,000"); a sign and a decimal part.
const decimalText = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$|^[+-]?\.\d+$/;
const wholeText = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.0+)?$/;

/**
 * The number a field's text says, or null when it says none ("abc", "1.2.3", "1,50", or a
 * fraction where a whole number is asked for), so a form refuses it rather than sending a
 * number nobody typed. Blanks around the text are allowed.
 */
export function readTypedNumber(text: string, whole = false): number | null {
  const trimmed = text.trim();
  if (!(whole ? wholeText : decimalText).test(trimmed)) return null;
  const value = Number.parseFloat(trimmed.replaceAll(',', ''));
  if (whole ? !Number.isSafeInteger(value) : !Number.isFinite(value)) return null;
  return value;
}

/** The sentence under an amount field whose text says no amount. */
export const amountRefusal = 'Enter the amount in figures, e.g. 25,000.';

/**
 * The refusal of an amount field's text: none while it is blank (each form says whether an
 * amount is required) or an amount ("50,000" is one), the shared sentence otherwise, so a
 * pasted or mistyped amount is never read as another.
 */
export function amountTextError(text: string): string | null {
  return text.trim() === '' || readTypedNumber(text) !== null ? null : amountRefusal;
}

/** The longest beginning of the typed text that is digits, at most one point and at most two decimals. */
export function keepTwoDecimalInput(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}
