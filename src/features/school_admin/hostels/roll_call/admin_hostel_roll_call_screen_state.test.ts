/*
 * Drives the roll-call history state without rendering it, through a fake service whose calls stay
 * pending until a test answers them. That control over timing is the point: tests answer requests
 * late, out of order or with a failure and check which answer the list, summary and flags follow.
 * Calls are counted and indexed in the order sent, so an extra request breaks the indexes as well
 * as the counts.
 */
import { ApiException } from '@/core/network/api_exception';
import type { RollCallHistoryQuery } from '../../operations/facility_operations';
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../../test/support/open_page_state';
import { AdminHostelRollCallScreenState, historySearchPauseMs, type RollCallHistoryService } from './admin_hostel_roll_call_screen_state';

/**
 * Builds one server answer. `hasMore` decides whether another page can be asked for, and `rate`
 * marks the summary so a test can tell whose stats are showing.
 */
const answer = (ids: number[], hasMore: boolean, rate = 90): JsonMap => ({
  meta: { current_page: 1, has_more: hasMore },
  stats: { attendance_rate: rate },
  registers: ids.map((id) => ({ id, session_name: `Register ${id}` })),
});

/**
 * Opens the state and answers its first load with registers 1 to 3 and more to come, so calls[0]
 * is used up and a test's own requests start at calls[1].
 */
async function openHistory() {
  const history = new PendingCalls<[number, RollCallHistoryQuery], JsonMap>();
  // Only the one method the state calls is supplied, hence the cast.
  const service = { fetchHostelRollCallHistory: history.fn } as unknown as RollCallHistoryService;
  const state = openPageState(AdminHostelRollCallScreenState, { hostelId: 1, hostelName: 'Nile House', service });
  await history.calls[0].pending.resolve(answer([1, 2, 3], true));
  // `ids` is a function so that each call reads the list as it stands then.
  return { state, history, calls: history.calls, ids: () => state.registers.items.map((r) => r.id) };
}

describe('loading the history', () => {
  it('always sends the period and status, and the custom dates only while the period is custom', async () => {
    const { state, calls } = await openHistory();
    expect(calls[0].args).toEqual([1, { page: 1, period: 'all', dateFrom: null, dateTo: null, status: 'all', search: '' }]);
    // Months count from 0, so month 11 is December and the date is sent as 2026-12-03.
    state.customFrom = new Date(2026, 11, 3);
    state.customTo = new Date(2026, 11, 9);
    state.choosePeriod('week');
    expect(calls[1].args[1]).toMatchObject({ period: 'week', dateFrom: null, dateTo: null });
    // Set directly because choosePeriod does not accept 'custom'; the chooseStatus after it
    // triggers the load.
    state.period = 'custom';
    state.chooseStatus('missed');
    expect(calls[2].args[1]).toMatchObject({ period: 'custom', dateFrom: '2026-12-03', dateTo: '2026-12-09', status: 'missed' });
  });

  it('choosing the period or status already chosen sends nothing', async () => {
    const { state, calls } = await openHistory();
    state.choosePeriod('all');
    state.chooseStatus('all');
    expect(calls).toHaveLength(1);
  });

  // The first expectation runs while the request is still pending, the second after its answer.
  it('a filter load keeps the list until it lands, then replaces it and the summary', async () => {
    const { state, calls, ids } = await openHistory();
    state.chooseStatus('missed');
    expect([state.filtering, state.loading, ids()]).toEqual([true, false, [1, 2, 3]]);
    await calls[1].pending.resolve(answer([7], false, 40));
    expect([state.filtering, ids(), state.stats.attendanceRate, state.registers.canLoadMore]).toEqual([false, [7], 40, false]);
  });

  // The second loadMore finds one running and sends nothing. Page 2 brings 3 again, which is added
  // once, and its rate of 10 is ignored because only a first page sets the summary.
  it('appends the next page without repeats and keeps the summary', async () => {
    const { state, calls, ids } = await openHistory();
    void state.loadMore();
    void state.loadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1].args[1].page).toBe(2);
    await calls[1].pending.resolve(answer([3, 4], false, 10));
    expect([ids(), state.stats.attendanceRate, state.registers.canLoadMore]).toEqual([[1, 2, 3, 4], 90, false]);
  });

  // The newer request is answered first, then the outdated page 2. Neither its rows nor its claim
  // of more pages may get through.
  it('drops a next page of the filters since changed', async () => {
    const { state, calls, ids } = await openHistory();
    void state.loadMore();
    state.chooseStatus('submitted');
    await calls[2].pending.resolve(answer([20, 21], false));
    await calls[1].pending.resolve(answer([4, 5], true));
    expect(ids()).toEqual([20, 21]);
    expect(state.registers.canLoadMore).toBe(false);
  });

  // Two filter loads overlap here; the late answer for 'today' must not replace the one for
  // 'month'.
  it('drops the answer of an older filter that lands last', async () => {
    const { state, calls, ids } = await openHistory();
    state.choosePeriod('today');
    state.choosePeriod('month');
    await calls[2].pending.resolve(answer([30], false));
    await calls[1].pending.resolve(answer([10, 11], true));
    expect(ids()).toEqual([30]);
    expect(state.filtering).toBe(false);
  });

  // The same network failure is handled by kind of load: silent after a filter, a full-page error
  // after a retry.
  it('a failed filter load changes nothing; a failed full load shows its error until the retry lands', async () => {
    const { state, calls, ids } = await openHistory();
    state.chooseStatus('missed');
    await calls[1].pending.reject(new ApiException({ message: 'down', isNetworkError: true }));
    expect([state.error, state.filtering, ids()]).toEqual([null, false, [1, 2, 3]]);
    void state.retry();
    expect(state.loading).toBe(true);
    await calls[2].pending.reject(new ApiException({ message: 'down', isNetworkError: true }));
    expect(state.error).toBeInstanceOf(ApiException);
    void state.retry();
    await calls[3].pending.resolve(answer([1], false));
    expect([state.error, state.loading]).toEqual([null, false]);
  });

  // Fake timers go in before the state opens, so its pause runs on them. Each key restarts the
  // pause: nothing is sent at 319 ms and one request at 320. The finally block restores real
  // timers even if an expectation fails.
  it('sends one search 320 ms after the last key, trimmed', async () => {
    vi.useFakeTimers();
    try {
      const { state, calls } = await openHistory();
      for (const text of ['N', 'Ni', 'Night ']) state.onSearchChanged(text);
      await vi.advanceTimersByTimeAsync(historySearchPauseMs - 1);
      expect(calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(2);
      expect(calls[1].args[1].search).toBe('Night');
    } finally {
      vi.useRealTimers();
    }
  });

  // The two calls are the opening load and the filter load; scrolling adds none.
  it('asks for no next page by scrolling while a filter load runs', async () => {
    const { state, calls } = await openHistory();
    state.chooseStatus('missed');
    state.onScrolledToEnd();
    expect(calls).toHaveLength(2);
  });
});
