import { describe, expect, it } from 'vitest';
import { amountRefusal, amountTextError, keepTwoDecimalInput, readTypedNumber } from './typed_number';

describe('readTypedNumber', () => {
  it.each([
    ['12', false, 12],
    [' 2.5 ', false, 2.5],
    ['.5', false, 0.5],
    ['-2', false, -2],
    ['1,500.50', false, 1500.5],
    ['1,234,567', true, 1234567],
    ['-20', true, -20],
    ['1500.00', true, 1500],
  ])('reads %j (whole: %s) as %d', (text, whole, value) => expect(readTypedNumber(text, whole)).toBe(value));

  it.each([
    ['', false],
    ['  ', false],
    ['abc', false],
    ['12abc', false],
    ['1.2.3', false],
    ['1,50', false],
    [',500', false],
    ['1e3', false],
    ['Infinity', false],
    ['12.5', true],
    ['12345678901234567890', true],
  ])('refuses %j (whole: %s)', (text, whole) => expect(readTypedNumber(text, whole)).toBeNull());
});

describe('amountTextError', () => {
  it.each([
    ['', null],
    ['50,000', null],
    ['2,500.50', null],
    ['50.000,00', amountRefusal],
    ['5,00', amountRefusal],
    ['UGX 5000', amountRefusal],
    ['five', amountRefusal],
  ])('%j gives %j', (text, error) => expect(amountTextError(text)).toBe(error));
});

describe('keepTwoDecimalInput', () => {
  it.each([
    ['12.345', '12.34'],
    ['12.5', '12.5'],
    ['-5', ''],
    ['a12', ''],
    ['7a', '7'],
    ['1.2.3', '1.2'],
    ['.', '.'],
    ['.75', '.75'],
  ])('typing %s leaves %s', (typed, kept) => {
    expect(keepTwoDecimalInput(typed)).toBe(kept);
  });
});
