/*
 * Drives the profile's state object directly, without drawing the page. `setUp` makes a new
 * session, portal, navigator and family, attaches a redraw counter and mounts the state; the cases
 * then call its actions and check fields, spies and routes. Notices and the logout dialog are
 * mocked modules, so messages are read back from recorded calls. The sign-out case also uses the
 * shared `rootNavigator`, which outlives a single case.
 */
import { AppPortalMode, PortalController } from '@/core/session/portal_controller';
import { AuthSession } from '@/core/session/auth_session';
import { AuthUser } from '@/core/session/auth_user';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { ApiException } from '@/core/network/api_exception';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { FamilyDashboardData } from '../records/family_dashboard_data';
import { showLogoutConfirmationDialog } from '@/core/kit/logout_confirmation_dialog';
import { ParentProfileScreenState, type ProfileAuth } from './parent_profile_screen_state';
import { showProfileNotice } from './profile_notice';

// Vitest lifts these mocks above the imports, so the state module already receives them when it
// loads.
vi.mock('./profile_notice', () => ({ showProfileNotice: vi.fn() }));
vi.mock('@/core/kit/logout_confirmation_dialog', () => ({ showLogoutConfirmationDialog: vi.fn() }));
vi.mock('@/features/sign_in/phone_entry_screen', () => ({ PhoneEntryScreen: () => null }));

const parentJson: JsonMap = {
  id: 1,
  name: 'Grace Nakato',
  phone: '+256772100200',
  email: 'grace@example.com',
  is_parent: true,
  roles: ['parent'],
  parent_profile: { occupation: 'Nurse', location: 'Ntinda', students: [{ id: 101 }, { id: 102 }] },
};

/** The portal's dashboard as the family controller holds it; none loaded yet at first. */
class FakeFamily extends ChangeNotifier {
  /**
   * Assigning this tells nobody; a case has to call `notifyListeners` itself afterwards.
   */
  dashboard: FamilyDashboardData | null = null;
}

function setUp(userJson: JsonMap = parentJson) {
  // `satisfies` checks the shape against `ProfileAuth` but keeps the spy types, so cases can still
  // call `mockRejectedValueOnce`.
  const auth = {
    session: new AuthSession('token', null, AuthUser.fromJson(userJson)),
    updatePasswordOrPin: vi.fn((_c: string, _n: string, _k: string) => Promise.resolve('PIN updated successfully.')),
    logout: vi.fn(() => Promise.resolve()),
  } satisfies ProfileAuth;
  const portal = new PortalController();
  const nav = new NavigatorState();
  // Gives the stack a first route, which is the one left standing when the portal switch closes
  // the rest.
  nav.ensureInitialRoute(() => AppRoute.page(() => null, { name: 'shell' }));
  const family = new FakeFamily();
  const state = new ParentProfileScreenState({ auth, portal, family });
  let redraws = 0;
  // Attached before mounting because `initState` already calls `setState`.
  state.attach(() => redraws++, nav);
  state.mount();
  // The counter is returned as a function; a plain number would stay at its value from this
  // moment.
  return { auth, portal, nav, state, family, redraws: () => redraws };
}

function fill(state: ParentProfileScreenState, current: string, next: string, confirmation: string) {
  state.setSecret('currentSecret', current);
  state.setSecret('newSecret', next);
  state.setSecret('confirmSecret', confirmation);
}

/**
 * Leaves out the context argument and keeps pairs such as ['Too weak.', true].
 */
const notices = () => vi.mocked(showProfileNotice).mock.calls.map(([, message, isError]) => [message, isError ?? false]);

// Without this, `notices()` would also list messages from earlier cases.
afterEach(() => vi.clearAllMocks());

