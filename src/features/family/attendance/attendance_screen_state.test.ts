/*
 * Takes AttendanceScreenState through its life without drawing the page: first load, failure,
 * retry, change of term or child, closing and scrolling. PendingCalls takes the place of the
 * source's fetchAttendance and leaves each request open until the test answers or fails it, so the
 * state can be checked in between. Results are read after settle.
 */
import { ApiException } from '@/core/network/api_exception';
import { AttendancePageData } from '../records/attendance_page_data';
import type { AttendanceTerm } from '../records/attendance_term';
import { childWithId, mountPage, PendingCalls, settle } from '../testing/record_page_fixture';
import { AttendanceScreenState, type AttendanceScreenProps } from './attendance_screen_state';

/**
 * Fields in extra are spread last and replace whole top-level entries. There are no dorm marks,
 * which is why that badge is expected to be 0.
 */
const page = (extra: Record<string, unknown> = {}) =>
  AttendancePageData.fromJson({
    summary: { attendance_rate: 90, total_recorded: 10, present: 9, absent: 1, late: 0, excused: 0 },
    class_roll_calls: [{ status: 'present' }, { status: 'late' }],
    gate_events: [{ kind: 'clock_in' }, {}, {}],
    gate_passes: [{}, {}],
    terms: [
      { id: 6, name: 'Term 3', academic_year: '2025' },
      { id: 7, name: 'Term 1', academic_year: '2026' },
    ],
    selected_term: { id: 7, name: 'Term 1', academic_year: '2026' },
    ...extra,
  });

let fetchAttendance: PendingCalls<[number | null | undefined, (number | null)?], AttendancePageData>;

/**
 * Mounting already starts the first load, so a request is waiting when this returns.
 */
function open(props: Partial<AttendanceScreenProps> = {}) {
  const state = new AttendanceScreenState({ child: childWithId(101), initialTab: 0, source: { fetchAttendance: fetchAttendance.call }, ...props });
  return mountPage(state).state;
}

beforeEach(() => {
  // A new object for each test starts the call count from zero again.
  fetchAttendance = new PendingCalls();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AttendanceScreenState', () => {
  it('loads the child on the first tab asked for and takes the term the server reports', async () => {
    const state = open({ initialTab: 2 });
    expect([state.loading, state.activeTab]).toEqual([true, 2]);
    expect(fetchAttendance.last.args).toEqual([101, null]);
    fetchAttendance.last.answer(page());
    await settle();
    expect([state.loading, state.hasError, state.selectedTerm?.id, state.termName]).toEqual([false, false, 7, 'Term 1']);
    expect(state.tabBadges).toEqual([0, 2, 0, 5]);
  });

  it('shows a first failure, retries, and keeps loaded data with the banner when a reload fails', async () => {
    const state = open();
    fetchAttendance.last.fail(new ApiException({ statusCode: 500, message: 'Server error' }));
    await settle();
    expect([state.pageData, state.loading, state.hasError]).toEqual([null, false, true]);

    // Not awaited on purpose: loadAttendance sets loading and clears the error before its first
    // await, so both show while the request is open.
    void state.loadAttendance();
    expect([state.loading, state.hasError]).toEqual([true, false]);
    fetchAttendance.last.answer(page());
    await settle();
    const shown = state.pageData;

    void state.loadAttendance();
    fetchAttendance.last.fail(new TypeError('Expected a number at "present".'));
    await settle();
    expect(state.pageData).toBe(shown);
    expect(state.hasError).toBe(true);
  });

  it('asks again for a chosen term, and not for the one already shown', async () => {
    const state = open();
    fetchAttendance.last.answer(page());
    await settle();
    // The answer lists term 6 before term 7 and names 7 as selected, so the second one is the term
    // on show.
    const [previous, current] = state.pageData!.terms as AttendanceTerm[];
    state.onTermChanged(current);
    expect(fetchAttendance.count).toBe(1);
    state.onTermChanged(previous);
    expect(fetchAttendance.last.args).toEqual([101, 6]);
    // This answer still names term 7, but the state takes the server's term only when it has none,
    // so the chosen 6 stays.
    fetchAttendance.last.answer(page());
    await settle();
    expect(state.selectedTerm?.id).toBe(6);
  });

  it('reloads at once for another child and keeps the tab, filters, term and gate list', async () => {
    const state = open();
    fetchAttendance.last.answer(page());
    await settle();
    state.selectTab(3);
    state.setGateListChoice(1);
    state.setClassRollFilter('late');
    const old = state.props;
    // didUpdateProps compares the old child's id with the one in this.props, so the new props must
    // be in place first. Further down, a new props object with the same child asks for nothing.
    state.props = { ...old, child: childWithId(102) };
    state.didUpdateProps(old);
    expect(fetchAttendance.last.args).toEqual([102, 7]);
    expect([state.activeTab, state.gateListChoice, state.classRollFilter]).toEqual([3, 1, 'late']);

    const same = state.props;
    state.props = { ...same };
    state.didUpdateProps(same);
    expect(fetchAttendance.count).toBe(2);
  });

  it('drops an answer that lands after the page closed', async () => {
    const state = open();
    // Closing comes before the answer, so the mounted check after the await has to discard it.
    state.unmount();
    fetchAttendance.last.answer(page());
    await settle();
    expect(state.pageData).toBeNull();
  });

  it('scrolls the trend chart to the current week only when the weeks overflow it', async () => {
    // Ten one-day weeks from 1 to 10 March fill 10 * 48 = 480 px. Today is 5 March, as month 2 of
    // a Date is March, so the index is 4 and the offset 66.
    const weeks = Array.from({ length: 10 }, (_, i) => ({ week_label: `Week ${i + 1}`, start_date: `2026-03-${String(i + 1).padStart(2, '0')}`, end_date: `2026-03-${String(i + 1).padStart(2, '0')}`, rate: 80 }));
    const state = open({ now: () => new Date(2026, 2, 5) });
    const scroller = { clientWidth: 300, scrollWidth: 480, scrollLeft: 0 };
    state.attachTrendScroller(scroller);
    fetchAttendance.last.answer(page({ charts: { weekly_trend: weeks } }));
    await settle();
    expect(scroller.scrollLeft).toBe(4 * 48 - 150 + 24);

    // Here 480 - 600 is negative, so the scroll step returns before it writes scrollLeft.
    const fits = { clientWidth: 600, scrollWidth: 480, scrollLeft: 0 };
    state.attachTrendScroller(fits);
    state.selectTab(0);
    await settle();
    expect(fits.scrollLeft).toBe(0);
  });
});
