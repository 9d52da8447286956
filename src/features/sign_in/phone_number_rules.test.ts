/*
 * Pins down how typed phone numbers become the two forms the sign-in page uses, and when a typed
 * number is refused before any server call. The first table feeds one typed text and dial code to
 * both composing functions, because they treat spaces, dashes and leading zeros differently. A
 * separate case covers the server's own number taking over, and the last table covers the digit
 * count.
 */
import { composedE164Phone, composedPhone, phoneInputError } from './phone_number_rules';

describe('composedE164Phone and composedPhone', () => {
  // [typed, dial code, international number, shown number]
  it.each([
    ['0772 100 200', '+256', '+256772100200', '+256 772 100 200'],
    ['772100200', '+256', '+256772100200', '+256 772100200'],
    ['  0712 345 678  ', '+254', '+254712345678', '+254 712 345 678'],
    ['0772-100-200', '+256', '+256772100200', '+256 772-100-200'],
    ['00772100200', '+256', '+256772100200', '+256 0772100200'],
    // typed with the country's own dial code: never prefixed twice
    ['+256 772 100 200', '+256', '+256772100200', '+256 772 100 200'],
    ['+256772100200', '+256', '+256772100200', '+256 772100200'],
    ['256772100200', '+256', '+256772100200', '+256 772100200'],
    ['256 0772 100 200', '+256', '+256772100200', '+256 772 100 200'],
    ['00256 772 100 200', '+256', '+256772100200', '+256 772 100 200'],
    ['+1 415 555 0100', '+1', '+14155550100', '+1 415 555 0100'],
    // another country's code typed with a plus: the number as given
    ['+254 712 345 678', '+256', '+254712345678', '+254 712 345 678'],
    // a short number that merely begins with the code's digits is national
    ['2567', '+256', '+2562567', '+256 2567'],
    ['', '+256', '+256', '+256 '],
    ['   ', '+256', '+256', '+256 '],
  ])('%j with %s gives %s, shown as %j', (typed, dial, international, shown) => {
    // The null server number forces the typed text to be used.
    expect(composedE164Phone(null, dial, typed)).toBe(international);
    // Display drops one leading zero and keeps the typed spacing, so "00772100200" shows as "+256
    // 0772100200" although the international form loses both zeros.
    expect(composedPhone(null, dial, typed)).toBe(shown);
  });

  it('uses the number the server gave once it is not blank', () => {
    expect(composedE164Phone('+256772100200', '+254', '0712')).toBe('+256772100200');
    expect(composedPhone('+256772100200', '+254', '0712')).toBe('+256772100200');
    // A blank server number counts as none, so the typed one is composed.
    expect(composedE164Phone('  ', '+254', '0712 345 678')).toBe('+254712345678');
  });
});

describe('phoneInputError', () => {
  // Digits are counted, not characters: "07-72 1" has five and fails, "077-210" has six and
  // passes. There is no upper limit.
  it.each([
    ['', 'Please enter your phone number.'],
    ['    ', 'Please enter your phone number.'],
    ['07-72 1', 'Please enter a valid phone number.'],
    ['(07) 21-0x', 'Please enter a valid phone number.'],
    ['0 7 7 2 1 0', null],
    ['077-210', null],
    ['0772100200123456789', null],
  ])('%j: %s', (typed, error) => {
    expect(phoneInputError(typed)).toBe(error);
  });
});
