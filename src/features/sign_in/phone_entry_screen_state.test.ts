/*
 * Tests the page state without rendering: the phone check, moves between steps and tabs, and the
 * final jump to the portal. Handlers run against a fake auth with a real navigator, and results
 * are read from the state fields and the route stack. A thread through the tests is the phone
 * number, which is composed from country and typed text until the server returns its own form, and
 * composed anew after going back to the phone step.
 */
import { PhoneCheckResult } from '@/core/session/phone_check_result';
import { ApiException } from '@/core/network/api_exception';
import { deferred, fakeSignInAuth, openSignInScreen, settle, validationError } from './testing/fake_sign_in_auth';

describe('PhoneEntryScreenState: the phone check', () => {
  // Either signal is enough for the PIN step: the first row has an existing number with the action
  // 'register', the second no existing number but the action 'login'. Only when both are missing
  // does the parent land on 'notfound'.
  it.each([
    ['an existing number', new PhoneCheckResult(true, '+256772100200', 'register'), 'pin'],
    ['a login action', new PhoneCheckResult(false, '', 'login'), 'pin'],
    ['an unknown number', new PhoneCheckResult(false, '', 'register'), 'notfound'],
  ])('%s leads to the %s step', async (_, result, step) => {
    const { state, auth } = openSignInScreen();
    auth.checkPhone.mockResolvedValueOnce(result);
    // A PIN left from an earlier number; it must be gone when the PIN step opens, so it cannot be
    // sent for another account.
    state.pinController.text = '9999';
    state.updateText(state.phoneController, '0772 100 200');
    await state.phoneStep.handleCheckPhone();
    expect(state.parentStep).toBe(step);
    expect(state.checkingPhone).toBe(false);
    if (step === 'pin') expect(state.pinController.text).toBe('');
  });

  it('sends the country, the international number and the national number as typed', async () => {
    const { state, auth } = openSignInScreen();
    auth.checkPhone.mockResolvedValueOnce(new PhoneCheckResult(false, '', 'register'));
    state.countryIso = 'KE';
    // The typed text is used in two forms: trimmed with its 0 and spaces as the national number,
    // and as +254712345678, with the 0 and the spaces dropped, for the international one.
    state.phoneController.text = ' 0712 345 678 ';
    await state.phoneStep.handleCheckPhone();
    expect(auth.checkPhone).toHaveBeenCalledWith('KE', '+254712345678', '0712 345 678');
    // the server gave no number: the typed groups without the 0
    expect(state.composedPhone).toBe('+254 712 345 678');
  });

  it('keeps the server form of the number for the chip and every later call', async () => {
    const { state, auth } = openSignInScreen();
    // The uneven grouping is deliberate. It could not result from formatting the typed digits, so
    // finding it unchanged in both getters proves that the server's text is used verbatim.
    auth.checkPhone.mockResolvedValueOnce(new PhoneCheckResult(true, '+256 772 100200', 'login'));
    state.phoneController.text = '0772100200';
    await state.phoneStep.handleCheckPhone();
    expect(state.composedPhone).toBe('+256 772 100200');
    expect(state.composedE164Phone).toBe('+256 772 100200');
  });

  // Blanks alone count as no number, while '07 72 1' has just five digits and is refused as
  // invalid.
  it.each([
    ['   ', 'Please enter your phone number.'],
    ['07 72 1', 'Please enter a valid phone number.'],
  ])('refuses %j without calling the server', async (typed, message) => {
    const { state, auth } = openSignInScreen();
    state.phoneController.text = typed;
    await state.phoneStep.handleCheckPhone();
    expect(state.phoneError).toBe(message);
    expect(auth.checkPhone).not.toHaveBeenCalled();
  });

  // The error under phone wins over phone_country although it comes second. An ApiException
  // without field errors shows its message, and a failure that is no server answer gets the fixed
  // sentence.
  it.each([
    ['a field error of the phone', validationError({ phone_country: ['Pick a country.'], phone: ['Not a mobile number.'] }), 'Not a mobile number.'],
    ['a server message', new ApiException({ statusCode: 429, message: 'Too many attempts.' }), 'Too many attempts.'],
    ['a failure without an answer', new TypeError('Failed to fetch'), 'Unable to verify phone number right now. Please try again.'],
  ])('shows %s under the field and stays', async (_, failure, message) => {
    const { state, auth } = openSignInScreen();
    auth.checkPhone.mockRejectedValueOnce(failure);
    state.phoneController.text = '0772100200';
    await state.phoneStep.handleCheckPhone();
    expect(state).toMatchObject({ phoneError: message, parentStep: 'phone', checkingPhone: false });
    expect(state.phoneController.text).toBe('0772100200');
  });

  it('ignores a second tap while the check runs, and a page closed meanwhile', async () => {
    const { state, auth, redraws } = openSignInScreen();
    const answer = deferred<PhoneCheckResult>();
    auth.checkPhone.mockReturnValueOnce(answer.promise);
    state.phoneController.text = '0772100200';
    // Not awaited, so the page can be tapped again and then closed while this check is still
    // running.
    const first = state.phoneStep.handleCheckPhone();
    expect(state.checkingPhone).toBe(true);
    await state.phoneStep.handleCheckPhone();
    expect(auth.checkPhone).toHaveBeenCalledTimes(1);
    state.unmount();
    // Forgets the redraws caused so far; the last assertion then covers just the late answer. That
    // answer would lead to 'pin', so staying at 'phone' shows it was dropped after unmount.
    redraws.mockClear();
    answer.resolve(new PhoneCheckResult(true, '+256772100200', 'login'));
    await first;
    expect(state.parentStep).toBe('phone');
    expect(redraws).not.toHaveBeenCalled();
  });
});

