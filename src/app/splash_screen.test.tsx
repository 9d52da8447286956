/*
 * Mounts the splash as the first route of a real navigator and moves a fake clock to the edges of
 * its waits. Each test hands `showSplash` a `FakeAuth` holding the stored session, then reads the
 * route stack and the DOM to see what replaced the splash and when. The shells and sign-in are
 * marked divs, so a test id tells which destination was drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { AuthSession } from '@/core/session/auth_session';
import { AppRoute } from '@/core/navigation/app_route';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { preloadParentHome } from '@/features/family';
import { SplashScreen, type SplashAuth } from './splash_screen';

// The real controller and shells bring the whole app with them; the splash only needs their names.
vi.mock('@/core/session/auth_controller', () => ({ AuthController: {} }));
vi.mock('@/features/family', async () => {
  const { createElement } = await import('react');
  return {
    ParentShellScreen: Object.assign(() => createElement('div', { 'data-testid': 'parent-shell-screen' }), { preload: async () => {} }),
    preloadParentHome: vi.fn(async () => {}),
  };
});
vi.mock('@/features/staff', async () => {
  const { createElement } = await import('react');
  return { StaffShellScreen: Object.assign(() => createElement('div', { 'data-testid': 'staff-shell-screen' }), { preload: async () => {} }) };
});

// How long index.html's static splash had shown when the splash took it over: none unless a test says.
const bootSplash = vi.hoisted(() => ({ shownMs: 0 }));
// The value is read at each call, so a test can set `shownMs` just before it renders.
vi.mock('./boot_splash', () => ({ bootSplashElapsedMs: () => null, bootSplashShownMs: () => bootSplash.shownMs }));

vi.mock('@/features/sign_in', async () => {
  const { createElement } = await import('react');
  return { PhoneEntryScreen: Object.assign(() => createElement('div', { 'data-testid': 'phone-entry-screen' }), { preload: async () => {} }) };
});

/**
 * Worked out on the real clock as the module loads. The fake clock starts from the real time and
 * moves by seconds, so the session stays valid throughout a test.
 */
const inOneDay = new Date(Date.now() + 86_400_000).toISOString();
const sessionOf = (user: Record<string, unknown>, expiresAt = inOneDay) => AuthSession.fromJson({ token: 't', expires_at: expiresAt, user: { id: 1, name: 'A', ...user } });
const parent = { roles: ['parent'], is_parent: true };

class FakeAuth implements SplashAuth {
  session: AuthSession | null = null;
  restores = 0;
  private finish: (() => void) | null = null;
  constructor(
    private readonly stored: AuthSession | null,
    private readonly restoreMs = 0,
  ) {}
  /**
   * Even with a delay of 0 the restore ends in a timer, so `session` stays null until the test
   * advances the clock.
   */
  restoreSession(): Promise<boolean> {
    this.restores++;
    return new Promise((resolve) => {
      this.finish = () => {
        // Set before resolving: the splash ignores the boolean and reads `auth.session` as soon as
        // its wait ends.
        this.session = this.stored;
        resolve(this.stored !== null);
      };
      setTimeout(this.finish, this.restoreMs);
    });
  }
}

/**
 * The table needs only '/', since the splash builds its destination route itself.
 */
function showSplash(auth: SplashAuth) {
  const nav = new NavigatorState();
  const view = render(<Navigator navigator={nav} routes={{ '/': () => <SplashScreen minDuration={4400} auth={auth} /> }} initialRoute="/" />);
  return { nav, view };
}

// The fake clock must be in place before rendering, because the splash starts its timer as it
// mounts.
beforeEach(() => {
  vi.useFakeTimers();
  bootSplash.shownMs = 0;
});
afterEach(() => vi.useRealTimers());

