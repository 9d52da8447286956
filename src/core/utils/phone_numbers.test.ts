import { describe, expect, it } from 'vitest';
import { flagOf, formatPhone, mobileMoneyCountries, splitStoredPhone } from './phone_numbers';

describe('formatPhone', () => {
  it.each([
    ['0700-111 222', 'UG', '+256700111222'],
    ['256700111222', 'UG', '+256700111222'],
    ['2567001', 'UG', '+2562567001'],
    ['+44 20 7946 0000', 'UG', '+442079460000'],
    ['+44 20 7946 0000', 'KE', '+442079460000'],
    ['000', 'UG', null],
    ['  ', 'UG', null],
    ['(0712) 345.678', 'KE', '+254712345678'],
    ['0712 ABC', 'UG', '+256712ABC'],
    ['0700111222', 'XX', '+256700111222'],
  ])('%s in %s gives %s', (text, iso, expected) => {
    expect(formatPhone(text, iso)).toBe(expected);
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
