/*
 * Exercises the page state without drawing the screen. Each test mounts a state on a fake source
 * whose requests stay pending until the test answers or fails them, so it can look at both the
 * query sent and the state before and after the answer. The two shared variables are renewed
 * before each test, and the helpers below read them when called.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { ResultsQuery } from '../family_service';
import { FamilyDashboardData } from '../records/family_dashboard_data';
import { FamilyResultsData } from '../records/family_results_data';
import type { TermReportDetailResponse } from '../records/term_report_detail_response';
import { childWithId, mountPage, PendingCalls, settle } from '../testing/record_page_fixture';
import { ReportCardScreenState, type ReportCardScreenProps } from './report_card_screen_state';

const children = [
  { id: 101, name: 'Daniel Mukasa', admission_number: 'HJS-1' },
  { id: 102, name: 'Amina Mukasa', admission_number: 'HJS-2' },
];
/**
 * A full answer for child 101 with year 3 and term 7 chosen. The extra fields are spread last, so
 * a test can replace any default, as with year_id: 0.
 */
const results = (extra: Record<string, unknown> = {}) =>
  FamilyResultsData.fromJson({ children, selected_child: children[0], year_id: 3, term_id: 7, tab: 'report-cards', term_reports: [{ student_id: 101, year_id: 2, term_id: 6, cards: [] }], ...extra });

let fetchResults: PendingCalls<[ResultsQuery], FamilyResultsData>;
let dashboard: FamilyDashboardData | null;

/**
 * Mounts the page and leaves its first request unanswered.
 */
function open(props: Partial<ReportCardScreenProps> = {}) {
  // The dashboard is a getter so that the state sees the variable's current value, not the one at
  // mounting. Term reports aren't part of these tests, so asking for one rejects.
  const source = { fetchResults: fetchResults.call, fetchTermReport: () => Promise.reject<TermReportDetailResponse>(new Error('unused')), get dashboard() { return dashboard; } };
  return mountPage(new ReportCardScreenState({ child: childWithId(101), source, ...props })).state;
}

/**
 * Opens the page and answers the first request, so a test that starts here already has one fetch
 * counted.
 */
async function loaded(json: Record<string, unknown> = {}, props: Partial<ReportCardScreenProps> = {}) {
  const state = open(props);
  fetchResults.last.answer(results(json));
  await settle();
  return state;
}

beforeEach(() => {
  fetchResults = new PendingCalls();
  dashboard = null;
  // Keeps warnings out of the test output; afterEach puts the real function back.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ReportCardScreenState loading', () => {
  it.each([
    ['a child not yet named (0), with a focused child', 0, true, 102],
    ['a real child, even while another is focused', 101, true, 101],
    ['a child not yet named, without a dashboard', 0, false, null],
    ['an ordinary id', 100, true, 100],
  ])('asks for %s', (_, id, withDashboard, asked) => {
    // Has to be set before open, because the first request is already out when open returns.
    if (withDashboard) dashboard = FamilyDashboardData.fromJson({ focused_child: { id: 102, full_name: 'Amina Mukasa' } });
    open({ child: childWithId(id) });
    // Id 0 means the child isn't known yet: the focused child 102 is asked for if there is a
    // dashboard, otherwise null. An id of 100 is sent unchanged.
    expect(fetchResults.last.args[0]).toEqual({ childId: asked, tab: 'report-cards', termId: null, yearId: null });
  });

  it("takes the server's child, filters and tab, and keeps its results when a reload fails", async () => {
    const state = await loaded({ selected_child: children[1], tab: 'bogus', year_id: 0 });
    // The answer wins over the opening props: child 102 replaces 101, year 0 becomes no filter,
    // term 7 is kept and the unknown tab falls back to the report cards.
    expect([state.selectedStudentId, state.yearFilter, state.termFilter, state.tab]).toEqual([102, null, 7, 'report-cards']);
    const held = state.results;
    void state.loadResults();
    fetchResults.last.fail(new ApiException({ statusCode: 500, message: 'Down' }));
    await settle();
    // The very same results object is still held next to the error, which lets the screen go on
    // showing it.
    expect([state.results, state.hasError, state.loading]).toEqual([held, true, false]);
  });

  it('goes back to the report cards when the tests tab is answered without its tab', async () => {
    const state = await loaded();
    state.selectTab('tests');
    expect(fetchResults.last.args[0].tab).toBe('tests');
    // The default answer names the report-cards tab, and the state follows the answer rather than
    // the tap.
    fetchResults.last.answer(results());
    await settle();
    expect(state.tab).toBe('report-cards');
  });
});

