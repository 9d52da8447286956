import { FamilyHealthData } from '../records/family_health_data';
import { childWithId, mountPage, PendingCalls, settle } from '../testing/record_page_fixture';
import { MedicalHealthScreenState } from './medical_health_screen_state';

const kids = [
  { id: 101, name: 'Daniel' },
  { id: 102, name: 'Amina' },
];
/**
 * Admission days count up from the first of March, so visits(12) runs from 2026-03-01 to
 * 2026-03-12. Keep n at 28 or below, or a stay would begin after its discharge date.
 */
const visits = (n: number) => Array.from({ length: n }, (_, i) => ({ admitted_on: `2026-03-${String(i + 1).padStart(2, '0')}`, discharged_on: '2026-03-28' }));
/**
 * The extra fields are spread last and so replace the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => FamilyHealthData.fromJson({ children: kids, selected_child: kids[0], admissions: visits(12), ...extra });

/**
 * Made anew before each test, so that last and count cover that test's requests alone.
 */
let fetchHealth: PendingCalls<[number | null | undefined], FamilyHealthData>;

function open(id = 101) {
  return mountPage(new MedicalHealthScreenState({ child: childWithId(id), source: { fetchHealth: fetchHealth.call, dashboard: null } })).state;
}

async function loaded() {
  const state = open();
  fetchHealth.last.answer(record());
  await settle();
  return state;
}

beforeEach(() => {
  fetchHealth = new PendingCalls();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MedicalHealthScreenState', () => {
  it('loads the child and follows the child the server names', async () => {
    // An id below 1 is sent as null, and the reply's selected child, 102, then becomes the
    // selection.
    const state = open(0);
    expect(fetchHealth.last.args).toEqual([null]);
    fetchHealth.last.answer(record({ selected_child: kids[1] }));
    await settle();
    expect([state.selectedStudentId, state.shownChild?.name, state.loading]).toEqual([102, 'Amina', false]);
  });

  it('keeps the record through a failed reload and reloads on every chip, the shown one too', async () => {
    const state = await loaded();
    const held = state.healthData;
    state.selectChild(state.children[0]);
    expect(fetchHealth.last.args).toEqual([101]);
    fetchHealth.last.fail(new Error('offline'));
    await settle();
    expect([state.healthData, state.hasError, state.loading]).toEqual([held, true, false]);
    state.selectChild(state.children[1]);
    // The selection moves before any reply arrives; the three requests are the opening one and one
    // per chip.
    expect([state.selectedStudentId, fetchHealth.count]).toEqual([102, 3]);
  });

  it('shows twelve visits five at a time after a short pause, ignoring taps during it', async () => {
    vi.useFakeTimers();
    const state = open();
    fetchHealth.last.answer(record());
    // Advancing by zero lets the answered promise run its callbacks while the timers are faked.
    await vi.advanceTimersByTimeAsync(0);
    expect([state.visibleVisitCount, state.hasMoreVisits]).toEqual([5, true]);
    state.loadMoreVisits();
    // Dropped because the first tap is still waiting, so the count goes from 5 to 10 and not to
    // 15.
    state.loadMoreVisits();
    expect(state.hasMoreVisits).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.visibleVisitCount).toBe(10);
    state.loadMoreVisits();
    await vi.advanceTimersByTimeAsync(300);
    // The count grows in whole steps and is not cut to the 12 visits: 10 + 5 gives 15, which ends
    // the paging.
    expect([state.visibleVisitCount, state.hasMoreVisits]).toEqual([15, false]);
  });

  it('has nobody to show without children or a selected child', async () => {
    const state = open();
    fetchHealth.last.answer(FamilyHealthData.fromJson({}));
    await settle();
    expect(state.hasNoChild).toBe(true);
  });
});
