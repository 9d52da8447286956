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

/**
 * A typed number in international form, or null when nothing is left of it: separators
 * dropped, a "+" kept as typed, else leading zeros dropped and the country's prefix added
 * unless the digits already start with it and are long enough to hold a number after it.
 */
export function formatPhone(text: string, iso: string): string | null {
  const compact = text.trim().replace(/[\s\-().]+/g, '');
  if (compact === '') return null;
  if (compact.startsWith('+')) return compact;
  const national = compact.replace(/^0+/, '');
  if (national === '') return null;
  const dial = dialCodeOf(iso);
  const digits = dial.slice(1);
  if (national.startsWith(digits) && national.length >= digits.length + 7) return `+${national}`;
  return `${dial}${national}`;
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
