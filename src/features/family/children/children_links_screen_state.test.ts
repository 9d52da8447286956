/*
 * Tests the page's state object without rendering anything: a real navigator, a fixture that holds
 * requests open, and assertions on the public fields. Keeping requests open lets the tests answer
 * them late, in reverse order or with an error, which is how overlapping loads and searches are
 * checked. Sheets and snack bars are replaced by spies, so a test sees which one was asked for and
 * with what; dialogs are recognised by the navigator's depth instead.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { PlainSnackBar } from '@/core/kit/plain_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { FamilyChild } from '../records/family_child';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { StudentSearchMatch } from '../records/student_search_match';
import { dashboardJson, settle } from '../shell/testing/family_fixture';
import { ChildDetailsSheet } from './child_details_sheet';
import { ChildrenLinksScreenState } from './children_links_screen_state';
import { StudentLinkingSheet } from './student_linking_sheet';
import { childJson, childrenFixture, matchJson, pendingChild, type ChildrenFixture } from './testing/children_fixture';

/**
 * Builds a mounted state with its first children request already open. An id of 0 stands for no
 * selected child; any other id gives a filled-in child with that id, as if the shell had selected
 * it.
 */
function open(fixture: ChildrenFixture, selectedChildId = 0) {
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  const selectedChild = selectedChildId === 0 ? MockChild.empty : new MockChild({ ...MockChild.empty, ...mockChildDefaults, id: selectedChildId });
  const state = new ChildrenLinksScreenState({ selectedChild, onSelectChild: vi.fn(), isOnboarding: false, family: fixture.family });
  // The first argument is the redraw callback, a no-op because no component is attached. It comes
  // before mount, which starts the first load and so needs both already in place.
  state.attach(() => undefined, nav);
  state.mount();
  return { state, nav };
}

/**
 * Children numbered from 1, so children(3) has the ids 1, 2 and 3, all linked.
 */
const children = (count: number) => Array.from({ length: count }, (_, i) => childJson(i + 1));

