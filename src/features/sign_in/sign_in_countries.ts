/** A country the parent's phone number may belong to. */
export interface SignInCountry {
  readonly iso: string;
  readonly name: string;
  /** Dial code with its plus, e.g. "+256". */
  readonly code: string;
  /** The flag emoji: the two regional-indicator letters of `iso`. */
  readonly flag: string;
}

function flagOf(iso: string): string {
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(...[...iso.toUpperCase()].map((letter) => base + letter.charCodeAt(0)));
}

function country(iso: string, name: string, code: string): SignInCountry {
  return { iso, name, code, flag: flagOf(iso) };
}

/** The countries of the picker, in the order it lists them; Uganda first. */
export const signInCountries: readonly SignInCountry[] = [
  country('UG', 'Uganda', '+256'),
  country('KE', 'Kenya', '+254'),
  country('TZ', 'Tanzania', '+255'),
  country('RW', 'Rwanda', '+250'),
  country('BI', 'Burundi', '+257'),
  country('SS', 'South Sudan', '+211'),
  country('CD', 'DR Congo', '+243'),
  country('ET', 'Ethiopia', '+251'),
  country('NG', 'Nigeria', '+234'),
  country('GH', 'Ghana', '+233'),
  country('ZA', 'South Africa', '+27'),
  country('ZM', 'Zambia', '+260'),
  country('GB', 'United Kingdom', '+44'),
  country('US', 'United States', '+1'),
];

/** The row of `iso`; an unknown code falls back to Uganda. */
export function countryForIso(iso: string): SignInCountry {
  return signInCountries.find((c) => c.iso === iso) ?? signInCountries[0];
}

/**
 * The picker's rows for a search: a blank query shows all; otherwise the name, dial code or ISO
 * code must contain the query (case aside). The query itself is not trimmed for the match.
 */
export function matchingCountries(query: string): readonly SignInCountry[] {
  if (query.trim() === '') return signInCountries;
  const needle = query.toLowerCase();
  return signInCountries.filter((c) => [c.name, c.code, c.iso].some((field) => field.toLowerCase().includes(needle)));
}
