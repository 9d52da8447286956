/*
 * Exercises the loader against a service whose reads stay unanswered until the test settles them.
 * Each read is pushed to `pending` in the order it was asked for, so a test can let answers land
 * in another order and check which one the loader keeps. `attendance` builds the raw answers, and
 * `setup` wires a loader to arrays that record clock calls, feedback and redraws. An index into
 * `pending` counts requests, not pages: `pending[0]` is the first load in these tests.
 */
import type { JsonMap } from '@/core/utils/json';
import { TeacherAttendanceData } from '../records/teacher_attendance_data';
import type { ClockDetails } from '../teacher_service';
import { movementFailure, olderCorrectionsFailure, olderShiftsFailure, StaffAttendanceLoader } from './staff_attendance_loader';

/**
 * One read still out. `resolve` takes the raw answer, which `setup` parses before handing it to
 * the loader, so tests write JSON and read back parsed rows.
 */
interface Pending {
  query: { page?: number; correctionsPage?: number };
  resolve(json: JsonMap): void;
  reject(error: unknown): void;
}

/**
 * By default shifts have three pages and corrections only one, so `loadMore` has something to ask
 * for while `loadMoreCorrections` sends nothing unless a test raises `cLast`.
 */
function attendance(shifts: number[], { page = 1, last = 3, away = false, corrections = [] as number[], cPage = 1, cLast = 1 } = {}): JsonMap {
  return {
    is_away: away,
    shifts: shifts.map((id) => ({ id })),
    corrections: corrections.map((id) => ({ id })),
    pagination: { current_page: page, last_page: last },
    corrections_pagination: { current_page: cPage, last_page: cLast },
  };
}

function setup() {
  const pending: Pending[] = [];
  const clocks: Array<[string, ClockDetails | undefined]> = [];
  // Looked up on each clock call, so a test can swap it through `setClock` after the loader is
  // built.
  let clockAnswer: () => Promise<JsonMap> = async () => ({ ok: true, message: 'Stepped out.' });
  const said: string[] = [];
  let redraws = 0;
  const loader = new StaffAttendanceLoader({
    service: {
      fetchAttendance: (query = {}) =>
        new Promise((resolve, reject) => pending.push({ query, resolve: (json) => resolve(TeacherAttendanceData.fromJson(json)), reject })),
      clockAttendance: (kind, details) => {
        clocks.push([kind, details]);
        return clockAnswer();
      },
    },
    onChange: () => redraws++,
    feedback: {
      success: (m) => said.push(`success: ${m}`),
      error: (m) => said.push(`error: ${m}`),
      queuedOffline: () => said.push('offline'),
    },
  });
  // `redraws` is handed out as a function because the count is a plain number: returning it
  // directly would freeze it at 0. The arrays are shared by reference and need no such wrapper.
  return { loader, pending, clocks, said, redraws: () => redraws, setClock: (f: () => Promise<JsonMap>) => (clockAnswer = f) };
}

