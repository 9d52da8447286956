/*
 * Checks the staff sign-in and password reset operations through a started page state and a fake
 * session owner, without rendering any view. A test fills the controllers, steers the fake's
 * answer where success is not wanted, runs the operation, then reads the page's fields and the
 * calls that reached the fake. Promises left pending show what the page holds while a request is
 * still running.
 */
import { deferred, openSignInScreen, validationError } from './testing/fake_sign_in_auth';

/**
 * Puts the text straight into the controllers, so the operations read it just as they would after
 * typing.
 */
function staffScreen(identifier: string, password: string) {
  const screen = openSignInScreen();
  screen.state.switchToStaffTab();
  screen.state.staffIdController.text = identifier;
  screen.state.passwordController.text = password;
  return screen;
}

describe('staff sign-in', () => {
  // Three blanks count as empty because the identifier is trimmed before the check. The password
  // is compared untrimmed, so only a truly empty one is refused.
  it.each([
    ['   ', 'secret'],
    ['TCH-014', ''],
  ])('refuses identifier %j with password %j', async (identifier, password) => {
    const { state, auth } = staffScreen(identifier, password);
    await state.staff.handleStaffSignIn();
    expect(state.staffError).toBe('Enter your email or Staff ID and password.');
    expect(auth.loginStaff).not.toHaveBeenCalled();
  });

  it('trims the identifier and sends the password exactly as typed, blanks included', async () => {
    // Two blanks are a non-empty password, so the input check lets them through and they must
    // arrive unchanged.
    const { state, auth } = staffScreen('  TCH-014 ', '  ');
    await state.staff.handleStaffSignIn();
    expect(auth.loginStaff).toHaveBeenCalledWith('TCH-014', '  ');
  });

  // The rows go from most to least specific message: a field error, then the server's own
  // sentence, then the fixed text when the failure carries no server answer, as when fetch itself
  // fails.
  it.each([
    ['the e-mail field error', validationError({ email: ['Enter your e-mail address or staff ID.'] }), 'Enter your e-mail address or staff ID.'],
    ['the server message', validationError({}, 'These credentials do not match our records.'), 'These credentials do not match our records.'],
    ['the fixed sentence', new TypeError('Failed to fetch'), 'Sign-in failed. Please check your connection and retry.'],
  ])('a failure shows %s', async (_, failure, message) => {
    const { state, auth } = staffScreen('TCH-014', 'wrong');
    auth.loginStaff.mockRejectedValueOnce(failure);
    await state.staff.handleStaffSignIn();
    expect(state).toMatchObject({ staffError: message, signingInStaff: false });
  });

  it('ignores a second tap while signing in', async () => {
    const { state, auth } = staffScreen('TCH-014', 'teacher123');
    // The first login stays pending, so it cannot be awaited without hanging the test. It still
    // runs synchronously up to the service call, which means the flag is already up when the
    // second call starts and returns at once.
    auth.loginStaff.mockReturnValueOnce(deferred<never>().promise);
    void state.staff.handleStaffSignIn();
    await state.staff.handleStaffSignIn();
    expect(state.signingInStaff).toBe(true);
    expect(auth.loginStaff).toHaveBeenCalledTimes(1);
  });
});

describe('password reset', () => {
  // Starts from a filled staff form so a test can tell whether the reset view left those two
  // values alone.
  function resetScreen(email: string) {
    const screen = staffScreen('TCH-014', 'teacher123');
    screen.state.staff.openForgotPassword();
    screen.state.resetEmailController.text = email;
    return screen;
  }

  it('opens over the staff form and goes back to it with the typed sign-in kept', () => {
    const { state } = resetScreen('');
    expect(state.showBackButton).toBe(true);
    // Set by hand so that going back has a message to clear.
    state.resetMessage = 'Sent.';
    state.handleBack();
    expect(state).toMatchObject({ showForgotPassword: false, resetMessage: null, activeTab: 'staff' });
    expect([state.staffIdController.text, state.passwordController.text]).toEqual(['TCH-014', 'teacher123']);
  });

  it('an empty e-mail shows its error in the message box', async () => {
    const { state, auth } = resetScreen('  ');
    await state.staff.handleForgotPasswordSubmit();
    expect(state).toMatchObject({ resetMessage: 'Please enter your work email address.', resetMessageIsError: true });
    expect(auth.forgotPassword).not.toHaveBeenCalled();
  });

  it('shows the confirmation in the neutral style and clears it while a second request runs', async () => {
    const { state, auth } = resetScreen(' peter@hillside.school ');
    await state.staff.handleForgotPasswordSubmit();
    expect(auth.forgotPassword).toHaveBeenCalledWith('peter@hillside.school');
    expect(state).toMatchObject({ resetMessage: 'A reset link has been sent.', resetMessageIsError: false, showForgotPassword: true });
    // The second request is held open: the first one's confirmation must be gone as soon as the
    // call is made, before any answer.
    auth.forgotPassword.mockReturnValueOnce(deferred<string>().promise);
    void state.staff.handleForgotPasswordSubmit();
    expect(state).toMatchObject({ sendingResetLink: true, resetMessage: null });
  });

  it.each([
    ['the e-mail field error', validationError({ email: ['Enter your e-mail address.'] }), 'Enter your e-mail address.'],
    ['the fixed sentence', new TypeError('Failed to fetch'), 'Unable to send password reset link right now. Please try again.'],
  ])('a failure shows %s as an error and keeps the e-mail', async (_, failure, message) => {
    const { state, auth } = resetScreen('peter@hillside.school');
    auth.forgotPassword.mockRejectedValueOnce(failure);
    await state.staff.handleForgotPasswordSubmit();
    expect(state).toMatchObject({ resetMessage: message, resetMessageIsError: true, sendingResetLink: false });
    // The address stays in the field, so a failed request can be repeated without typing it again.
    expect(state.resetEmailController.text).toBe('peter@hillside.school');
  });
});