describe('ParentProfileScreenState', () => {
  it('reads the details once from the signed-in user', () => {
    const { state } = setUp();
    expect([state.name, state.phone, state.occupation, state.email, state.location]).toEqual([
      'Grace Nakato',
      '+256772100200',
      'Nurse',
      'grace@example.com',
      'Ntinda',
    ]);
    expect(state.isParent).toBe(true);
  });

  it('counts the linked children of the profile, then of the dashboard, which follows each link the service makes', () => {
    const { state, family, redraws } = setUp();
    expect(state.linkedChildren).toBe(2);
    // Mounting has already caused redraws, so only the difference from here on counts.
    const before = redraws();
    // Three children against the profile's two, so a count of 3 can only come from the dashboard.
    family.dashboard = FamilyDashboardData.fromJson({ children: [{ id: 103, full_name: 'Joel' }, { id: 101 }, { id: 102 }] });
    family.notifyListeners();
    expect(redraws()).toBe(before + 1);
    expect(state.linkedChildren).toBe(3);
  });

  it('sends the trimmed PIN change, then empties the fields and shows the answer', async () => {
    const { auth, state } = setUp();
    fill(state, ' 0000 ', '4321 ', ' 4321');
    // Not awaited yet: an async method runs synchronously up to its first await, so `busy` can be
    // seen as true before the answer arrives.
    const sending = state.handleUpdateCredential();
    expect(state.busy).toBe(true);
    await sending;
    expect(auth.updatePasswordOrPin).toHaveBeenCalledWith('0000', '4321', '4321');
    expect([state.busy, state.currentSecret, state.newSecret, state.confirmSecret]).toEqual([false, '', '', '']);
    expect(notices()).toEqual([['PIN updated successfully.', false]]);
  });

  it('sends nothing when a rule fails', async () => {
    const { auth, state } = setUp();
    // The new PIN matches its confirmation but has three digits, so the length rule alone stops it
    // before anything is sent.
    fill(state, '1111', '123', '123');
    await state.handleUpdateCredential();
    expect(auth.updatePasswordOrPin).not.toHaveBeenCalled();
    expect(notices()).toEqual([['New PIN must be exactly 4 digits.', true]]);
  });

  // The rows follow the order in which the handler looks for a message: `current_password`, then
  // `password`, then the exception's own message, then a fixed text for other errors. The first
  // row carries both field errors, so it pins which one wins.
  it.each([
    ['a field error on the current secret', ApiException.fromJson({ message: 'Invalid.', errors: { password: ['Too weak.'], current_password: ['Wrong PIN.'] } }, 422), 'Wrong PIN.'],
    ['a field error on the new secret', ApiException.fromJson({ message: 'Invalid.', errors: { password: ['Too weak.'] } }, 422), 'Too weak.'],
    ['a plain server refusal', ApiException.fromJson({ message: 'Too many attempts.' }, 429), 'Too many attempts.'],
    ['any other failure', new TypeError('x'), 'Failed to update PIN.'],
  ])('on %s keeps the fields and shows the reason', async (_case, failure, message) => {
    const { auth, state } = setUp();
    auth.updatePasswordOrPin.mockRejectedValueOnce(failure);
    fill(state, '1111', '2222', '2222');
    await state.handleUpdateCredential();
    expect([state.busy, state.currentSecret, state.newSecret]).toEqual([false, '1111', '2222']);
    expect(notices()).toEqual([[message, true]]);
  });

  it('uses password rules and wording for staff', async () => {
    const { auth, state } = setUp({ id: 2, name: 'Tom', email: 't@x.org', roles: ['teacher'] });
    expect(state.isParent).toBe(false);
    // A plain `Error` is no `ApiException`, so the handler falls back to its fixed text, here in
    // the password wording.
    auth.updatePasswordOrPin.mockRejectedValueOnce(new Error('x'));
    fill(state, 'old', ' abcdef ', 'abcdef');
    await state.handleUpdateCredential();
    expect(auth.updatePasswordOrPin).toHaveBeenCalledWith('old', 'abcdef', 'abcdef');
    expect(notices()).toEqual([['Failed to update password.', true]]);
  });

  it('drops the outcome silently once the page has closed', async () => {
    const { state } = setUp();
    fill(state, '1111', '2222', '2222');
    const sending = state.handleUpdateCredential();
    state.unmount();
    // The request still succeeds, but the handler finds the page unmounted and returns before it
    // touches state. That is why `busy` stays true below.
    await sending;
    expect(notices()).toEqual([]);
    expect(state.busy).toBe(true);
  });

  it('switches the portal and closes everything above the first route', () => {
    const { portal, nav, state } = setUp();
    nav.push(AppRoute.page(() => null, { name: 'child' }));
    nav.push(AppRoute.page(() => null, { name: 'profile' }));
    const told = vi.fn();
    portal.addListener(told);
    state.switchPortal(AppPortalMode.parent);
    expect([portal.mode, told.mock.calls.length, nav.currentRoute?.name]).toEqual(['parent', 1, 'shell']);
    nav.push(AppRoute.page(() => null, { name: 'profile' }));
    // Choosing the mode already set tells listeners nothing, so the count stays at 1, yet the page
    // above the first route is closed all the same.
    state.switchPortal(AppPortalMode.parent);
    expect([told.mock.calls.length, nav.depth]).toEqual([1, 0]);
  });

  it.each([
    [true, '/auth'],
    [false, 'before'],
  ])('signs out through the dialog; answered %s the sign-in screen replaces the stack', async (answer, top) => {
    // The predicate keeps no route, so whatever an earlier case left on the shared stack is gone
    // and 'before' is the sole route.
    rootNavigator.pushAndRemoveUntil(AppRoute.page(() => null, { name: 'before' }), () => false);
    const { auth, state } = setUp();
    // Plays the dialog's part: it runs the sign-out callback only on a yes, then resolves to the
    // answer, which decides whether the stack is replaced.
    vi.mocked(showLogoutConfirmationDialog).mockImplementationOnce(async (_context, signOut) => {
      if (answer) await signOut();
      return answer;
    });
    await state.handleLogout();
    expect(auth.logout).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(rootNavigator.currentRoute?.name).toBe(top);
    expect(rootNavigator.depth).toBe(0);
  });
});
