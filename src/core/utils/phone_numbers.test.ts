import { describe, expect, it } from 'vitest';
import { flagOf, formatPhone, mobileMoneyCountries, phoneProblem, readPhone, splitStoredPhone } from './phone_numbers';

describe('formatPhone: one normal form for every phone the app sends', () => {
  it.each([
    ['0700-111 222', 'UG', '+256700111222'],
    ['256700111222', 'UG', '+256700111222'],
    ['2567001', 'UG', '+2562567001'],
    ['+44 20 7946 0000', 'UG', '+442079460000'],
    ['+44 20 7946 0000', 'KE', '+442079460000'],
    ['000', 'UG', null],
    ['  ', 'UG', null],
    ['(0712) 345.678', 'KE', '+254712345678'],
    // The sign-in screens' reading: the country's code is never given twice, nor its trunk zero kept.
    ['+256 0772 100 200', 'UG', '+256772100200'],
    ['00256 772 100 200', 'UG', '+256772100200'],
    // What is not a digit goes; a form refuses such text before it is sent (readPhone).
    ['0712 ABC', 'UG', '+256712'],
    ['0700111222', 'XX', '+256700111222'],
  ])('%s in %s gives %s', (text, iso, expected) => {
    expect(formatPhone(text, iso)).toBe(expected);
  });
});

describe('readPhone', () => {
  it.each([
    ['0772 123 987', 'UG', { kind: 'phone', international: '+256772123987' }],
    ['+254 (712) 345-678', 'UG', { kind: 'phone', international: '+254712345678' }],
    ['256772123987', 'UG', { kind: 'phone', international: '+256772123987' }],
    ['   ', 'UG', { kind: 'empty' }],
    ['+25677abc2x', 'UG', { kind: 'refused' }],
    ['abc', 'UG', { kind: 'refused' }],
    ['0772 123', 'UG', { kind: 'refused' }],
    ['000', 'UG', { kind: 'refused' }],
    ['+1234567890123456', 'UG', { kind: 'refused' }],
    ['07+72123987', 'UG', { kind: 'refused' }],
  ])('%s in %s', (text, iso, expected) => {
    expect(readPhone(text, iso)).toEqual(expected);
  });

  it('an optional field may stay empty; a required one may not', () => {
    expect([phoneProblem('', 'UG'), phoneProblem('', 'UG', true), phoneProblem('abc', 'UG')]).toEqual([null, 'Enter a valid phone number.', 'Enter a valid phone number.']);
  });
});

describe('splitStoredPhone', () => {
  it.each([
    ['+256700111222', { iso: 'UG', rest: '700111222' }],
    ['+1 555 0100', { iso: 'US', rest: '555 0100' }],
    ['+999 1234', { iso: 'UG', rest: '+999 1234' }],
    ['+27825550142', { iso: 'ZA', rest: '825550142' }],
    ['+251911223344', { iso: 'UG', rest: '+251911223344' }],
    ['0700111222', { iso: 'UG', rest: '0700111222' }],
    [null, { iso: 'UG', rest: '' }],
  ])('%s', (stored, expected) => {
    expect(splitStoredPhone(stored)).toEqual(expected);
  });
});

it('offers the ten mobile-money countries with their codes, and flags from the letters', () => {
  expect(mobileMoneyCountries.map((c) => c.label)).toEqual([
    'UG (+256)', 'KE (+254)', 'TZ (+255)', 'RW (+250)', 'SS (+211)', 'BI (+257)', 'CD (+243)', 'NG (+234)', 'GH (+233)', 'ZA (+27)',
  ]);
  expect(flagOf('UG')).toBe('🇺🇬');
});
