import { describe, expect, it } from 'vitest';
import { parseTypedDecimal } from './typed_number';

describe('parseTypedDecimal', () => {
  it.each([
    ['12', 12],
    [' 2.5 ', 2.5],
    ['0.5', 0.5],
    ['.5', 0.5],
    ['-2', -2],
    ['1,500', 1500],
    ['1,500.50', 1500.5],
    ['12,345,678', 12345678],
  ])('reads %j as %d', (text, value) => expect(parseTypedDecimal(text)).toBe(value));

  it.each(['', '  ', 'abc', '12abc', '1.2.3', '1,50', '1,5000', ',500', '1e3', 'NaN', 'Infinity'])('refuses %j', (text) =>
    expect(parseTypedDecimal(text)).toBeNull(),
  );
});
