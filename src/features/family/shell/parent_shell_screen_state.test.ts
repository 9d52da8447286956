/*
 * Exercises the parent shell's state without rendering: which child stays selected as dashboards
 * arrive, which of three views fills the screen, the unread badge and the refresh timer. openShell
 * mounts the state on a real family controller whose requests hang until answered, so a test
 * starts a load, may act while it is pending, then awaits answerDashboard and reads the state.
 * Dashboard amounts scale with the focused child's id, which lets an assertion tell whose
 * dashboard was applied. An answer can be given only after its request has been made.
 */
import { DashboardChild } from '../records/dashboard_child';
import { MockChild } from '../records/mock_child';
import { ParentShellScreenState } from './parent_shell_screen_state';
import { ParentTab } from './parent_tab';
import { answerDashboard, dashboardJson, familyFixture, FakeAuth, FakeLifecycle, settle, signedInSession } from './testing/family_fixture';
import { unreadBadgeText } from '@/core/kit/unread_badge_text';

/**
 * attach comes before mount so that redraws asked for during mounting are counted too. redraws is
 * handed out as a function because a plain number would be copied at its value on return. Passing
 * a fixture in lets a test load a dashboard before the shell exists.
 */
function openShell({ auth = new FakeAuth(), fixture = familyFixture() } = {}) {
  const lifecycle = new FakeLifecycle();
  const state = new ParentShellScreenState({ family: fixture.family, auth, lifecycle });
  let redraws = 0;
  state.attach(() => redraws++, null);
  state.mount();
  return { state, fixture, family: fixture.family, lifecycle, auth, redraws: () => redraws };
}

/** What the home page's switcher hands the shell: the child without balances. */
const switcherRecord = (id: number) => DashboardChild.fromJson({ id, full_name: `Child ${id}` }).toMockChild();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ParentShellScreenState child selection', () => {
  it('takes the first dashboard child, with its balances and attendance rate, in place of the empty record', async () => {
    const { state, fixture, family, redraws } = openShell();
    expect(state.selectedChild).toBe(MockChild.empty);
    // Not awaited: the load cannot finish before the next line answers its request, so awaiting
    // here would hang.
    void family.loadDashboard({ childId: 0 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    expect(state.selectedChild).toMatchObject({ id: 1, fullName: 'Child 1', walletBalance: 10_000, feeBalance: 500, attendanceRate: 91 });
    expect(redraws()).toBeGreaterThan(0);
  });

  it('selects a dashboard already in memory before the first frame, without a redraw', async () => {
    const fixture = familyFixture();
    void fixture.family.loadDashboard();
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));
    // Mounting calls the sync with notify off, which assigns the child directly instead of through
    // setState; hence the right child and a redraw count of 0.
    const { state, redraws } = openShell({ fixture });
    expect(state.selectedChild.id).toBe(2);
    expect(redraws()).toBe(0);
  });

  it('fills in the balances of the child picked in the switcher from that child\'s dashboard, and keeps a record that already matches', async () => {
    const { state, fixture, family } = openShell();
    void family.loadDashboard({ childId: 0 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));

    state.selectChild(switcherRecord(2));
    void family.loadDashboard({ childId: 2 });
    // The switcher's record for child 2 is in place, still with a zero wallet. When the dashboard
    // comes, the ids match but the amounts differ, so the record is replaced: 10,000 × 2, 500 × 2
    // and 90 + 2.
    expect(state.selectedChild.walletBalance).toBe(0);
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));
    expect(state.selectedChild).toMatchObject({ id: 2, walletBalance: 20_000, feeBalance: 1_000, attendanceRate: 92 });

    const kept = state.selectedChild;
    family.notifyListeners();
    expect(state.selectedChild).toBe(kept);
  });

  it('moves to another child when a dashboard arrives focused on a child the parent did not pick here', async () => {
    const { state, fixture, family } = openShell();
    void family.loadDashboard({ childId: 0 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    // e.g. a fee proof for child 2 reloads that child's dashboard
    void family.loadDashboard({ childId: 2 });
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));
    // By now the controller's selectedChildId is not 1, so nothing holds the shell on child 1 and
    // the new focus wins.
    expect(state.selectedChild.id).toBe(2);
  });

  it('stays on the child the parent switched to when the previous child\'s load ends after the switch', async () => {
    const { state, fixture, family } = openShell();
    void family.loadDashboard({ childId: 1 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));

    void family.loadDashboard({ childId: 1 }); // a pull-to-refresh, still running
    state.selectChild(switcherRecord(2));
    void family.loadDashboard({ childId: 2 }); // dropped by the controller: a load is running
    // The late answer focuses child 1 while both the shell and the controller say 2; wanted equals
    // the current id, so the sync returns without changing the child.
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    expect(state.selectedChild.id).toBe(2);
  });

  it('keeps a child picked on another tab through the periodic refresh, which asks for that child', async () => {
    const { state, fixture, family } = openShell();
    void family.loadDashboard({ childId: 1 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));

    state.selectChild(switcherRecord(2)); // a chip on the Fees tab
    expect(family.selectedChildId).toBe(2);
    // The service's answer to the choice comes first; a dashboard request must then be waiting,
    // because answerDashboard throws when there is none.
    fixture.calls.find((c) => c.path === '/family/children/2/select')?.resolve({});
    await settle();
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));
    void family.syncSilently();
    expect(fixture.dashboardCalls().at(-1)?.query).toEqual({ child: 2 });
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));
    expect(state.selectedChild.id).toBe(2);
    // choosing the child already chosen tells the service nothing more
    state.selectChild(switcherRecord(2));
    // selectChild skips switchChild when the controller already holds that id, so two picks of
    // child 2 make one request.
    expect(fixture.calls.filter((c) => c.path.endsWith('/select'))).toHaveLength(1);
  });

  it('keeps the selection when the dashboard is cleared', async () => {
    const { state, fixture, family } = openShell();
    void family.loadDashboard();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    family.reset();
    expect(state.selectedChild.id).toBe(1);
  });
});

