/*
 * Checks how salary amounts are parsed, rounded and signed.
 */
import { salaryMoney } from './salary_money';

describe('salaryMoney', () => {
  // Rounding works on the absolute value: -0.5 becomes 0.5, rounds to 1, then regains its minus
  // sign.
  it.each([
    [-2500, 'UGX', '-UGX 2,500'],
    [1234567.5, 'UGX', 'UGX 1,234,568'],
    [undefined, 'UGX', 'UGX 0'],
    [999.5, 'UGX', 'UGX 1,000'],
    [-0.5, 'UGX', '-UGX 1'],
    [-0.4, 'UGX', '-UGX 0'],
    ['-0.4', 'UGX', '-UGX 0'],
    [0.4, 'UGX', 'UGX 0'],
    ['2500.75', 'KES', 'KES 2,501'],
    ['n/a', 'UGX', 'UGX 0'],
    ['', 'UGX', 'UGX 0'],
  ])('%j in %s is %s', (value, currency, text) => expect(salaryMoney(value, currency)).toBe(text));
});
