/*
 * Exercises the dashboard's page state without drawing anything, against a fixture whose network
 * calls each test answers or rejects by hand. `openHome` builds and mounts a state, `settle` lets
 * the queued load go out, and the test then answers a call and reads the state's getters. Calls
 * are looked up by position and their query tells which child was asked for, so the order of steps
 * inside a test matters.
 */
import { MockChild } from '../records/mock_child';
import { ApiException } from '@/core/network/api_exception';
import { ParentTab } from '../shell/parent_tab';
import { answerDashboard, dashboardJson, familyFixture, FakeAuth, settle, signedInSession } from '../shell/testing/family_fixture';
import { DashboardScreenState, type DashboardScreenProps } from './dashboard_screen_state';

/**
 * `fields` is spread last, so a test can override the defaults, as with the attendance rate of 77
 * further down.
 */
const shellChild = (id: number, fields: Partial<MockChild> = {}) =>
  new MockChild({ ...MockChild.empty, id, fullName: `Child ${id}`, schoolName: 'Hill School', ...fields });

/**
 * The default fixture and auth are built anew on each call, so tests do not share recorded calls.
 * The default child stands for a shell that has not chosen one yet.
 */
function openHome({ child = MockChild.empty, fixture = familyFixture(), auth = new FakeAuth() } = {}) {
  const onSelectChild = vi.fn();
  const onSwitchTab = vi.fn();
  const props: DashboardScreenProps = { child, onSelectChild, onSwitchTab, family: fixture.family, auth };
  const state = new DashboardScreenState(props);
  // The callback does nothing and the second argument is null, so no page can really open here.
  // The test that shows a dialog puts its own navigator in place first.
  state.attach(() => undefined, null);
  state.mount();
  // Plays the shell passing down another child. The props are replaced before `didUpdateProps`
  // runs, because that method reads the new id from `state.props` and the old one from its
  // argument; the other way round it would see no change and load nothing.
  const handOver = (next: MockChild) => {
    const old = state.props;
    state.props = { ...old, child: next };
    state.didUpdateProps(old);
  };
  return { state, fixture, family: fixture.family, onSelectChild, onSwitchTab, handOver };
}

// Opening an announcement logs a warning when marking it read fails, and one test below causes
// that on purpose.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also puts back the `navigator` getter that the announcement test replaces.
afterEach(() => vi.restoreAllMocks());

describe('DashboardScreenState states', () => {
  it('loads after the first frame for the shell\'s child; child 0 lets the server choose', async () => {
    const { fixture } = openHome();
    // Mounting only queues the load as a microtask, so no call exists until `settle` has let it
    // run.
    expect(fixture.dashboardCalls()).toHaveLength(0);
    await settle();
    expect(fixture.dashboardCalls()).toHaveLength(1);
    // Id 0 is left out of the query, while a real id is sent, as `{ child: 2 }` in the retry test.
    expect(fixture.dashboardCalls()[0].query).toEqual({});
  });

  it('goes from the first frame to the loader, then the home page', async () => {
    const { state, fixture } = openHome({ child: shellChild(2) });
    expect(state.choice.view).toBe('content'); // before the load starts: built from the given child
    expect(state.pageChild.id).toBe(2);
    await settle();
    // The call has gone out but has no answer yet: loading with no dashboard held gives the
    // loader.
    expect(state.choice.view).toBe('loading');
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));
    expect(state.choice).toEqual({ view: 'content', showSyncBanner: false });
  });

  it('shows the error page when the first load fails, whose retry loads the shell\'s child', async () => {
    const { state, fixture } = openHome({ child: shellChild(2) });
    await settle();
    fixture.dashboardCalls()[0].reject(new ApiException({ message: 'No connection', isNetworkError: true }));
    await settle();
    expect(state.choice.view).toBe('error');
    // The retry issues its call at once, so the second call can be read without settling again.
    state.retryFirstLoad();
    expect(fixture.dashboardCalls()[1].query).toEqual({ child: 2 });
  });

  it('keeps the dashboard after a failed reload and adds the sync banner, whose retry loads the child on screen', async () => {
    const { state, fixture } = openHome();
    await settle();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    // The promise is dropped because the test watches the state after the failure, not the outcome
    // of the refresh.
    void state.refresh();
    fixture.dashboardCalls()[1].reject(new Error('offline'));
    await settle();
    expect(state.choice).toEqual({ view: 'content', showSyncBanner: true });
    // The shell's child is still the empty one here; id 1 comes from the dashboard kept after the
    // failure, and the next refresh asks for that id.
    expect(state.pageChild.id).toBe(1);

    // Held instead of awaited, because it cannot finish before the answer given two lines later.
    const refreshing = state.refresh();
    expect(fixture.dashboardCalls()[2].query).toEqual({ child: 1 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    await refreshing;
    expect(state.choice.showSyncBanner).toBe(false);
  });

  it('shows the empty-children page for a parent without children, whose action opens the Children tab', async () => {
    const { state, fixture, onSwitchTab } = openHome();
    await settle();
    // Both parts are needed: a list without children but with a focused child would not count as
    // empty.
    await answerDashboard(fixture, dashboardJson({ children: [], focused: null }));
    expect(state.choice.view).toBe('emptyChildren');
    state.linkChild();
    expect(onSwitchTab).toHaveBeenCalledWith(ParentTab.children);
  });
});