const ids = (loader: StaffAttendanceLoader) => loader.data?.shifts.map((s) => s.id);
/**
 * A zero timer fires after the promise callbacks already queued, so an answered clock call has
 * gone on to send its refresh by the time this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StaffAttendanceLoader', () => {
  it('first load shows loading, then the data; a failure keeps the data and records the error', async () => {
    const { loader, pending } = setup();
    const first = loader.load();
    // `load` runs up to its first await as soon as it is called, so the flag and `pending[0]` are
    // both there before any answer.
    expect(loader.loading).toBe(true);
    pending[0].resolve(attendance([1, 2]));
    await first;
    expect([loader.loading, ids(loader), pending[0].query]).toEqual([false, [1, 2], { page: 1 }]);
    // Not a refresh, so it clears the old error and shows loading again. Its failure belongs to
    // request 2, newer than applied request 1, and is therefore recorded, while `data` is left
    // alone.
    const again = loader.load();
    pending[1].reject(new Error('down'));
    await again;
    expect([ids(loader), String(loader.loadError)]).toEqual([[1, 2], 'Error: down']);
  });

  // The last column is the query of the second read, or null when no second read may be sent.
  it.each<[string, (l: StaffAttendanceLoader) => Promise<void>, JsonMap, Pending['query'] | null]>([
    ['older shifts ask page 2 of shifts and page 1 of corrections', (l) => l.loadMore(), attendance([1], { page: 1, last: 2 }), { page: 2, correctionsPage: 1 }],
    ['older corrections ask page 1 of shifts and page 2 of corrections', (l) => l.loadMoreCorrections(), attendance([1], { cPage: 1, cLast: 2 }), { page: 1, correctionsPage: 2 }],
    ['without paging, older shifts send nothing', (l) => l.loadMore(), { shifts: [{ id: 1 }] }, null],
    ['without paging, older corrections send nothing', (l) => l.loadMoreCorrections(), { corrections: [{ id: 1 }] }, null],
  ])('%s', async (_, call, first, expected) => {
    const { loader, pending } = setup();
    const load = loader.load();
    pending[0].resolve(first);
    await load;
    // Not awaited: in the first two cases the page is never answered, so waiting would hang. The
    // query is already recorded when the call returns.
    void call(loader);
    expect(pending[1]?.query ?? null).toEqual(expected);
  });

  it('sends one older-shifts request at a time; a failure keeps the list and lets the next try ask the same page', async () => {
    const { loader, pending, said } = setup();
    const load = loader.load();
    pending[0].resolve(attendance([1, 2]));
    await load;
    const more = loader.loadMore();
    // Returns at once because `loadingOlderShifts` is set, which leaves two reads in all: the
    // first load and one older page.
    void loader.loadMore();
    expect(pending).toHaveLength(2);
    pending[1].reject(new Error('down'));
    await more;
    expect([ids(loader), loader.loadingOlderShifts, said]).toEqual([[1, 2], false, [`error: ${olderShiftsFailure}`]]);
    void loader.loadMore();
    // The failed page never touched `shiftsPage`, still 1, so the retry asks for 1 + 1 = 2.
    expect(pending[2].query.page).toBe(2);
  });

  it('merges older pages without repeats', async () => {
    const { loader, pending } = setup();
    const load = loader.load();
    pending[0].resolve(attendance([1, 2], { corrections: [7], cLast: 2 }));
    await load;
    const more = loader.loadMore();
    // Shift 2 comes back in both pages and must be listed once. This answer also gives corrections
    // a last page of 1; the 2 from the first load has to survive the merge, or the next call would
    // send nothing.
    pending[1].resolve(attendance([2, 3], { page: 2 }));
    await more;
    const moreCorrections = loader.loadMoreCorrections();
    // Shift 9 rides along in the corrections answer and must not join the shifts list.
    pending[2].resolve(attendance([9], { corrections: [7, 8], cPage: 2, cLast: 2 }));
    await moreCorrections;
    expect([ids(loader), loader.data?.corrections.map((c) => c.id), loader.data?.shiftsPage, loader.hasOlderCorrections]).toEqual([[1, 2, 3], [7, 8], 2, false]);
  });

  it('a refresh that lands while an older page is out is not reverted by that page', async () => {
    const { loader, pending } = setup();
    const load = loader.load();
    pending[0].resolve(attendance([1, 2]));
    await load;
    // The page is request 2, counted on the lists of load 1. The refresh, request 3, lands first
    // and makes its own lists the shown ones, so the page's base no longer matches and its rows
    // and `isAway` are dropped. The loading flag must still clear, or no older page could be asked
    // for again.
    const more = loader.loadMore();
    const refresh = loader.load({ refresh: true });
    pending[2].resolve(attendance([3, 1, 2], { away: true }));
    await refresh;
    pending[1].resolve(attendance([0, 5], { page: 2, away: false }));
    await more;
    expect([ids(loader), loader.data?.isAway, loader.data?.shiftsPage, loader.loadingOlderShifts]).toEqual([[3, 1, 2], true, 1, false]);
  });

  // Pages 1 and 2 are shown; a refresh goes out, then page 3 is asked for on the old list.
  it.each<[string, (l: StaffAttendanceLoader) => Promise<void>, Pending['query']]>([
    ['shifts', (l) => l.loadMore(), { page: 2, correctionsPage: 1 }],
    ['corrections', (l) => l.loadMoreCorrections(), { page: 1, correctionsPage: 2 }],
  ])('a page of %s asked for while a refresh is out is dropped once the refresh has landed; the next scroll asks page 2 again', async (_, more, again) => {
    const { loader, pending } = setup();
    const first = () => attendance([1], { corrections: [7], cLast: 3 });
    const load = loader.load();
    pending[0].resolve(first());
    await load;
    const second = more(loader);
    // One answer serves both cases: each merges only its own list, and the other list's rows are
    // ignored.
    pending[1].resolve(attendance([2], { page: 2, corrections: [8], cPage: 2, cLast: 3 }));
    await second;
    const refresh = loader.load({ refresh: true });
    // This is request 4, newer than refresh 3, so request order alone would let it in. It is
    // dropped because it was counted on load 1's lists; merging page 3 onto a fresh page 1 would
    // skip page 2.
    const third = more(loader);
    pending[2].resolve(first());
    await refresh;
    pending[3].resolve(attendance([5, 6], { page: 3, corrections: [9], cPage: 3, cLast: 3 }));
    await third;
    expect([ids(loader), loader.data?.corrections.map((c) => c.id), loader.data?.shiftsPage, loader.data?.correctionsPage]).toEqual([[1], [7], 1, 1]);
    void more(loader);
    expect(pending[4].query).toEqual(again);
  });

  it('an older first load landing after a newer page keeps the newer figures', async () => {
    const { loader, pending } = setup();
    const load = loader.load();
    pending[0].resolve(attendance([1, 2]));
    await load;
    const refresh = loader.load({ refresh: true });
    const more = loader.loadMore();
    // Page request 3 lands before refresh 2 and still matches load 1's lists, so it merges. The
    // refresh then finds 3 already applied and changes neither the rows nor `isAway`.
    pending[2].resolve(attendance([3], { page: 2, away: true }));
    await more;
    pending[1].resolve(attendance([1, 2], { away: false }));
    await refresh;
    expect([ids(loader), loader.data?.isAway]).toEqual([[1, 2, 3], true]);
  });

  // An answer without `ok` counts as success, since only an explicit false is a refusal. The
  // rejected call reports the fixed text, not the server's own.
  it.each<[string, () => Promise<JsonMap>, string[]]>([
    ['a recorded step-out', async () => ({ ok: true, message: 'You stepped out at 10:05.' }), ['success: You stepped out at 10:05.']],
    ['a refusal', async () => ({ ok: false, message: 'You are not clocked in.' }), ['error: You are not clocked in.']],
    ['an answer without message', async () => ({}), ['success: Movement recorded.']],
    ['a write queued offline', async () => ({ offline_queued: true, queue_id: 'k', message: 'Saved offline (Attendance).' }), ['offline']],
    ['a failure with a server message', async () => Promise.reject(new Error('Server said no')), [`error: ${movementFailure}`]],
  ])('movement: %s', async (_, clock, expected) => {
    const { loader, pending, said, clocks, setClock } = setup();
    const load = loader.load();
    pending[0].resolve(attendance([1]));
    await load;
    setClock(clock);
    const movement = loader.handleMovement('break_out', { note: 'Bank' });
    // Ignored while the first movement is under way, so `clocks` holds a single entry with the
    // first note.
    void loader.handleMovement('break_out', { note: 'again' });
    await flush();
    // The movement waits for its own refresh, so that read has to be answered before `movement` is
    // awaited. A rejected clock call sends no refresh, hence the optional access.
    pending[1]?.resolve(attendance([1], { away: true }));
    await movement;
    expect(said).toEqual(expected);
    expect(clocks).toEqual([['break_out', { note: 'Bank' }]]);
    expect([loader.moving, loader.loading]).toEqual([false, false]);
    if (pending[1]) expect(loader.data?.isAway).toBe(true);
  });

  it('a closed page ignores late answers', async () => {
    const { loader, pending, redraws } = setup();
    const load = loader.load();
    // Taken after the redraw that announced loading, so the later comparison catches only redraws
    // made by the late answer.
    const before = redraws();
    loader.dispose();
    pending[0].resolve(attendance([1]));
    await load;
    expect([loader.data, redraws()]).toEqual([null, before]);
  });

  it('reports a failed corrections page', async () => {
    const { loader, pending, said } = setup();
    const load = loader.load();
    // A second corrections page has to exist, or the call would return without sending the read
    // that is made to fail.
    pending[0].resolve(attendance([1], { cLast: 2 }));
    await load;
    const more = loader.loadMoreCorrections();
    pending[1].reject(new Error('x'));
    await more;
    expect(said).toEqual([`error: ${olderCorrectionsFailure}`]);
  });
});
