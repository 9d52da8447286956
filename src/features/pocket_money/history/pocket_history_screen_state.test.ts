/*
 * Checks the history state against service calls that the test settles by hand, which makes the
 * moments between request and answer visible. One long scenario carries a single state through
 * first load, paging, a failed page and a failed refresh, so each step depends on the one before.
 * The text helpers are checked separately by tables of input and result.
 */
import { ApiException } from '@/core/network/api_exception';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { PocketAgentDashboardData } from '../records/pocket_agent_dashboard_data';
import { PocketTransactionPage } from '../records/pocket_transaction_page';
import { historyDate, payoutBadgeStyle } from './history_texts';
import { PocketHistoryScreenState } from './pocket_history_screen_state';

/**
 * last_page is fixed at 2, so hasMore is true after page 1 and false after page 2.
 */
const pageOf = (page: number, references: string[]) => PocketTransactionPage.fromJson({ transactions: references.map((reference) => ({ reference })), pagination: { current_page: page, last_page: 2, total: 3 } });
const dashboard = PocketAgentDashboardData.fromJson({ recent_payouts: [{ amount: 90000, status: 'Successful' }] });

function openHistory() {
  const dashboards = new PendingCalls<[], PocketAgentDashboardData>();
  const pages = new PendingCalls<[number], PocketTransactionPage>();
  const state = openPageState(PocketHistoryScreenState, { service: { fetchDashboard: dashboards.fn, fetchTransactions: pages.fn } });
  return { state, dashboards, pages };
}

describe('PocketHistoryScreenState', () => {
  it('reads both pages in order, silently retries a failed next page, and keeps the tab over a refresh', async () => {
    const { state, dashboards, pages } = openHistory();
    await dashboards.last.resolve(dashboard);
    // load waits for both answers together, so the dashboard alone does not end the loading.
    expect(state.loading).toBe(true);
    await pages.last.resolve(pageOf(1, ['POC-3', 'POC-2']));
    expect([state.loading, state.hasMore, state.payouts.length]).toEqual([false, true, 1]);
    void state.loadMore();
    // The second call meets loadingMore already set and returns, hence one request for page 2 and
    // not two.
    void state.loadMore();
    expect(pages.calls.map((c) => c.args[0])).toEqual([1, 2]);
    await pages.last.reject(new ApiException({ message: 'down', isNetworkError: true }));
    expect([state.loadingMore, state.error, state.hasMore]).toEqual([false, null, true]);
    // The failure left page at 1, so this asks for page 2 again.
    void state.loadMore();
    await pages.last.resolve(pageOf(2, ['POC-1']));
    expect([state.collections.map((c) => c.reference), state.hasMore]).toEqual([['POC-3', 'POC-2', 'POC-1'], false]);

    state.selectTab(1);
    void state.load();
    expect(state.loading).toBe(true);
    // One rejection fails the whole load; the page that arrives afterwards is ignored and the
    // three earlier collections remain.
    await dashboards.last.reject(new ApiException({ message: 'down', isNetworkError: true }));
    await pages.last.resolve(pageOf(1, ['POC-3']));
    expect([state.tab, state.error instanceof ApiException, state.collections.length]).toEqual([1, true, 3]);
  });
});

describe('the history texts', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each<[string | null, string]>([
    ['2025-03-07T09:05:00Z', 'Mar 7 · 12:05'],
    ['2025-12-26T08:04:00', 'Dec 26 · 08:04'],
    ['yesterday', 'yesterday'],
    ['', ''],
    [null, ''],
  ])('writes %j as %j three hours east of UTC', (text, shown) => {
    // 09:05 UTC becomes 12:05 here, while 08:04 without an offset is already local and stays.
    process.env.TZ = 'Africa/Kampala';
    expect(historyDate(text)).toBe(shown);
  });

  it.each([
    ['Successful', 'success'],
    ['failed', 'danger'],
    ['CANCELLED', 'danger'],
    ['pending', 'warning'],
    ['reversed', 'warning'],
  ])('shows a %s payout as %s', (status, style) => {
    expect(payoutBadgeStyle(status)).toBe(style);
  });
});