describe('SplashScreen', () => {
  it('keeps a page opened above it meanwhile (a tapped notice) on top of the destination', async () => {
    const { nav } = showSplash(new FakeAuth(sessionOf(parent)));
    await act(async () => void nav.push(AppRoute.page(() => <p>Notice</p>, { name: '/notice' })));
    await act(() => vi.advanceTimersByTimeAsync(4400));
    // The splash replaces its own route and not the top one, so '/portal' takes the bottom place
    // under the notice.
    expect(nav.routes.map((r) => r.name)).toEqual(['/portal', '/notice']);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('shows for the whole 4.4 s although the session restores at once, then gives way to the portal for good', async () => {
    // The spy is shared by the whole file, and the test before this one has already called it
    // once.
    vi.mocked(preloadParentHome).mockClear();
    const { nav } = showSplash(new FakeAuth(sessionOf(parent)));
    await act(() => vi.advanceTimersByTimeAsync(4399));
    // The parent's home loads behind the splash, so the portal opens on it.
    expect(vi.mocked(preloadParentHome)).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    // The portal is already drawn beneath it, unseen and out of the stack, so leaving is a reveal.
    const drawnAhead = screen.getByTestId('parent-shell-screen');
    expect(drawnAhead.closest('[data-route]')).toHaveClass('invisible');
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);

    await act(() => vi.advanceTimersByTimeAsync(1));
    // The same DOM element: the key is '/portal 1' both when drawn ahead and on leaving, so the
    // prepared landing is reused.
    expect(screen.getByTestId('parent-shell-screen')).toBe(drawnAhead);
    expect(drawnAhead.closest('[data-route]')).not.toHaveClass('invisible');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['/portal']);
    expect(nav.canPop()).toBe(false);
  });

  // The last case lands on '/portal' yet shows the staff shell: a user with both roles gets the
  // dual root under that route name, and it starts on the staff side.
  it.each([
    ['no stored session', null, '/auth', 'phone-entry-screen'],
    ['an expired session', sessionOf(parent, '2020-01-01T00:00:00Z'), '/auth', 'phone-entry-screen'],
    ['a staff member', sessionOf({ roles: ['teacher'] }), '/staff', 'staff-shell-screen'],
    ['a parent who is also a teacher, on the staff side first', sessionOf({ roles: ['parent', 'teacher'], is_parent: true }), '/portal', 'staff-shell-screen'],
  ])('with %s opens %s', async (_name, stored, route, testId) => {
    const { nav } = showSplash(new FakeAuth(stored));
    await act(() => vi.advanceTimersByTimeAsync(4400));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    expect(nav.routes.map((r) => r.name)).toEqual([route]);
  });

  // The time already shown is taken off the minimum: 4400 - 300 = 4100 and 4400 - 4000 = 400.
  it.each([
    ['300 ms', 300, 4100],
    ['4 s', 4000, 400],
  ])('taking over a static splash on screen for %s, counts the 4.4 s from its first frame', async (_name, shownMs, leavesAt) => {
    bootSplash.shownMs = shownMs;
    const { nav } = showSplash(new FakeAuth(sessionOf(parent)));
    await act(() => vi.advanceTimersByTimeAsync(leavesAt - 1));
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(nav.routes.map((r) => r.name)).toEqual(['/portal']);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('waits for a restore slower than the minimum', async () => {
    showSplash(new FakeAuth(sessionOf(parent), 6000));
    // The minimum ran out at 4400, so from there only the restore holds the splash.
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('parent-shell-screen')).toBeInTheDocument();
  });

  it('never navigates once removed before its time', async () => {
    const auth = new FakeAuth(sessionOf(parent));
    const { nav, view } = showSplash(auth);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const splashRoute = nav.routes[0];
    // Unmounting clears the pending minimum timer, so the splash's joint wait never completes,
    // though the restore itself finished long before.
    view.unmount();
    // Runs well past 4400 ms, so a timer left alive would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(auth.restores).toBe(1);
    expect(nav.routes).toEqual([splashRoute]);
  });
});
