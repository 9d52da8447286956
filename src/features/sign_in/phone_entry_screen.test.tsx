/*
 * Renders the whole sign-in page with a fake auth and a real navigator, then drives it through
 * labels and roles as a user would. The focus is the wiring between state and views: which view a
 * tap leads to, where errors appear and what the busy button looks like. The handlers' own rules
 * are tested without rendering elsewhere in this folder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhoneCheckResult } from '@/core/session/phone_check_result';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { PhoneEntryScreen } from './phone_entry_screen';
import { deferred, fakeSignInAuth } from './testing/fake_sign_in_auth';

function renderScreen() {
  const auth = fakeSignInAuth();
  const navigator = new NavigatorState();
  // Gives the navigator a bottom route, as in the running app. The footer test relies on it: one
  // route here plus the opened policy makes 2.
  navigator.ensureInitialRoute(() => AppRoute.page(() => null, { name: '/auth' }));
  render(
    <NavigatorContext.Provider value={navigator}>
      <PhoneEntryScreen auth={auth} />
    </NavigatorContext.Provider>,
  );
  return { auth, navigator };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

// jsdom has no canvas: the flag check falls back to the ISO badge without logging about it.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
// Restores the canvas spy after each test; beforeEach installs a new one.
afterEach(() => vi.restoreAllMocks());

describe('PhoneEntryScreen', () => {
  it('checks the typed number and shows the PIN step with the number in the chip', async () => {
    const { auth } = renderScreen();
    // Holding the answer back keeps the page in its checking state long enough to assert the busy
    // button and the progress bar.
    const answer = deferred<PhoneCheckResult>();
    auth.checkPhone.mockReturnValueOnce(answer.promise);
    expect(screen.getByText('Enter the phone number registered with your school to continue.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: '0772 100 200' } });
    fireEvent.click(button('Continue'));
    expect(button('Checking...')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Resolving inside an async act lets the handler continue and React redraw before the next
    // line looks for the PIN heading.
    await act(async () => answer.resolve(new PhoneCheckResult(true, '', 'login')));
    expect(screen.getByRole('heading', { name: 'Enter your PIN' })).toBeInTheDocument();
    // A pattern is needed because the chip is one button whose accessible name joins the number
    // and the word Change.
    expect(button(/\+256 772 100 200\s*Change/)).toBeInTheDocument();
    fireEvent.click(button('Back'));
    expect(screen.getByLabelText('Phone number')).toHaveValue('0772 100 200');
  });

  it('shows the step error under the field', () => {
    renderScreen();
    // Nothing was typed, so the check is refused on the spot and the alert is there without
    // waiting.
    fireEvent.click(button('Continue'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your phone number.');
  });

  it('reaches the staff form and its reset view, whose errors show in the message box', async () => {
    renderScreen();
    fireEvent.click(button(/Sign in with email/));
    expect(screen.getByText('Sign in with your school work email and password.')).toBeInTheDocument();
    fireEvent.click(button('Show'));
    expect(button('Hide')).toBeInTheDocument();
    fireEvent.click(button('Forgot password?'));
    expect(screen.getByRole('heading', { name: 'Reset password' })).toBeInTheDocument();
    fireEvent.click(button('Send reset link'));
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter your work email address.');
    // Back from the reset view leads to the staff form, not to the parent's phone step.
    fireEvent.click(button('Back'));
    expect(button('Sign in')).toBeInTheDocument();
  });

  it('opens the legal policies from the footer', () => {
    const { navigator } = renderScreen();
    fireEvent.click(button('Privacy Policy'));
    expect(navigator.routes).toHaveLength(2);
  });
});
