/*
 * Pins how version names are ordered when lengths differ, suffixes or stray characters are
 * present, a fourth part follows, or the text is empty or holds no digits.
 */
import { compareSemver } from './version_compare';

describe('compareSemver', () => {
  it.each([
    ['1.4', '1.4.0', 0],
    ['2.0.1-beta+7', '2.0.1', 0],
    ['2.0.1+7-rc', '2.0.1', 0],
    ['r3.1', '3.1.0', 0],
    [' 1.2.3 ', '1.2.3', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['2.3.0', '2.4.0', -1],
    ['2.0.0', '1.99.99', 1],
    ['1.2.3.9', '1.2.3', 0],
    ['', '0.0.0', 0],
    ['abc', '0.0.1', -1],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareSemver(a, b)).toBe(expected);
  });
});