describe('ReportCardScreenState choices', () => {
  it('switches child, clears the filters and tells the shell', async () => {
    const onSelectChild = vi.fn();
    const state = await loaded({}, { onSelectChild });
    state.onSelectChild(state.results!.children[0]);
    // Choosing the child already shown sends no request, so only the first load is counted.
    expect(fetchResults.count).toBe(1);
    state.onSelectChild(state.results!.children[1]);
    expect(onSelectChild.mock.calls[0][0]).toMatchObject({ id: 102, fullName: 'Amina Mukasa' });
    // Year 3 and term 7 belonged to the previous child and are dropped before the new request goes
    // out.
    expect(fetchResults.last.args[0]).toEqual({ childId: 102, tab: 'report-cards', termId: null, yearId: null });
    expect([state.yearFilter, state.termFilter]).toEqual([null, null]);
  });

  it('clears the term with a new year and keeps the year with a new term', async () => {
    const state = await loaded();
    state.onSelectYear(2);
    // Term 7 was chosen under year 3, so it isn't carried over to year 2.
    expect(fetchResults.last.args[0]).toMatchObject({ yearId: 2, termId: null });
    fetchResults.last.answer(results({ year_id: 2, term_id: 0 }));
    await settle();
    state.onSelectTerm(6);
    expect(fetchResults.last.args[0]).toMatchObject({ yearId: 2, termId: 6 });
    state.clearFilters();
    expect(fetchResults.last.args[0]).toMatchObject({ yearId: null, termId: null });
  });

  it('hands the dashboard child to other pages when the dashboard knows it', async () => {
    dashboard = FamilyDashboardData.fromJson({ children: [{ id: 101, full_name: 'Daniel Mukasa' }], stats: { wallet_balance: 4500 }, fee_card: { balance: 900 } });
    const state = await loaded({ clearance: { fee_balance: 50 }, enrollment: { class: 'P.5', stream: 'Blue' } });
    // Child 101 is on the dashboard, so its balance of 900 is used rather than the 50 from the
    // clearance. Child 102 isn't, so its record is built from the results: class, stream and the
    // 50.
    expect(state.resolveMockChild(state.results!.children[0])).toMatchObject({ id: 101, walletBalance: 4500, feeBalance: 900 });
    expect(state.resolveMockChild(state.results!.children[1])).toMatchObject({ id: 102, className: 'P.5', stream: 'Blue', feeBalance: 50 });
  });
});

describe('ReportCardScreenState clearance check', () => {
  beforeEach(() => {
    // Replaces all three kinds of message, so a test can check which was called without anything
    // being shown.
    for (const kind of ['error', 'success', 'info'] as const) vi.spyOn(AppSnackBar, kind).mockImplementation(() => undefined);
  });

  it.each([
    ['cleared', { clearance: { is_cleared: true } }, 'success', 'Clearance verified! Report cards unlocked.'],
    ['still locked', { clearance: { is_cleared: false } }, 'info', 'Clearance checked. Outstanding items are still pending.'],
    ['without a clearance block', {}, 'info', 'Clearance checked. Outstanding items are still pending.'],
  ] as const)('reports a reload that is %s', async (_, json, kind, message) => {
    const state = await loaded({ clearance: { is_cleared: false } });
    expect(state.isLocked).toBe(true);
    const check = state.checkClearanceStatus(101);
    // A second check during the first is ignored: the count of 2 is the opening load plus one
    // reload.
    void state.checkClearanceStatus(101);
    expect([state.checkingClearance, fetchResults.count]).toEqual([true, 2]);
    fetchResults.last.answer(results(json));
    await check;
    expect(AppSnackBar[kind]).toHaveBeenCalledWith(state, message);
    expect(state.checkingClearance).toBe(false);
  });

  it('says so when the reload fails, and the lock stays', async () => {
    const state = await loaded({ clearance: { is_cleared: false } });
    const check = state.checkClearanceStatus(101);
    fetchResults.last.fail(new ApiException({ message: 'No connection', isNetworkError: true }));
    await check;
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'Could not refresh clearance status. Please try again.');
    // The failed reload leaves the earlier results in place, and with them the lock.
    expect(state.isLocked).toBe(true);
  });
});
