/** A country of the phone fields' code drop-downs. */
export interface DialCode {
  readonly iso: string;
  /** The dialling prefix with its "+". */
  readonly dial: string;
  readonly name: string;
}

/** In this order: the drop-down shows it, and a stored number is split by the first prefix that matches. */
export const dialCodes: readonly DialCode[] = [
  { iso: 'UG', dial: '+256', name: 'Uganda' },
  { iso: 'KE', dial: '+254', name: 'Kenya' },
  { iso: 'TZ', dial: '+255', name: 'Tanzania' },
  { iso: 'RW', dial: '+250', name: 'Rwanda' },
  { iso: 'SS', dial: '+211', name: 'South Sudan' },
  { iso: 'BI', dial: '+257', name: 'Burundi' },
  { iso: 'CD', dial: '+243', name: 'DR Congo' },
  { iso: 'NG', dial: '+234', name: 'Nigeria' },
  { iso: 'GH', dial: '+233', name: 'Ghana' },
  { iso: 'ZA', dial: '+27', name: 'South Africa' },
  { iso: 'GB', dial: '+44', name: 'United Kingdom' },
  { iso: 'US', dial: '+1', name: 'United States' },
  { iso: 'AE', dial: '+971', name: 'UAE' },
  { iso: 'IN', dial: '+91', name: 'India' },
];

export const defaultDialIso = 'UG';

/** The mobile-money countries: the first ten, labelled "UG (+256)". */
export const mobileMoneyCountries: readonly { iso: string; label: string }[] = dialCodes
  .slice(0, 10)
  .map(({ iso, dial }) => ({ iso, label: `${iso} (${dial})` }));

/** The flag emoji of a two-letter country code: its two regional-indicator letters. */
export function flagOf(iso: string): string {
  return Array.from(iso.toUpperCase())
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}

/** The prefix of a country; Uganda's when the code is not in the list. */
export function dialCodeOf(iso: string): string {
  return (dialCodes.find((entry) => entry.iso === iso) ?? dialCodes[0]).dial;
}

/** The least number of digits a national number has after a typed dial code, for the code to count as typed. */
const nationalDigits = 6;

/** How typed text relates to a country's dial code. */
export type DialledNumber =
  /** Typed with another country's code ("+254…" while Uganda is selected): the number as given. */
  | { kind: 'foreign'; international: string }
  /** A national number; `prefixDigits` digits of a typed "+", "00" or dial code come before it. */
  | { kind: 'national'; prefixDigits: number };

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Reads a number typed with or without its country's dial code, so that the code is never
 * prefixed a second time: "+256 772…", "00256 772…" and "256772…" all leave "772…".
 */
export function readDialledNumber(text: string, dialCode: string): DialledNumber {
  const dial = digitsOf(dialCode);
  const digits = digitsOf(text);
  if (text.startsWith('+')) {
    if (digits.startsWith(dial)) return { kind: 'national', prefixDigits: dial.length };
    return { kind: 'foreign', international: `+${digits}` };
  }
  // "00" dials abroad; it counts only before the country's own code, else the zeros are a typo.
  if (digits.startsWith(`00${dial}`)) return { kind: 'national', prefixDigits: 2 + dial.length };
  // A bare dial code counts only where a whole number still follows it: "256772100200", not "2567".
  if (digits.startsWith(dial) && digits.length - dial.length >= nationalDigits) return { kind: 'national', prefixDigits: dial.length };
  return { kind: 'national', prefixDigits: 0 };
}

/**
 * The one normal form of a phone number, the sign-in screens' and every form's: the dial code
 * and the national digits without their leading zeros, or another country's number as typed
 * with its "+"; everything but digits is dropped.
 */
export function internationalPhone(typed: string, dialCode: string): string {
  const text = typed.trim();
  const read = readDialledNumber(text, dialCode);
  if (read.kind === 'foreign') return read.international;
  return dialCode + digitsOf(text).slice(read.prefixDigits).replace(/^0+/, '');
}

/** A typed number in international form (`internationalPhone` with the country's code), or null when it holds no digit but zeros. */
export function formatPhone(text: string, iso: string): string | null {
  if (/^0*$/.test(digitsOf(text))) return null;
  return internationalPhone(text, dialCodeOf(iso));
}

/** Said under a phone field whose text is not a phone number. */
export const phoneRefusal = 'Enter a valid phone number.';

/** What a phone field's text comes to: nothing typed, a number in international form, or not a phone number. */
export type TypedPhone = { kind: 'empty' } | { kind: 'phone'; international: string } | { kind: 'refused' };

/**
 * A typed phone number in its normal form (`internationalPhone`), refusing what is not one:
 * besides blanks, "-", "(", ")" and "." only digits and a leading "+" may be typed, and the
 * number must hold at least seven digits after its dial code and at most fifteen in all.
 */
export function readPhone(text: string, iso: string): TypedPhone {
  const compact = text.trim().replace(/[\s\-().]+/g, '');
  if (compact === '') return { kind: 'empty' };
  if (!/^\+?\d+$/.test(compact)) return { kind: 'refused' };
  const international = formatPhone(compact, iso);
  if (international === null) return { kind: 'refused' };
  const dial = dialCodeOf(iso);
  const digits = international.length - 1;
  const national = international.startsWith(dial) ? international.length - dial.length : digits;
  if (national < 7 || digits > 15) return { kind: 'refused' };
  return { kind: 'phone', international };
}

/** The sentence under a phone field, or null when its text is a number or (for an optional field) empty. */
export function phoneProblem(text: string, iso: string, required = false): string | null {
  const read = readPhone(text, iso);
  if (read.kind === 'refused') return phoneRefusal;
  return required && read.kind === 'empty' ? phoneRefusal : null;
}

/** The number a form sends: the international form, or null when none was typed (check with `phoneProblem` first). */
export function sentPhoneOf(text: string, iso: string): string | null {
  const read = readPhone(text, iso);
  return read.kind === 'phone' ? read.international : null;
}

/** A stored number split into its country and the rest, for an edit form's two boxes. */
export function splitStoredPhone(stored: string | null | undefined): { iso: string; rest: string } {
  const text = (stored ?? '').trim();
  if (text.startsWith('+')) {
    const entry = dialCodes.find(({ dial }) => text.startsWith(dial));
    if (entry) return { iso: entry.iso, rest: text.slice(entry.dial.length).trim() };
  }
  return { iso: defaultDialIso, rest: text };
}
