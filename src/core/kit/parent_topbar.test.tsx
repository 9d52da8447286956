/*
 * Tests the topbar inside a real navigator, with the auth controller and the logout dialog
 * replaced by mocks and the staff dashboard by a hand-driven notifier. `show` puts the bar on a
 * second page, so a pop can be seen as the depth going from 1 to 0. The auth and staff fakes are
 * shared by all tests, and `beforeEach` resets the session and dashboard they hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthSession } from '@/core/session/auth_session';
import { AuthUser } from '@/core/session/auth_user';
import { AppRoute } from '@/core/navigation/app_route';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { rootNavigator } from '@/core/navigation/root_navigator';
import { AuthController } from '@/core/session/auth_controller';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { provideStaffDashboard, type TopbarStaffDashboard } from './topbar_sources';
import { showLogoutConfirmationDialog } from './logout_confirmation_dialog';
import { ParentTopbar, type ParentTopbarProps } from './parent_topbar';

// Vitest moves this call above the imports, so the factory loads `ChangeNotifier` itself instead
// of using the one imported at the top.
vi.mock('@/core/session/auth_controller', async () => {
  const { ChangeNotifier } = await import('@/core/utils/change_notifier');
  class FakeAuth extends ChangeNotifier {
    session: unknown = null;
    logout = vi.fn(async () => undefined);
  }
  const instance = new FakeAuth();
  return { AuthController: { instance } };
});
vi.mock('./logout_confirmation_dialog', () => ({ showLogoutConfirmationDialog: vi.fn() }));

/**
 * The cast makes `session` assignable, so a test can set the signed-in user directly.
 */
const auth = AuthController.instance as unknown as { session: AuthSession | null; logout: () => Promise<void> } & AuthController;
class FakeStaffSide extends ChangeNotifier {
  cachedDashboard: TopbarStaffDashboard | null = null;
}
const teachers = new FakeStaffSide();
// Registered once for the whole run. Later tests must change this same `teachers` object, since a
// new one would not be the one the topbar reads.
provideStaffDashboard(() => teachers.cachedDashboard, teachers);
/**
 * All off and spread before the props in `show`, so a test turns on just the part it checks.
 */
const flags = { showBack: false, openProfileOnAvatarTap: false, showPlatformBrand: false, showLogout: false };

function show(props: Partial<ParentTopbarProps>) {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => <p>Home</p>));
  void nav.push(AppRoute.page(() => <ParentTopbar {...flags} {...props} />));
  render(<Navigator navigator={nav} />);
  return nav;
}

describe('ParentTopbar', () => {
  beforeEach(() => {
    auth.session = new AuthSession('t', null, AuthUser.fromJson({ name: 'Grace Akello', roles: ['teacher'], school: { id: 1, name: 'Hill School' } }));
    // Cleared so that the school name comes from the session again after a test that set a
    // dashboard.
    teachers.cachedDashboard = null;
  });

  it('with back: the title, else the school name; back pops the page', async () => {
    const nav = show({ showBack: true, title: 'Sync Activity' });
    expect(screen.getByRole('heading', { name: 'Sync Activity' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Depth counts the pages above the first: 1 after `show`, 0 once the topbar's page is popped.
    expect(nav.depth).toBe(0);
  });

  it('runs the given back action instead of popping', () => {
    const onBack = vi.fn();
    const nav = show({ showBack: true, onBack });
    expect(screen.getByRole('heading', { name: 'Hill School' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
    expect(nav.depth).toBe(1);
  });

  it('an empty title without back shows the school, and follows the staff dashboard when it arrives', () => {
    show({ title: '' });
    expect(screen.getByTestId('topbar-school')).toHaveTextContent('Hill School');
    act(() => {
      teachers.cachedDashboard = { school: { name: 'Staff School', motto: 'Learn', logoUrl: null }, staff: null };
      // Assigning the field tells nobody; this call is what makes the topbar read the dashboard
      // again.
      teachers.notifyListeners();
    });
    // Name and motto sit in separate elements, and their text is joined without a space.
    expect(screen.getByTestId('topbar-school')).toHaveTextContent('Staff SchoolLearn');
  });

  it('the avatar shows the initials and opens the profile only when allowed', async () => {
    show({ openProfileOnAvatarTap: false });
    expect(screen.getByText('GA')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Profile' })).not.toBeInTheDocument();
  });

  it('pushes the profile page on an avatar press', async () => {
    const nav = show({ openProfileOnAvatarTap: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Profile' })));
    expect(nav.currentRoute?.name).toBe('parent-profile');
  });

  // Columns: the dialog's answer, the route then on top of the root navigator, and its depth.
  // Confirmed, '/auth' replaces both pages (depth 0); declined, 'inner' stays above 'home' (depth
  // 1).
  it.each([
    [true, '/auth', 0],
    [false, 'inner', 1],
  ])('logout answered %s leaves the root navigator at %s', async (done, top, depth) => {
    // The predicate keeps no route, so each row starts from 'home' alone whatever the row before
    // left behind.
    rootNavigator.pushAndRemoveUntil(AppRoute.page(() => null, { name: 'home' }), () => false);
    void rootNavigator.push(AppRoute.page(() => null, { name: 'inner' }));
    vi.mocked(showLogoutConfirmationDialog).mockResolvedValue(done);
    show({ showLogout: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log out' })));
    // Takes the latest call, because calls from an earlier row may still be recorded.
    const [, signOut] = vi.mocked(showLogoutConfirmationDialog).mock.calls.at(-1)!;
    // The mocked dialog never runs the callback it is given, so the test runs it to show that it
    // reaches `auth.logout`.
    await signOut();
    expect(auth.logout).toHaveBeenCalled();
    expect(rootNavigator.currentRoute?.name).toBe(top);
    expect(rootNavigator.depth).toBe(depth);
  });
});
