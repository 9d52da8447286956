/*
 * Checks the top-up form's rules and the money formats as tables of typed input and expected
 * result. No component is rendered; the functions are called directly.
 */
import { wholeAmountRefusal } from '@/core/utils/typed_number';
import { estimatedSegments, fmtMoney, fmtRate } from './billing_formats';
import { amountError, phoneError, startAmount, startCountry } from './sms_topup_rules';

describe('the top-up form', () => {
  it.each([
    ['', 'Enter phone number'],
    ['   ', 'Enter phone number'],
    ['+256 77-1', 'Enter a valid phone number'],
    ['0772 abc 100', 'Enter a valid phone number'],
    ['(07) 72-1', 'Enter a valid phone number'],
    ['772 100 2', null],
    ['+256 772 100 200', null],
  ])('the phone %j gives %j', (text, message) => {
    expect(phoneError(text, 'UG')).toBe(message);
  });

  // The order of the checks shows in the messages: "-5" is a readable number and so fails the
  // minimum, while "25,000.50" clears the minimum and is then refused for its cents. Both limits
  // are themselves allowed.
  it.each([
    ['', 'Enter a valid amount'],
    ['12a', 'Enter a valid amount'],
    ['-5', 'Minimum top-up is UGX 1,000'],
    ['999', 'Minimum top-up is UGX 1,000'],
    ['1000', null],
    ['25,000', null],
    ['25,000.50', wholeAmountRefusal],
    ['5000000', null],
    ['5000001', 'Maximum top-up is UGX 5,000,000'],
  ])('the amount %j gives %j', (text, message) => {
    expect(amountError(text, 'UGX', 1000)).toBe(message);
  });

  // Case does not matter, and a country that is not offered falls back to UG.
  it.each([
    ['ke', 'KE'],
    ['US', 'UG'],
    ['', 'UG'],
  ])('the default country %j starts on %s', (code, chosen) => {
    expect(startCountry(code)).toBe(chosen);
  });

  it('starts with the first preset, else the rounded minimum', () => {
    expect(startAmount([5000, 10000], 1000)).toBe('5000');
    expect(startAmount([], 999.5)).toBe('1000');
  });

  // Only whole segments count: 1000 / 25.5 is 39.2 and buys 39. A unit cost of 0 gives 0 instead
  // of dividing.
  it.each([
    ['1000', 25, 40],
    ['1000', 30, 33],
    ['1000', 25.5, 39],
    ['', 25, 0],
    ['1000', 0, 0],
  ])('%j at %d a segment buys %d segments', (amount, unitCost, segments) => {
    expect(estimatedSegments(amount, unitCost)).toBe(segments);
  });

  // Halves round away from zero on both sides, so -2.5 becomes -3.
  it.each([
    [18250.5, 'UGX 18,251'],
    [-2.5, 'UGX -3'],
    [0, 'UGX 0'],
  ])('money %d reads %s', (amount, text) => {
    expect(fmtMoney('UGX', amount)).toBe(text);
  });

  it('writes the rate per segment with its decimals, as the estimate divides by it', () => {
    expect([fmtRate('UGX', 25.5), fmtRate('UGX', 30), fmtRate('KES', 1.25)]).toEqual(['UGX 25.5', 'UGX 30', 'KES 1.25']);
  });
});
