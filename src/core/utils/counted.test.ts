/*
 * Checks number formatting and the choice of noun, with digit groups as in en-US.
 */
import { describe, expect, it } from 'vitest';
import { counted, formatCount, formatQuantity } from './counted';

describe('counted', () => {
  // Only exactly 1 is singular, so 0 and -1 take the plural; `many` undefined falls back to adding
  // "s".
  it.each([
    [1, 'driver', undefined, '1 driver'],
    [0, 'driver', undefined, '0 drivers'],
    [2, 'driver', undefined, '2 drivers'],
    [1, 'entry', 'entries', '1 entry'],
    [14, 'entry', 'entries', '14 entries'],
    [-1, 'stream', undefined, '-1 streams'],
    [1175, 'book', undefined, '1,175 books'],
  ])('%i %s', (count, one, many, text) => {
    expect(counted(count, one, many)).toBe(text);
  });
});

describe('counts and quantities', () => {
  // The two differ on 2.5 alone: a count has at most two decimals, a fractional quantity exactly
  // two. 0.125 rounds up to 0.13, and NaN counts as 0.
  it.each([
    [1175, '1,175', '1,175'],
    [50018, '50,018', '50,018'],
    [-1500, '-1,500', '-1,500'],
    [0, '0', '0'],
    [2.5, '2.5', '2.50'],
    [1234.567, '1,234.57', '1,234.57'],
    [0.125, '0.13', '0.13'],
    [Number.NaN, '0', '0'],
  ])('%d is counted %s and kept %s', (value, count, quantity) => {
    expect(formatCount(value)).toBe(count);
    expect(formatQuantity(value)).toBe(quantity);
  });
});
