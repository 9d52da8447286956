/*
 * Checks the country table's flags, its fallback row and the picker's search, including the order
 * of the results.
 */
import { countryForIso, matchingCountries, signInCountries } from './sign_in_countries';

describe('sign-in countries', () => {
  // "U" is 20 letters after "A", so it maps to U+1F1E6 + 20 = U+1F1FA.
  it('draws each flag from the two letters of its ISO code', () => {
    expect(countryForIso('UG').flag).toBe('🇺🇬');
    expect(countryForIso('GB').flag).toBe('🇬🇧');
  });

  it('falls back to Uganda for an unknown code', () => {
    expect(countryForIso('FR')).toMatchObject({ iso: 'UG', code: '+256' });
  });

  it.each([
    ['', 14],
    ['   ', 14],
  ])('a blank query %j lists all %i rows in order', (query, count) => {
    expect(matchingCountries(query).map((c) => c.iso)).toEqual(signInCountries.map((c) => c.iso));
    expect(matchingCountries(query)).toHaveLength(count);
  });

  // Name, dial code and ISO code are all searched, and results keep table order. " ke" finds
  // nothing because its leading space is part of the match.
  it.each([
    ['ke', ['KE']],
    ['KE', ['KE']],
    ['+25', ['UG', 'KE', 'TZ', 'RW', 'BI', 'ET']],
    ['south', ['SS', 'ZA']],
    [' ke', []],
  ])('%j matches %j', (query, isos) => {
    expect(matchingCountries(query).map((c) => c.iso)).toEqual(isos);
  });
});