describe('DashboardScreenState values', () => {
  it('builds the page child from the dashboard, falling back to the shell\'s attendance rate', async () => {
    const { state, fixture } = openHome({ child: shellChild(1, { attendanceRate: 77 }) });
    await settle();
    const json = dashboardJson({ focused: 1 });
    // The new `stats` replaces the whole block and carries no attendance rate, so the shell's 77
    // fills in, while both balances come from the dashboard.
    await answerDashboard(fixture, { ...json, stats: { wallet_balance: 4_500.5, wallet_currency: 'KES' } });
    expect(state.pageChild).toMatchObject({ id: 1, walletBalance: 4_500.5, feeBalance: 500, attendanceRate: 77, admissionNumber: 'STU-001' });
    expect([state.currency, state.balance, state.schoolName, state.schoolMotto]).toEqual(['KES', 4_500.5, 'Hill School', 'Learn and serve']);
  });

  it('uses the announcement only with a title and the lesson only with a subject', async () => {
    const { state, fixture } = openHome();
    await settle();
    // The title is exactly empty and the subject is blank after trimming. The lesson's end time
    // does not save it.
    await answerDashboard(
      fixture,
      dashboardJson({ extra: { latest_notification: { id: 3, title: '' }, current_lesson: { subject: '  ', ends_at: '14:00' } } }),
    );
    expect(state.announcement).toBeNull();
    expect(state.lesson).toBeNull();
  });

  // A module list closes the gates of modules it does not name; a user without such a list has
  // them open. One expected value serves the four keys in each case.
  it.each([
    ['a school without shop, fees, transport and health', { enabled_modules: ['library'] }, false],
    ['a school that names no modules', {}, true],
  ])('module gates for %s', (_case, user, open) => {
    const { state } = openHome({ auth: new FakeAuth(signedInSession(user)) });
    expect(['shop', 'fees', 'transport', 'health'].map((key) => state.hasModule(key))).toEqual([open, open, open, open]);
  });

  it('opens every gate without a session', () => {
    const { state } = openHome({ auth: new FakeAuth(null) });
    expect(state.hasModule('shop')).toBe(true);
  });
});

describe('DashboardScreenState child changes', () => {
  it('reloads for a child chosen on another page, but not when the dashboard already shows it', async () => {
    const { fixture, family, handOver } = openHome({ child: shellChild(1) });
    await settle();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));

    // The dashboard shows child 1 and the shell now says 2, so a second load is due.
    handOver(shellChild(2));
    await settle();
    expect(fixture.dashboardCalls()).toHaveLength(2);
    expect(fixture.dashboardCalls()[1].query).toEqual({ child: 2 });
    await answerDashboard(fixture, dashboardJson({ focused: 2 }));

    // the shell following a dashboard it did not ask for: no second load
    void family.loadDashboard({ childId: 1 });
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    // By now the dashboard already focuses child 1, so `didUpdateProps` returns early and the
    // count stays at three.
    handOver(shellChild(1));
    await settle();
    expect(fixture.dashboardCalls()).toHaveLength(3);
  });

  it('switches through the controller and hands the shell the chosen child without balances', async () => {
    const { state, fixture, onSelectChild } = openHome();
    await settle();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    state.chooseChild(state.children[1]);
    expect(fixture.calls.at(-1)).toMatchObject({ method: 'POST', path: '/family/children/2/select' });
    // `toMockChild` is called without amounts, so they are zero until the new child's dashboard
    // lands and `pageChild` supplies them.
    expect(onSelectChild).toHaveBeenCalledWith(expect.objectContaining({ id: 2, walletBalance: 0, feeBalance: 0, attendanceRate: 0 }));
  });

  it('asks once more for the chosen child when the previous child\'s load lands after the switch', async () => {
    const { state, fixture, family } = openHome({ child: shellChild(1) });
    await settle();
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    void state.refresh(); // still running when the parent switches
    void family.loadDashboard({ childId: 2 }); // dropped by the controller
    // Lands with child 1 while the controller remembers 2. That mismatch makes the state ask
    // again, which is the third call.
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    expect(fixture.dashboardCalls()).toHaveLength(3);
    expect(fixture.dashboardCalls()[2].query).toEqual({ child: 2 });

    // a server that keeps answering with the other child is not asked in a loop
    await answerDashboard(fixture, dashboardJson({ focused: 1 }));
    // The state has noted that it already followed up for child 2, so a second wrong answer is let
    // stand. The note is cleared once the wanted child arrives.
    expect(fixture.dashboardCalls()).toHaveLength(3);
  });

  it('marks an unread announcement read when opened, never one already read', async () => {
    const { state, fixture, onSwitchTab } = openHome();
    await settle();
    await answerDashboard(fixture, dashboardJson({ extra: { latest_notification: { id: 8, title: 'Sports day', read_at: null } } }));
    const unread = state.announcement!;
    const read = unread.markedRead('2026-03-05T10:00:00');
    const dialogs = vi.spyOn(state, 'navigator', 'get').mockReturnValue({ push: vi.fn(() => new Promise(() => undefined)) } as never);

    state.showNotification(read);
    expect(fixture.calls.filter((c) => c.path.endsWith('/read'))).toHaveLength(0);
    state.showNotification(unread);
    expect(fixture.calls.filter((c) => c.path === '/family/notifications/8/read')).toHaveLength(1);
    // The failed request is caught and logged by `showNotification`, so it neither throws here nor
    // holds back the dialog.
    fixture.calls.at(-1)!.reject(new Error('offline'));
    await settle();
    expect(dialogs).toHaveBeenCalled();
    state.openUpdates();
    expect(onSwitchTab).toHaveBeenCalledWith(ParentTab.updates);
  });
});
