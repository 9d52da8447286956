/*
 * Checks how codes become labels: a table entry wins, and a code without one is split into words
 * and capitalised.
 */
import { codeLabel, genderLabel, paymentChannelLabel, readableCode, recordStatusLabel } from './code_labels';

describe('codes shown through labels', () => {
  it.each([
    ['AIRTEL_MONEY', 'Airtel Money'],
    ['on-leave', 'On Leave'],
    ['  self_drive ', 'Self Drive'],
    ['termly', 'Termly'],
    ['', ''],
    [null, ''],
  ])('an unknown code %j reads %j', (code, label) => {
    expect(readableCode(code)).toBe(label);
    // With an empty table every lookup misses, so `codeLabel` must agree with `readableCode`.
    expect(codeLabel({}, code)).toBe(label);
  });

  it('finds a known code whatever its case and blanks', () => {
    expect(codeLabel({ parent: 'Parent pickup' }, ' PARENT ')).toBe('Parent pickup');
  });

  // Known codes match in any case. Among the rest, an underscore or all lower case marks a code to
  // reword, as in "crypto_wallet"; "Bank Wire / EFT" has neither and stays as sent.
  it.each([
    ['AIRTEL_MONEY', 'Airtel Money'],
    ['mtn_momo', 'MTN MoMo'],
    ['mobile_money_mtn', 'MTN MoMo'],
    ['BANK', 'Bank'],
    ['cash', 'Cash'],
    ['crypto_wallet', 'Crypto Wallet'],
    ['MTN MoMo', 'MTN MoMo'],
    ['Bank Wire / EFT', 'Bank Wire / EFT'],
  ])('the payment channel %j reads %j', (code, label) => {
    expect(paymentChannelLabel(code)).toBe(label);
  });

  it('names genders and a record\'s standing', () => {
    // "F" matches the key `f` once lower-cased, while "non_binary" has no entry and is reworded.
    expect([genderLabel('male'), genderLabel('F'), genderLabel('non_binary'), genderLabel(null)]).toEqual(['Male', 'Female', 'Non Binary', '']);
    expect([recordStatusLabel('active'), recordStatusLabel('on_leave'), recordStatusLabel('graduated')]).toEqual(['Active', 'On Leave', 'Graduated']);
  });
});
