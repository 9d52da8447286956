/*
 * Pins down, for each kind of typed number, which texts are read, which are refused and with which
 * sentence. The reader tests are tables run through `expectRows`, which asks a reader for both its
 * value and its refusal; the last group calls `readTypedNumber` directly, which knows no range or
 * sentence.
 */
import { describe, expect, it } from 'vitest';
import {
  amountReader,
  amountRefusal,
  countReader,
  countRefusal,
  markReader,
  markRefusal,
  negativeAmountRefusal,
  percentageReader,
  percentageRefusal,
  quantityReader,
  quantityRefusal,
  readTypedNumber,
  wholeAmountRefusal,
  type NumberReader,
} from './typed_number';

/** Each row: what was typed, what is read (stored), what is said under the field. */
type Row = [text: string, read: number | null, said: string | null];

function expectRows(reader: NumberReader, rows: readonly Row[]) {
  for (const [text, read, said] of rows) {
    // The text is part of the compared object so that a failing row names itself. A blank row
    // expects null twice: nothing read, but nothing refused either.
    expect({ text, read: reader.read(text), said: reader.refusal(text) }).toEqual({ text, read, said });
  }
}

describe('the readers of typed numbers', () => {
  it('amounts are whole shillings of 0 or more', () => {
    // The sign is checked before the decimals, so '-50,000.50' gets the negative sentence and not
    // the one about whole amounts. '50,000.00' passes because trailing zeros don't count as
    // decimals. The twenty-digit number is refused for exceeding the largest safe integer, and '.'
    // for holding no digit.
    expectRows(amountReader, [
      ['50,000', 50000, null],
      [' 1234567 ', 1234567, null],
      ['1,234,567', 1234567, null],
      ['50,000.00', 50000, null],
      ['0', 0, null],
      ['', null, null],
      ['   ', null, null],
      ['50,000.50', null, wholeAmountRefusal],
      ['.5', null, wholeAmountRefusal],
      ['-5', null, negativeAmountRefusal],
      ['-50,000.50', null, negativeAmountRefusal],
      ['abc', null, amountRefusal],
      ['1,50', null, amountRefusal],
      ['50.000,00', null, amountRefusal],
      ['UGX 5000', null, amountRefusal],
      ['1e3', null, amountRefusal],
      ['Infinity', null, amountRefusal],
      ['.', null, amountRefusal],
      ['12345678901234567890', null, amountRefusal],
    ]);
  });

  it('counts are whole numbers of 0 or more', () => {
    expectRows(countReader, [
      ['12', 12, null],
      ['1,200', 1200, null],
      ['0', 0, null],
      ['', null, null],
      ['-5', null, countRefusal],
      ['2.5', null, countRefusal],
      ['1,50', null, countRefusal],
      ['abc', null, countRefusal],
    ]);
  });

  it('quantities may have decimals but no sign', () => {
    expectRows(quantityReader, [
      ['2.5', 2.5, null],
      ['1,200', 1200, null],
      ['', null, null],
      ['-5', null, quantityRefusal],
      ['5 kg', null, quantityRefusal],
    ]);
  });

  it('percentages run from 0 to 100', () => {
    // Both ends of the range are allowed, and a percent sign makes the text unreadable instead of
    // being stripped.
    expectRows(percentageReader, [
      ['12.5', 12.5, null],
      ['100', 100, null],
      ['0', 0, null],
      ['100.5', null, percentageRefusal],
      ['-5', null, percentageRefusal],
      ['12%', null, percentageRefusal],
    ]);
  });

  it('marks run from 0 to the sheet maximum with at most two decimals, and a digit group is no mark', () => {
    // One sentence serves every refusal of a mark, whether the text is out of range, too precise,
    // grouped or no figures at all.
    const refusal = markRefusal(20);
    expectRows(markReader(20), [
      ['12.25', 12.25, null],
      ['20', 20, null],
      ['5.', 5, null],
      ['.5', 0.5, null],
      ['0', 0, null],
      ['', null, null],
      ['20.5', null, refusal],
      ['12.345', null, refusal],
      ['50,000', null, refusal],
      ['1,50', null, refusal],
      ['-5', null, refusal],
      ['.', null, refusal],
      ['abc', null, refusal],
    ]);
  });

  // A whole maximum is printed as it is; 12.5 becomes '12.50' and then loses its final zero.
  it("names a mark sheet's maximum as it is", () => {
    expect([markRefusal(100), markRefusal(12.5)]).toEqual([
      'Enter a mark from 0 to 100, with at most two decimals.',
      'Enter a mark from 0 to 12.5, with at most two decimals.',
    ]);
  });
});

describe('readTypedNumber', () => {
  // Negative numbers are read here, as the refusal of a sign belongs to the readers. '1500.00'
  // counts as whole because its decimals are all zeros.
  it.each([
    ['12', false, 12],
    [' 2.5 ', false, 2.5],
    ['-2', false, -2],
    ['1,500.50', false, 1500.5],
    ['-20', true, -20],
    ['1500.00', true, 1500],
  ])('reads %j (whole: %s) as %d', (text, whole, value) => expect(readTypedNumber(text, whole)).toBe(value));

  // A fraction where a whole number is asked for gives null and is not rounded, so '12.5' becomes
  // neither 12 nor 13.
  it.each([
    ['', false],
    ['12abc', false],
    ['1.2.3', false],
    [',500', false],
    ['12.5', true],
  ])('refuses %j (whole: %s)', (text, whole) => expect(readTypedNumber(text, whole)).toBeNull());
});
