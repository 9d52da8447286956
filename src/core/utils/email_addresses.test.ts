/*
 * Pins which typed texts pass as e-mail addresses, and when a field gets the refusal sentence.
 */
import { describe, expect, it } from 'vitest';
import { emailProblem, isEmailAddress } from './email_addresses';

describe('isEmailAddress', () => {
  it.each([
    ['peter.okello@hillside.school', true],
    ['  a@b.co  ', true],
    ['bad email', false],
    ['not-an-email', false],
    ['a@b', false],
    ['a@@b.com', false],
    ['a b@c.com', false],
    ['@hillside.school', false],
    ['a@hillside..school', false],
    ['a@.school', false],
  ])('%s: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('an optional field may stay empty; a required one may not', () => {
    // Blank text is settled by the required flag before its form is checked, so ' ' gives null
    // though it is no address.
    expect([emailProblem(' '), emailProblem('', true), emailProblem('bad email')]).toEqual([null, 'Enter a valid email address.', 'Enter a valid email address.']);
  });
});
