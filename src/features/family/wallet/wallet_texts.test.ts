import { formatAmount, formatDate, formatPercent, typedAmount } from './wallet_texts';

describe('wallet texts', () => {
  it.each([
    [1234567.5, '1,234,568'],
    [-2500, '2,500'],
    [999, '999'],
    [-0.4, '0'],
  ])('writes %s as %s', (amount, text) => expect(formatAmount(amount)).toBe(text));

  it('writes times in local time and keeps what does not parse', () => {
    expect(formatDate('2024-03-05T09:07:00')).toBe('Mar 5, 2024 · 09:07');
    expect(formatDate('soon')).toBe('soon');
    expect(formatDate(null)).toBe('');
    expect(formatDate('')).toBe('');
  });

  it('reads typed amounts and fee percents', () => {
    expect([typedAmount(' 10,000 '), typedAmount(''), typedAmount('12abc'), typedAmount('499.5'), typedAmount('1,00')]).toEqual([10000, 0, 0, 0, 0]);
    expect([formatPercent(3), formatPercent(2.5)]).toEqual(['3', '2.5']);
  });
});
