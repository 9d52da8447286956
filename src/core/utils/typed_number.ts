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

/** The longest beginning of the typed text that is digits, at most one point and at most two decimals. */
export function keepTwoDecimalInput(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}
