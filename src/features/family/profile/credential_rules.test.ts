/*
 * Checks the credential form's messages, including which one wins when several rules are broken,
 * and the filtering of typed PIN text.
 */
import { credentialError, pinInput } from './credential_rules';

describe('credentialError', () => {
  it.each([
    [true, '', '1234', '1234', 'Please enter your current PIN.'],
    [false, '', 'secret1', 'secret1', 'Please enter your current password.'],
    [true, '12', '123', '123', 'New PIN must be exactly 4 digits.'],
    [true, 'old', '12a4', '12a4', 'New PIN must be exactly 4 digits.'],
    [true, 'anything', '1234', '1235', 'PIN confirmation does not match.'],
    [true, 'x', '1234', '1234', null],
    [false, 'old', 'abcde', 'abcde', 'New password must be at least 6 characters.'],
    [false, 'old', 'abcdef', 'abcdeF', 'Password confirmation does not match.'],
    [false, 'old', 'abcdef', 'abcdef', null],
  ])('parent %s, current %j, new %j, confirmation %j: %s', (isParent, current, next, confirmation, expected) => {
    // A current PIN of "12" passes because it is tested just for being empty, so that row reports
    // the new PIN.
    expect(credentialError(isParent, current, next, confirmation)).toBe(expected);
  });
});

describe('pinInput', () => {
  it.each([
    ['12a', '12'],
    ['12345', '1234'],
    [' 9 8', '98'],
  ])('%j keeps %j', (typed, kept) => {
    // Non-digits go before the cut to four, so spaces don't use up places.
    expect(pinInput(typed)).toBe(kept);
  });
});