describe('PhoneEntryScreenState: steps, back and tabs', () => {
  // Reaches a step through a real phone check instead of setting parentStep, so the server's
  // number is stored as it would be in use. The prepared answer serves one check; later checks get
  // the fake's default.
  async function atStep(step: 'pin' | 'notfound') {
    const screen = openSignInScreen();
    screen.auth.checkPhone.mockResolvedValueOnce(new PhoneCheckResult(step === 'pin', '+256772100200', step === 'pin' ? 'login' : 'register'));
    screen.state.phoneController.text = '0772 100 200';
    await screen.state.phoneStep.handleCheckPhone();
    return screen;
  }

  it('starts on the parent tab at the phone step, without a back button', () => {
    const { state } = openSignInScreen();
    expect(state).toMatchObject({ activeTab: 'parent', parentStep: 'phone', showForgotPassword: false, countryIso: 'UG' });
    expect(state.showBackButton).toBe(false);
  });

  it('goes back from any parent step straight to the phone step, forgetting the server number', async () => {
    const { state, auth } = await atStep('notfound');
    await state.codeStep.handleCreateAccountFromNotFound();
    expect(state.parentStep).toBe('code');
    expect(state.showBackButton).toBe(true);
    state.codeError = 'old';
    // The step before 'code' was 'notfound', but back skips it and goes to 'phone'. The typed
    // number stays for correction while the server's form is dropped.
    state.handleBack();
    expect(state).toMatchObject({ parentStep: 'phone', serverPhone: null, codeError: null });
    expect(state.phoneController.text).toBe('0772 100 200');
    // the next check composes the number from the typed digits again
    state.countryIso = 'KE';
    // With the country changed, '0772 100 200' gives +254772100200. Had the server's number been
    // kept, the call would still carry +256772100200 next to the country KE.
    await state.phoneStep.handleCheckPhone();
    expect(auth.checkPhone).toHaveBeenLastCalledWith('KE', '+254772100200', '0772 100 200');
  });

  it('returns to the phone step from the phone chip', async () => {
    const { state } = await atStep('pin');
    // The chip's way back has to drop the server's number just as the back button does.
    state.setParentStep('phone');
    expect(state).toMatchObject({ parentStep: 'phone', serverPhone: null });
  });

  it('switches to the staff form and back, clearing only the error of the form left', async () => {
    const { state } = await atStep('pin');
    state.pinError = 'Your PIN must be 4 digits.';
    state.switchToStaffTab();
    // The parent step is remembered behind the staff form, yet showBackButton is false there: it
    // depends on the tab, not on the step alone.
    expect(state).toMatchObject({ activeTab: 'staff', parentStep: 'pin' });
    expect(state.showBackButton).toBe(false);
    state.staffError = 'Enter your email or Staff ID and password.';
    state.switchToParentTab();
    // Leaving the staff form clears its own error. The PIN error is still set, so the parent finds
    // the step as it was left.
    expect(state).toMatchObject({ activeTab: 'parent', parentStep: 'pin', staffError: null, pinError: 'Your PIN must be 4 digits.' });
    expect(state.phoneController.text).toBe('0772 100 200');
  });

  it('clears the phone error when leaving for the staff form', () => {
    const { state } = openSignInScreen();
    state.phoneError = 'Please enter your phone number.';
    state.switchToStaffTab();
    expect(state.phoneError).toBeNull();
  });

  it('sets the country picked in the sheet', async () => {
    const { state, navigator } = openSignInScreen();
    // The promise stays pending until the sheet closes, so awaiting it before the pop would hang.
    // The value given to pop is the sheet's result.
    const picking = state.phoneStep.openCountryPickerSheet();
    expect(navigator.currentRoute?.kind).toBe('sheet');
    navigator.pop('KE');
    await picking;
    expect(state.countryIso).toBe('KE');
    expect(state.currentCountry.code).toBe('+254');
  });

  it('keeps the country when the sheet is dismissed', async () => {
    const { state, navigator } = openSignInScreen();
    const picking = state.phoneStep.openCountryPickerSheet();
    // Popping without a value stands for a dismissal; the missing result must not overwrite the
    // country.
    navigator.pop();
    await picking;
    expect(state.countryIso).toBe('UG');
  });

  it('opens a policy on top of the sign-in page', () => {
    const { state, navigator } = openSignInScreen();
    state.openLegalPolicy('Privacy Policy', 'privacy-policy');
    // The policy is pushed, not swapped in, so the sign-in page lies underneath with its state for
    // the way back.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.routes[0].name).toBe('/auth');
  });
});

describe('PhoneEntryScreenState: the move to the portal', () => {
  // Each row brings its own sign-in, because parents and staff use different controllers and
  // handlers; the phone number set for both is not needed by the staff row.
  it.each([
    ['a parent', (s: ReturnType<typeof openSignInScreen>) => {
      s.state.pinController.text = '1234';
      return s.state.pinStep.handlePinSignIn();
    }, '/portal'],
    ['a staff member', (s: ReturnType<typeof openSignInScreen>) => {
      s.state.staffIdController.text = 'TCH-014';
      s.state.passwordController.text = 'teacher123';
      return s.state.staff.handleStaffSignIn();
    }, '/staff'],
  ])('leaves only the portal of %s on the stack', async (_, signIn, name) => {
    const screen = openSignInScreen(fakeSignInAuth());
    screen.state.phoneController.text = '0772100200';
    await signIn(screen);
    await settle();
    // Comparing the full list shows that '/auth' was replaced, not covered, so system back cannot
    // reopen the sign-in page.
    expect(screen.navigator.routes.map((r) => r.name)).toEqual([name]);
  });
});