// The bars are silenced but still recorded, so tests can check the message and the context they
// were given.
beforeEach(() => {
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
  vi.spyOn(PlainSnackBar, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restores real time even when a test with fake timers fails halfway; otherwise the next test
  // would wait on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChildrenLinksScreenState', () => {
  it('loads the children; a failed first load leaves no list, a failed reload keeps the one shown', async () => {
    const fixture = childrenFixture();
    const { state } = open(fixture);
    expect(state.loading).toBe(true);
    await fixture.fail('/family/children', new ApiException({ message: 'Server down', statusCode: 500 }));
    // The list stays null rather than becoming empty, which is what lets the page tell a failed
    // load from a parent without children.
    expect(state).toMatchObject({ loading: false, childrenIndex: null });
    expect(state.error).toBeInstanceOf(ApiException);

    // Not awaited, since the promise cannot finish before the fixture answers. The next line
    // therefore sees the state while the load runs, with the old error already cleared.
    void state.loadChildren();
    expect(state).toMatchObject({ loading: true, error: null });
    await fixture.answer('/family/children', { children: [childJson(1), pendingChild(2)] });
    expect(state.children.map((c) => c.studentId)).toEqual([1, 2]);
    expect(state.counts).toEqual({ linked: 1, pending: 1 });

    void state.loadChildren();
    await fixture.fail('/family/children', new TypeError('Failed to fetch'));
    // Both are held at once after a failed reload: the two children from before and the new error.
    expect(state.childrenIndex?.children).toHaveLength(2);
    expect(state.error).toBeInstanceOf(TypeError);
  });

  it('applies only the newest of two overlapping loads', async () => {
    const fixture = childrenFixture();
    const { state } = open(fixture);
    // The mount has already sent one request, so this makes a second one while the first is still
    // open.
    void state.loadChildren();
    const [first, second] = fixture.callsTo('/family/children');
    // Answered in reverse: the newer reply arrives first, and the older one must not overwrite it
    // with child 1.
    second.resolve({ children: [childJson(2)] });
    first.resolve({ children: [childJson(1)] });
    await settle();
    expect(state.children.map((c) => c.studentId)).toEqual([2]);
    expect(state.loading).toBe(false);
  });

  it('draws ten more cards per step after a 300 ms pause, one step at a time, until the list ends', async () => {
    const fixture = childrenFixture();
    const { state } = open(fixture);
    await fixture.answer('/family/children', { children: children(25) });
    // Switched on only after the list has been answered, so that nothing but the pause itself runs
    // on fake time.
    vi.useFakeTimers();
    expect([state.visibleCount, state.canLoadMore]).toEqual([10, true]);
    state.loadMoreChildren();
    // Ignored because a step is already running. If it counted, the pause would end with 30
    // visible instead of 20.
    state.loadMoreChildren();
    expect([state.loadingMore, state.canLoadMore]).toEqual([true, false]);
    // One millisecond short of the pause, to pin the 300 ms from both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(state.visibleCount).toBe(10);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.visibleCount, state.loadingMore]).toEqual([20, false]);
    state.loadMoreChildren();
    await vi.advanceTimersByTimeAsync(300);
    // The count goes up by full steps and may pass the list: 30 for 25 children. There is nothing
    // left to draw, so no further step is allowed.
    expect([state.visibleCount, state.canLoadMore]).toEqual([30, false]);
    // Filtering narrows the list below the count: nothing more to draw.
    state.setFilter('pending');
    // All 25 children are linked, so "pending" leaves none.
    expect([state.filteredChildren.length, state.canLoadMore]).toEqual([0, false]);
  });

  it('drops a load-more step when the page closes during its pause', async () => {
    const fixture = childrenFixture();
    const { state } = open(fixture);
    await fixture.answer('/family/children', { children: children(15) });
    vi.useFakeTimers();
    state.loadMoreChildren();
    // Closes the page with the step still waiting; the timer may run out, but must change nothing.
    state.unmount();
    await vi.advanceTimersByTimeAsync(300);
    // Still 10, although the 15 children would have allowed a step to 20.
    expect(state.visibleCount).toBe(10);
  });

  // Each row gives the dashboard's children (null when it was never loaded), the listed children
  // and the expected number of reloads. Only a loaded dashboard without children, together with an
  // active link in the list, leads to a reload: there the list knows of a child that the dashboard
  // lacks.
  it.each([
    ['an empty dashboard and an active link', [], [childJson(1)], 1],
    ['an empty dashboard and only pending links', [], [pendingChild(1)], 0],
    ['a dashboard that has children', [{ id: 1 }], [childJson(1)], 0],
    ['no dashboard yet', null, [childJson(1)], 0],
  ] as const)('with %s, reloads the dashboard %i time(s)', async (_, dashboardChildren, listed, reloads) => {
    const fixture = childrenFixture();
    if (dashboardChildren !== null) {
      void fixture.family.loadDashboard();
      await fixture.answer('/family/dashboard', dashboardJson({ children: [...dashboardChildren], focused: null }));
    }
    // Taken after the setup, because loading the dashboard for the row is itself a call and must
    // not count as a reload.
    const before = fixture.dashboardCalls().length;
    const { state } = open(fixture);
    await fixture.answer('/family/children', { children: [...listed] });
    expect(state.loading).toBe(false);
    expect(fixture.dashboardCalls().length - before).toBe(reloads);
  });

  it('sends no search for blank input and asks for a number instead', async () => {
    const fixture = childrenFixture();
    const { state } = open(fixture);
    await fixture.answer('/family/children', { children: [] });
    state.setFindText('   ');
    await state.findAndLinkStudent();
    // Three spaces trim down to nothing, so the request is held back and a notice asks for a
    // number.
    expect(fixture.callsTo('/family/children/find')).toHaveLength(0);
    expect(PlainSnackBar.show).toHaveBeenCalledWith(state, 'Please enter a student number or admission number.', { durationMs: 4000 });
  });

  it('searches the trimmed number and acts on the newest answer only', async () => {
    const fixture = childrenFixture();
    const { state, nav } = open(fixture);
    await fixture.answer('/family/children', { children: [] });
    // Resolves at once, as if the sheet had been closed without linking.
    const linkingSheet = vi.spyOn(StudentLinkingSheet, 'show').mockResolvedValue(undefined);
    state.setFindText(' STU-7 ');
    void state.findAndLinkStudent();
    // The keyboard's search key sends it again while the first search runs.
    void state.findAndLinkStudent();
    // Both searches went out; the second call replaces the first one instead of being refused.
    const [first, second] = fixture.callsTo('/family/children/find');
    expect(second.query).toEqual({ q: 'STU-7' });
    second.resolve({ matches: [matchJson(7)] });
    await settle();
    // The newest answer ends the search, even though the older request is still open.
    expect(state.searching).toBe(false);
    expect(linkingSheet).toHaveBeenCalledTimes(1);
    // The sheet receives the trimmed number, not the text as typed.
    expect(linkingSheet.mock.calls[0][1]).toMatchObject({ query: 'STU-7', match: { id: 7 } });
    first.resolve({ matches: [] });
    await settle();
    // The older answer found nobody, but it came too late: no "not found" dialog.
    expect(nav.depth).toBe(0);
    expect(linkingSheet).toHaveBeenCalledTimes(1);
  });

  it('does not offer a student whose link waits to sync for a second link, but does a pupil linked already', async () => {
    const fixture = childrenFixture();
    const { state, nav } = open(fixture);
    // Child 7 is linked offline and waits to sync, child 8 is linked already; both ids come back
    // below as search matches.
    await fixture.answer('/family/children', { children: [childJson(7, { offline_pending: true }), childJson(8)] });
    const linkingSheet = vi.spyOn(StudentLinkingSheet, 'show').mockResolvedValue(undefined);
    state.setFindText('STU-7');
    void state.findAndLinkStudent();
    await fixture.answer('/family/children/find', { matches: [matchJson(7)] });
    // The message dialog in the sheet's place.
    expect(linkingSheet).not.toHaveBeenCalled();
    // One route above the page is open, and it is not the linking sheet.
    expect(nav.depth).toBe(1);
    // The service itself answers for a link it already holds.
    await state.openLinkingSheet(StudentSearchMatch.fromJson(matchJson(8)), 'STU-8');
    // The match for child 8 is passed in directly, without a search. An existing link that is not
    // waiting does not stop the sheet from opening.
    expect(linkingSheet).toHaveBeenCalledTimes(1);
  });

  it('shows a failed search in the error bar and keeps the typed number', async () => {
    const fixture = childrenFixture();
    const { state } = open(fixture);
    await fixture.answer('/family/children', { children: [] });
    state.setFindText('STU-7');
    void state.findAndLinkStudent();
    await fixture.fail('/family/children/find', new ApiException({ message: 'Too many searches. Try again later.', statusCode: 429 }));
    // The search flag is released after the failure as well, so the parent can try the same number
    // again.
    expect(state).toMatchObject({ searching: false, findText: 'STU-7' });
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'Too many searches. Try again later.');
  });

  // The shell's choice wins whenever it has one, even if the service names another child. Only
  // with id 0 from the shell does the service's selected student decide: in the third row it is 3,
  // the child being opened, so the details count as active.
  it.each([
    ['the shell selected it', 3, 5, true],
    ['the shell selected another child', 4, 3, false],
    ['nothing is selected and the service selected it', 0, 3, true],
    ['nothing is selected and the service selected another', 0, 4, false],
  ])('opens the details as the active child when %s', async (_, shellChild, serviceChild, active) => {
    const fixture = childrenFixture();
    const { state } = open(fixture, shellChild);
    await fixture.answer('/family/children', { selected_student_id: serviceChild, children: [childJson(3), childJson(4)] });
    const details = vi.spyOn(ChildDetailsSheet, 'show').mockResolvedValue(undefined);
    state.openChildDetails(FamilyChild.fromJson(childJson(3)));
    // The details get the verdict worked out by the page, together with the record of the child
    // that was tapped.
    expect(details.mock.calls[0][1]).toMatchObject({ isActiveChild: active, child: { studentId: 3 } });
  });
});
