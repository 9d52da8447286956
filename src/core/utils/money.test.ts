/*
 * Pins how amounts are rounded and written, from the bare rounding rule up to the texts built on
 * it. The cases centre on halves, negative amounts and missing values, where plain JavaScript
 * rounding or formatting would give another text.
 */
import { fixedDecimals, formatMoney, formatSentAmount, roundHalfAwayFromZero, twoDecimalAmount } from './money';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [2.49, 2],
    [-2.49, -2],
    [-0.4, 0],
    [1234.5, 1235],
    [7, 7],
  ])('%d rounds to %d', (value, expected) => {
    // Object.is tells -0 from 0, so the -0.4 case fails if a negative zero gets out; formatted, it
    // would read "-0".
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });
});

describe('formatMoney', () => {
  it.each([
    [1234, undefined, 'UGX 1,234', 'UGX 1,234'],
    [1234567.5, undefined, 'UGX 1,234,568', 'UGX 1,234,568'],
    [1582000, 'UGX', 'UGX 1,582,000', 'UGX 1,582,000'],
    [2.5, undefined, 'UGX 3', 'UGX 3'],
    [0, undefined, 'UGX 0', 'UGX 0'],
    [-1500.5, undefined, 'UGX -1,501', '-UGX 1,501'],
    [-0.4, undefined, 'UGX 0', 'UGX 0'],
    [2500, 'KES', 'KES 2,500', 'KES 2,500'],
    [2500, '  ', 'UGX 2,500', 'UGX 2,500'],
    [2500, null, 'UGX 2,500', 'UGX 2,500'],
    [null, undefined, 'UGX 0', 'UGX 0'],
    [undefined, 'UGX', 'UGX 0', 'UGX 0'],
    [Number.NaN, undefined, 'UGX 0', 'UGX 0'],
  ])('%d %s -> %s, sign before the code %s', (amount, currency, expected, signFirst) => {
    expect(formatMoney(amount, currency)).toBe(expected);
    expect(formatMoney(amount, currency, { signBeforeCode: true })).toBe(signFirst);
  });
});

describe('fixedDecimals', () => {
  // Rounding may carry into the whole part: 999.99 scales to 9999.9, rounds to 10000 and reads
  // 1000.0.
  it.each([
    [48.495, 2, '48.50'],
    [-48.495, 2, '-48.50'],
    [1.25, 1, '1.3'],
    [912.5, 1, '912.5'],
    [999.99, 1, '1000.0'],
  ])('%d with %d decimals is %s', (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });
});

describe('twoDecimalAmount', () => {
  it.each([
    [1234.567, '1234.57'],
    [1500, '1500.00'],
    [1.005, '1.01'],
    [0.125, '0.13'],
  ])('the amount %j is sent as %s', (amount, text) => {
    expect(twoDecimalAmount(amount)).toBe(text);
  });
});

describe('formatSentAmount', () => {
  // The sign is taken from the text before the point, so an amount such as -0.25, whose units are
  // "-0", keeps its minus.
  it.each([
    [2500.5, '2,500.50'],
    [5000, '5,000'],
    [1234567.891, '1,234,567.89'],
    [0.005, '0.01'],
    [-1500.25, '-1,500.25'],
  ])('%d reads %s', (amount, text) => {
    expect(formatSentAmount(amount)).toBe(text);
  });
});