describe('ParentShellScreenState views and badge', () => {
  it.each([
    ['no session', null],
    ['an expired session', signedInSession({}, '2020-01-01T00:00:00Z')],
  ])('with %s shows only the loader', (_case, session) => {
    const { state } = openShell({ auth: new FakeAuth(session) });
    expect(state.view).toBe('loader');
  });

  it('shows the linking page alone while the parent has no child, then brings back the tab that was current', async () => {
    const { state, fixture, family } = openShell();
    expect(state.view).toBe('tabs'); // no dashboard yet: never the linking page
    state.switchTab(ParentTab.fees);
    void family.loadDashboard();
    // Both conditions of the linking page are met here: an empty children list and no focused
    // child. The tab index lives apart from the view, so it survives the change.
    await answerDashboard(fixture, dashboardJson({ children: [], focused: null }));
    expect(state.view).toBe('onboarding');

    void family.loadDashboard();
    await answerDashboard(fixture, dashboardJson({ children: [{ id: 4 }] }));
    expect(state.view).toBe('tabs');
    expect(state.currentIndex).toBe(ParentTab.fees);
    expect(state.selectedChild.id).toBe(4);
  });

  it('shows the unread count of the live dashboard, and follows the controller when one is marked read', async () => {
    const { state, fixture, family } = openShell();
    expect(state.unreadCount).toBe(0);
    void family.loadDashboard();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    expect(state.unreadCount).toBe(3);

    const marking = family.markNotificationRead(7);
    // Must be answered before the await below, or marking would never end. The count then goes
    // from the fixture's 3 to 2.
    fixture.calls.find((c) => c.path === '/family/notifications/7/read')!.resolve({});
    await marking;
    expect(state.unreadCount).toBe(2);
  });

  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12_000, '99+'],
  ])('a badge for %i unread reads %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('ParentShellScreenState refresh timer', () => {
  it('runs the 30-second refresh only in the foreground, refreshing at once on every return', async () => {
    // Fakes the intervals alone, because settle waits on a real setTimeout and would hang if that
    // were faked. It has to precede openShell, as mounting starts the refresh interval.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { state, fixture, family, lifecycle } = openShell();
    void family.loadDashboard();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    expect(family.isRefreshTimerRunning).toBe(true);
    const requests = () => fixture.dashboardCalls().length;

    // These two states fall to the default branch, so the timer keeps running until paused.
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    expect(family.isRefreshTimerRunning).toBe(true);
    lifecycle.emit('paused');
    expect(family.isRefreshTimerRunning).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(requests()).toBe(1);

    lifecycle.emit('resumed');
    expect(requests()).toBe(2); // the silent refresh on return
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    expect(family.isRefreshTimerRunning).toBe(true);
    vi.advanceTimersByTime(30_000);
    expect(requests()).toBe(3);
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));

    lifecycle.emit('detached');
    expect(family.isRefreshTimerRunning).toBe(false);

    // Starts the timer once more, so that unmount has a running one to stop.
    lifecycle.emit('resumed');
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    state.unmount();
    expect(family.isRefreshTimerRunning).toBe(false);
    expect(lifecycle.observerCount).toBe(0);
    expect(family.hasListeners).toBe(false);
  });

  it('starts the refresh when it opens, before any dashboard is loaded', async () => {
    const { family } = openShell();
    expect(family.isRefreshTimerRunning).toBe(true);
    await settle();
  });
});
