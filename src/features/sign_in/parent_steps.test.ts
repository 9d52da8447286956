/*
 * Exercises the parent steps after the phone check by calling the handlers directly, without
 * rendering. Each test fills the text controllers, runs a handler of the PIN, code or registration
 * step, then reads the shared state, the calls on the fake auth and, for some, the navigator's
 * routes. The same contract recurs throughout: refused input never reaches the server, a running
 * request blocks a second one, and a failure leaves the step and the typed text in place with its
 * busy flag cleared.
 */
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { SendCodeResult } from '@/core/session/send_code_result';
import { deferred, openSignInScreen, validationError } from './testing/fake_sign_in_auth';

// The spies sit on PlainSnackBar itself, which all tests share, and one test swaps in fake timers;
// both must be undone or they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The blanks around the number are deliberate: later expectations of '0772 100 200' prove that the
 * ends are trimmed while the inner spaces stay. With the default country UG the leading 0 is
 * replaced, giving +256772100200.
 */
function screenWithNumber() {
  const screen = openSignInScreen();
  screen.state.phoneController.text = ' 0772 100 200 ';
  return screen;
}

// Only the ends of the PIN are trimmed, so three blanks count as empty, whereas '12 34' keeps its
// inner space and fails the format. The last row holds four Arabic-Indic digits, which are refused
// because just 0 to 9 are accepted.
describe('the PIN step', () => {
  it.each([
    ['', 'Please enter your 4-digit PIN.'],
    ['   ', 'Please enter your 4-digit PIN.'],
    ['12 34', 'Your PIN must be 4 digits.'],
    ['12345', 'Your PIN must be 4 digits.'],
    ['12a4', 'Your PIN must be 4 digits.'],
    ['١٢٣٤', 'Your PIN must be 4 digits.'],
  ])('refuses the PIN %j', async (pin, message) => {
    const { state, auth } = screenWithNumber();
    state.pinController.text = pin;
    await state.pinStep.handlePinSignIn();
    expect(state.pinError).toBe(message);
    expect(auth.loginParent).not.toHaveBeenCalled();
  });

  it('signs in with the trimmed PIN and the three phone values', async () => {
    const { state, auth } = screenWithNumber();
    state.pinController.text = ' 1234 ';
    await state.pinStep.handlePinSignIn();
    expect(auth.loginParent).toHaveBeenCalledWith('UG', '+256772100200', '0772 100 200', '1234');
    expect(state.signingInWithPin).toBe(false);
  });

  // Rows follow the order in which a message is picked. The phone error comes first in the answer,
  // yet the PIN's own error wins; with no field errors the server message is used; an error that
  // is no server answer gives the fixed sentence.
  it.each([
    ['the PIN field error first', validationError({ phone: ['Unknown number.'], pin: ['Wrong PIN.'] }), 'Wrong PIN.'],
    ['the server message', validationError({}, 'The phone number or PIN is incorrect.'), 'The phone number or PIN is incorrect.'],
    ['the fixed sentence without an answer', new TypeError('Failed to fetch'), 'Sign-in failed. Please check your connection and retry.'],
  ])('a failure shows %s', async (_, failure, message) => {
    const { state, auth, navigator } = screenWithNumber();
    auth.loginParent.mockRejectedValueOnce(failure);
    state.pinController.text = '1234';
    await state.pinStep.handlePinSignIn();
    expect(state).toMatchObject({ pinError: message, signingInWithPin: false });
    // The PIN survives the failure so the parent can correct it, and the single route shows that
    // no portal was opened.
    expect(state.pinController.text).toBe('1234');
    expect(navigator.routes).toHaveLength(1);
  });

  it('ignores a second tap while signing in', async () => {
    const { state, auth } = screenWithNumber();
    // This promise never settles, which holds the first sign-in in flight. For that reason the
    // first call is not awaited; awaiting it would hang the test.
    const answer = deferred<never>();
    auth.loginParent.mockReturnValueOnce(answer.promise);
    state.pinController.text = '1234';
    void state.pinStep.handlePinSignIn();
    // Checked without awaiting first: the flag has to be set synchronously, before the request is
    // awaited, or a fast second tap would slip through.
    expect(state.signingInWithPin).toBe(true);
    await state.pinStep.handlePinSignIn();
    expect(auth.loginParent).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS code', () => {
  it('the first code opens the code step with an empty input and the server message', async () => {
    const { state, auth } = screenWithNumber();
    const snack = vi.spyOn(PlainSnackBar, 'show');
    auth.sendCode.mockResolvedValueOnce(new SendCodeResult('+256772100200', 'We sent a 6-digit verification code to +256772100200.'));
    // Leftovers from an earlier attempt: the assertions below show that success empties the code
    // input and clears the phone error.
    state.codeController.text = '111111';
    state.phoneError = 'stale';
    await state.codeStep.handleCreateAccountFromNotFound();
    expect(auth.sendCode).toHaveBeenCalledWith('UG', '+256772100200', '0772 100 200');
    expect(state).toMatchObject({ parentStep: 'code', sendingCode: false, serverPhone: '+256772100200', phoneError: null });
    expect(state.codeController.text).toBe('');
    expect(snack).toHaveBeenCalledWith(state, 'We sent a 6-digit verification code to +256772100200.');
  });

  it('a failed first code stays on the step and says why in a snack bar', async () => {
    const { state, auth } = screenWithNumber();
    // Set by hand because a new screen starts at 'phone'; finding 'notfound' afterwards shows that
    // the failure neither advanced nor reset the step.
    state.parentStep = 'notfound';
    const snack = vi.spyOn(PlainSnackBar, 'show');
    auth.sendCode.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await state.codeStep.handleCreateAccountFromNotFound();
    expect(state).toMatchObject({ parentStep: 'notfound', sendingCode: false });
    expect(snack).toHaveBeenCalledWith(state, 'Could not send verification code. Please try again.');
  });

  it('ignores a second request while the first code is on its way', async () => {
    const { state, auth } = screenWithNumber();
    // Never answered, so sendingCode stays true and the second call has to return at once without
    // sending.
    auth.sendCode.mockReturnValueOnce(deferred<SendCodeResult>().promise);
    void state.codeStep.handleCreateAccountFromNotFound();
    await state.codeStep.handleCreateAccountFromNotFound();
    expect(state.sendingCode).toBe(true);
    expect(auth.sendCode).toHaveBeenCalledTimes(1);
  });

  // An empty code gets its own message, any other wrong length the second one. The rows sit on
  // both sides of the limit, with 5 and 7 digits.
  it.each([
    ['', 'Enter the 6-digit verification code.'],
    ['12345', 'Verification code must be 6 digits.'],
    ['1234567', 'Verification code must be 6 digits.'],
  ])('refuses the code %j', async (code, message) => {
    const { state, auth } = screenWithNumber();
    state.codeController.text = code;
    await state.codeStep.handleVerifyCode();
    expect(state.codeError).toBe(message);
    expect(auth.verifyCode).not.toHaveBeenCalled();
  });

  it('passes six letters to the server unchecked and moves on to registration', async () => {
    const { state, auth } = screenWithNumber();
    state.parentStep = 'code';
    // Eight characters as typed, six once trimmed. The length is measured after trimming, and the
    // trimmed text is what goes to the server, which decides whether letters are acceptable.
    state.codeController.text = ' abcdef ';
    await state.codeStep.handleVerifyCode();
    expect(auth.verifyCode).toHaveBeenCalledWith('abcdef', 'UG', '+256772100200', '0772 100 200');
    expect(state).toMatchObject({ parentStep: 'register', serverPhone: '+256772100200', verifyingCode: false });
  });

  // The answer carries a phone error as well, listed first, but the one under the code key is
  // shown because that is the field on screen.
  it.each([
    ['the code field error', validationError({ phone: ['x'], code: ['The code is incorrect or has expired.'] }), 'The code is incorrect or has expired.'],
    ['the fixed sentence', new Error('boom'), 'Unable to verify code. Please try again.'],
  ])('a failed verification shows %s', async (_, failure, message) => {
    const { state, auth } = screenWithNumber();
    state.parentStep = 'code';
    auth.verifyCode.mockRejectedValueOnce(failure);
    state.codeController.text = '123456';
    await state.codeStep.handleVerifyCode();
    expect(state).toMatchObject({ parentStep: 'code', codeError: message, verifyingCode: false });
  });

  it('resends as often as asked, with no waiting period and no timer', async () => {
    // Needed for getTimerCount below, which counts timers of the fake clock; a resend countdown
    // would leave one pending and raise the count above 0.
    vi.useFakeTimers();
    const { state, auth } = screenWithNumber();
    const snack = vi.spyOn(PlainSnackBar, 'show');
    state.parentStep = 'code';
    for (const message of ['First again.', 'Second again.']) {
      auth.sendCode.mockResolvedValueOnce(new SendCodeResult('', message));
      // Refilled on each pass, so the empty input afterwards proves that every successful resend
      // clears the old code, not just the first.
      state.codeController.text = '999';
      await state.codeStep.handleResendCode();
      expect(state).toMatchObject({ parentStep: 'code', resendingCode: false });
      expect(state.codeController.text).toBe('');
      expect(snack).toHaveBeenLastCalledWith(state, message);
      expect(vi.getTimerCount()).toBe(0);
    }
    expect(auth.sendCode).toHaveBeenCalledTimes(2);
  });

  it('a resend is unavailable only while it is in flight', async () => {
    const { state, auth } = screenWithNumber();
    const answer = deferred<SendCodeResult>();
    auth.sendCode.mockReturnValueOnce(answer.promise);
    // Kept instead of awaited, so the test can tap again while the request is pending and later
    // wait for this same call to finish.
    const first = state.codeStep.handleResendCode();
    expect(state.resendingCode).toBe(true);
    await state.codeStep.handleResendCode();
    expect(auth.sendCode).toHaveBeenCalledTimes(1);
    // Three taps make two requests: the second is dropped while the first is in flight, and the
    // third passes because the flag is released once the answer has arrived.
    answer.resolve(new SendCodeResult('', 'Sent.'));
    await first;
    await state.codeStep.handleResendCode();
    expect(auth.sendCode).toHaveBeenCalledTimes(2);
  });

  // Differs from the first code on purpose: that failure appears in a snack bar, this one in
  // codeError, since the code input is already on screen. The input is emptied on success only, so
  // '12' remains.
  it('a failed resend keeps the typed code and says why under it', async () => {
    const { state, auth } = screenWithNumber();
    auth.sendCode.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    state.codeController.text = '12';
    await state.codeStep.handleResendCode();
    expect(state.codeError).toBe('Could not resend verification code. Please try again.');
    expect(state.codeController.text).toBe('12');
  });
});

describe('registration', () => {
  // Builds a valid form and lets a test spoil single fields: overrides are spread last and so
  // replace the defaults. The padded name and the blank e-mail are valid, which lets the same form
  // serve the success test.
  function filledIn(overrides: Partial<Record<'name' | 'occupation' | 'location' | 'email' | 'pin' | 'confirm', string>> = {}) {
    const screen = screenWithNumber();
    const s = screen.state;
    const v = { name: ' Grace Nakato ', occupation: 'Pharmacist', location: 'Ntinda', email: '', pin: '2468', confirm: '2468', ...overrides };
    s.fullNameController.text = v.name;
    s.occupationController.text = v.occupation;
    s.locationController.text = v.location;
    s.emailController.text = v.email;
    s.newPinController.text = v.pin;
    s.confirmPinController.text = v.confirm;
    return screen;
  }

  // Rows with two faults pin down which check runs first. With pin '12a4' and confirm '9999' both
  // the format and the match fail, and the format message is the one shown.
  it.each([
    [{ occupation: '' }, 'Please complete all required fields.'],
    [{ name: '   ' }, 'Please complete all required fields.'],
    // required fields come before the PIN checks, the format before the confirmation
    [{ location: '', pin: '12' }, 'Please complete all required fields.'],
    [{ pin: '12a4', confirm: '9999' }, 'Please enter a 4-digit numeric PIN.'],
    [{ confirm: '2469' }, 'PIN confirmation does not match.'],
  ])('refuses %j', async (overrides, message) => {
    const { state, auth } = filledIn(overrides);
    await state.registration.handleRegisterSubmit();
    expect(state.registerError).toBe(message);
    expect(auth.registerParent).not.toHaveBeenCalled();
  });

  it('sends the trimmed form, a blank e-mail as absent, and opens the portal', async () => {
    const { state, auth, navigator } = filledIn({ email: '   ' });
    await state.registration.handleRegisterSubmit();
    // Three blanks in the e-mail become null rather than an empty text, and the padded name
    // arrives trimmed. The national number keeps its inner spaces, as in the other calls.
    expect(auth.registerParent).toHaveBeenCalledWith({
      email: null,
      fullName: 'Grace Nakato',
      location: 'Ntinda',
      occupation: 'Pharmacist',
      countryCode: 'UG',
      internationalNumber: '+256772100200',
      nationalNumber: '0772 100 200',
      pin: '2468',
      pinConfirmation: '2468',
    });
    // The whole list is compared, so this also proves that the sign-in page was removed and back
    // cannot return to it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/portal']);
  });

  // The phone error precedes pin_confirmation in the answer but is not the one shown; the order of
  // keys in the answer does not decide the message.
  it.each([
    ['a later key of the list', validationError({ phone: ['Verify first.'], pin_confirmation: ['The PINs do not match.'] }), 'The PINs do not match.'],
    ['the fixed sentence', new TypeError('Failed to fetch'), 'Unable to complete registration right now. Please try again.'],
  ])('a failure shows %s and keeps the form', async (_, failure, message) => {
    const { state, auth } = filledIn();
    auth.registerParent.mockRejectedValueOnce(failure);
    await state.registration.handleRegisterSubmit();
    expect(state).toMatchObject({ registerError: message, registering: false });
    // The blanks are still there: trimming applies to the values sent, never to the text in the
    // field.
    expect(state.fullNameController.text).toBe(' Grace Nakato ');
  });
});
