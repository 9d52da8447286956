/*
 * Exercises the page state without rendering, using a fake source that records each request and
 * leaves its promise open. A test opens a state, which sends the first request, then answers or
 * fails the latest one and waits for the promise callbacks to run. This makes it possible to check
 * default tabs, paging, child selection and failed reloads in a chosen order. The fake and the
 * navigator are rebuilt before each test, so no requests carry over.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { JsonMap } from '@/core/utils/json';
import { FamilyDashboardData } from '../records/family_dashboard_data';
import { FamilyRequirementsData } from '../records/family_requirements_data';
import { MockChild, mockChildDefaults } from '../records/mock_child';
import { RequirementsScreenState, type RequirementsSource } from './requirements_screen_state';

/**
 * One recorded request: the child id it was made with and the two ways to finish it.
 */
interface Ask {
  childId: number | null | undefined;
  answer(json: JsonMap): void;
  fail(error: unknown): void;
}

class FakeRequirements implements RequirementsSource {
  dashboard: FamilyDashboardData | null = null;
  asks: Ask[] = [];

  fetchRequirements(childId?: number | null): Promise<FamilyRequirementsData> {
    return new Promise((resolve, reject) => {
      // The executor runs at once, so the request is in the list as soon as fetchRequirements
      // returns.
      this.asks.push({ childId, answer: (json) => resolve(FamilyRequirementsData.fromJson(json)), fail: reject });
    });
  }

  get last(): Ask {
    // Gives undefined while nothing has been asked, so a state must be opened first.
    return this.asks[this.asks.length - 1];
  }
}

/**
 * Pending items come first, then cleared ones; items(23, 4) therefore makes 27 items, of which 23
 * are to clear.
 */
const items = (pending: number, cleared = 0) => [
  ...Array.from({ length: pending }, (_, i) => ({ name: `Pending ${i + 1}`, is_cleared: false })),
  ...Array.from({ length: cleared }, (_, i) => ({ name: `Cleared ${i + 1}`, is_cleared: true })),
];
/**
 * Each turn waits for a timer, which lets queued promise callbacks run in between. It needs real
 * timers; under fake ones it would never finish, so the paging test advances the clock itself.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let family: FakeRequirements;
let nav: NavigatorState;

beforeEach(() => {
  family = new FakeRequirements();
  nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
});
// Restores the real clock after the paging test, since settle in the other tests depends on it.
afterEach(() => vi.useRealTimers());

function open(id = 101, className = 'P.5'): RequirementsScreenState {
  const child = new MockChild({ ...mockChildDefaults, id, className, fullName: 'Daniel', admissionNumber: '', schoolName: '', photoUrl: '', relationship: '' });
  const state = new RequirementsScreenState({ child, family });
  // The navigator is attached before mount, because mounting already starts the first load.
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

/**
 * The default state is opened while the arguments are evaluated, before the body runs, so
 * family.last is that state's own request. For a reload the existing state is passed in instead.
 */
async function loaded(json: JsonMap, state = open()): Promise<RequirementsScreenState> {
  family.last.answer(json);
  await settle();
  return state;
}

describe('RequirementsScreenState', () => {
  it('shows every item once nothing is left to clear, but keeps a tab the parent chose', async () => {
    const state = await loaded({ requirements: items(0, 2) });
    expect(state.filter).toBe('all');
    state.selectFilter('cleared');
    // Not awaited: the promise can settle only after the next line has answered the new request.
    void state.loadRequirements();
    await loaded({ requirements: items(0, 2) }, state);
    expect(state.filter).toBe('cleared');
    const empty = await loaded({ requirements: [] }, open());
    // An empty checklist has no cleared items either, so the switch to "all" does not happen.
    expect(empty.filter).toBe('toClear');
  });

  it('shows 10 rows, 10 more after each pause, and 10 again on a tab change', async () => {
    vi.useFakeTimers();
    const state = open();
    family.last.answer({ requirements: items(23, 4) });
    await vi.advanceTimersByTimeAsync(0);
    // Of 23 pending items 10 are revealed, which leaves 13.
    expect([state.visibleItems.length, state.remainingCount, state.hasMore]).toEqual([10, 13, true]);
    state.loadMoreRequirements();
    // The second call falls within the pause of the first and adds nothing: the count below is 20,
    // not 30. hasMore is also false during that pause.
    state.loadMoreRequirements();
    expect(state.hasMore).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect([state.visibleItems.length, state.remainingCount]).toEqual([20, 3]);
    state.loadMoreRequirements();
    await vi.advanceTimersByTimeAsync(300);
    expect([state.visibleItems.length, state.hasMore]).toEqual([23, false]);
    state.selectFilter('all');
    // The "all" tab holds 27 items and starts again at 10, leaving 17.
    expect([state.visibleItems.length, state.remainingCount]).toEqual([10, 17]);
  });

  it('asks without a child for id 0 and follows the child the service names', async () => {
    const state = open(0);
    // Id 0 stands for no child, so the request goes out with null and the service decides whose
    // list comes back.
    expect(family.last.childId).toBeNull();
    await loaded({ children: [{ id: 101, name: 'Daniel' }, { id: 102, name: 'Amina' }], selected_child: { id: 102, name: 'Amina' }, requirements: [] }, state);
    expect([state.selectedStudentId, state.shownChild?.name]).toEqual([102, 'Amina']);
  });

  it('falls back on the dashboard children, and on the opener child class for the placement', async () => {
    // The dashboard is filled before the state is read, and the payload below lists no children,
    // so Brian can come only from the dashboard.
    family.dashboard = FamilyDashboardData.fromJson({ children: [{ id: 7, full_name: 'Brian Otieno', student_number: 'STU-7', school: { name: 'Hill' } }] });
    const state = await loaded({ requirements: items(1) }, open(7, 'P.4'));
    expect(state.children.map((c) => [c.id, c.name, c.admissionNumber, c.schoolName])).toEqual([[7, 'Brian Otieno', 'STU-7', 'Hill']]);
    expect([state.hasNoChildren, state.shownChild?.name, state.placementLabel]).toEqual([false, 'Brian Otieno', 'P.4']);
    // Children are looked up afresh on every read, so clearing the dashboard takes effect without
    // a reload.
    family.dashboard = null;
    expect(state.hasNoChildren).toBe(true);
  });

  it('keeps the last checklist when a reload fails', async () => {
    const state = await loaded({ requirements: items(2) });
    void state.loadRequirements();
    // This fails the second request; the two items asserted below are still those of the first
    // answer.
    family.last.fail(new Error('offline'));
    await settle();
    expect([state.data?.requirements.length, state.loading, state.error]).toEqual([2, false, expect.any(Error)]);
  });
});
