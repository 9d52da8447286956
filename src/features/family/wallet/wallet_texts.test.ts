/*
 * Pins down the rounding, the dropped sign and the strict reading of typed amounts.
 */
import { formatAmount, formatPercent, typedAmount } from './wallet_texts';

describe('wallet texts', () => {
  it.each([
    [1234567.5, '1,234,568'],
    [-2500, '2,500'],
    [999, '999'],
    [-0.4, '0'],
  ])('writes %s as %s', (amount, text) => expect(formatAmount(amount)).toBe(text));

  it('reads typed amounts and fee percents', () => {
    // "1,00" is wrongly grouped and "499.5" is not whole, so both read 0 instead of a guess.
    expect([typedAmount(' 10,000 '), typedAmount(''), typedAmount('12abc'), typedAmount('499.5'), typedAmount('1,00')]).toEqual([10000, 0, 0, 0, 0]);
    expect([formatPercent(3), formatPercent(2.5)]).toEqual(['3', '2.5']);
  });
});
