/*
 * Pins the exact text of a hand-written query: what gets escaped, how a blank is written and when
 * the "?" appears.
 */
import { encodeQueryComponent, withQueryString } from './query_string';

describe('hand-written query strings', () => {
  it.each([
    ['plain', 'abc-._~09', 'abc-._~09'],
    ['a blank is a plus', 'best of', 'best+of'],
    ['reserved and sub-delimiters are escaped', "a&b=c+d/e?f!'()*", 'a%26b%3Dc%2Bd%2Fe%3Ff%21%27%28%29%2A'],
    ['non-ASCII as UTF-8', 'é', '%C3%A9'],
  ])('%s', (_name, value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });

  it('a path without pairs has no "?"', () => {
    expect(withQueryString('/x', [])).toBe('/x');
    // An empty value keeps its "=", so the key is still sent.
    expect(withQueryString('/x', [['a', '1'], ['b', '']])).toBe('/x?a=1&b=');
  });
});
