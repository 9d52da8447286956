/** The least number of digits a phone number may have before it is sent for checking. */
const minimumDigits = 6;

/** How the typed text relates to the selected country's dial code. */
type TypedNumber =
  /** Typed with another country's code ("+254…" while Uganda is selected): the number as given. */
  | { kind: 'foreign'; international: string }
  /** A national number; `prefixDigits` digits of a typed "+", "00" or dial code come before it. */
  | { kind: 'national'; prefixDigits: number };

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Reads a number typed with or without its country's dial code, so that the code is never
 * prefixed a second time: "+256 772…", "00256 772…" and "256772…" all leave "772…".
 */
function readTyped(text: string, dialCode: string): TypedNumber {
  const dial = digitsOf(dialCode);
  const digits = digitsOf(text);
  if (text.startsWith('+')) {
    if (digits.startsWith(dial)) return { kind: 'national', prefixDigits: dial.length };
    return { kind: 'foreign', international: `+${digits}` };
  }
  // "00" dials abroad; it counts only before the country's own code, else the zeros are a typo.
  if (digits.startsWith(`00${dial}`)) return { kind: 'national', prefixDigits: 2 + dial.length };
  // A bare dial code counts only where a whole number still follows it: "256772100200", not "2567".
  if (digits.startsWith(dial) && digits.length - dial.length >= minimumDigits) {
    return { kind: 'national', prefixDigits: dial.length };
  }
  return { kind: 'national', prefixDigits: 0 };
}

/** The typed text after its first `count` digits (and anything before them), trimmed. */
function textAfterDigits(text: string, count: number): string {
  if (count === 0) return text;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text[i]) && ++seen === count) return text.slice(i + 1).trim();
  }
  return '';
}

function serverForm(serverPhone: string | null): string | null {
  return serverPhone !== null && serverPhone.trim() !== '' ? serverPhone : null;
}

/**
 * The international number sent with every parent call: the server's own form once it gave
 * one, else the dial code and the typed digits without leading zeros.
 */
export function composedE164Phone(serverPhone: string | null, dialCode: string, typed: string): string {
  const known = serverForm(serverPhone);
  if (known !== null) return known;
  const text = typed.trim();
  const read = readTyped(text, dialCode);
  if (read.kind === 'foreign') return read.international;
  return dialCode + digitsOf(text).slice(read.prefixDigits).replace(/^0+/, '');
}

/** The number as the chip and the not-found sentence show it: "+256 772 100 200". */
export function composedPhone(serverPhone: string | null, dialCode: string, typed: string): string {
  const known = serverForm(serverPhone);
  if (known !== null) return known;
  const text = typed.trim();
  const read = readTyped(text, dialCode);
  if (read.kind === 'foreign') return text;
  return `${dialCode} ${textAfterDigits(text, read.prefixDigits).replace(/^0/, '')}`;
}

/** Why a typed number cannot be checked yet, or null when it can. */
export function phoneInputError(typed: string): string | null {
  const text = typed.trim();
  if (text === '') return 'Please enter your phone number.';
  if (digitsOf(text).length < minimumDigits) return 'Please enter a valid phone number.';
  return null;
}
