/*
 * Drives CircularsEventsScreenState without rendering and checks paging, category changes,
 * dashboard updates and read marks. FakeSource records each fetch as an Ask that the test answers
 * or fails later, in whatever order it needs. The usual path is to open the state, settle the
 * newest ask, wait for settle, then compare the state's fields. The source and the navigator are
 * created anew for each test.
 */
import { FamilyDashboardData } from '../records/family_dashboard_data';
import { DashboardNotification } from '../records/dashboard_notification';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import type { FamilyNotificationsPage } from '../family_service';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { CircularsEventsScreenState, type NotificationsSource } from './circulars_events_screen_state';

/**
 * One recorded fetch: the arguments it was called with and the two ways to end it.
 */
interface Ask {
  page: number;
  type: string | null | undefined;
  answer(page: Partial<FamilyNotificationsPage>): void;
  fail(error: unknown): void;
}

/**
 * Extends the real ChangeNotifier so that the state's listener is added, called and removed as
 * with the real controller. Read marks resolve to false, which means sent and not queued, unless a
 * test overrides the next result.
 */
class FakeSource extends ChangeNotifier implements NotificationsSource {
  dashboard: FamilyDashboardData | null = null;
  asks: Ask[] = [];
  markNotificationRead = vi.fn((_id: number) => Promise.resolve(false));
  markAllNotificationsRead = vi.fn(() => Promise.resolve(false));

  fetchNotifications(page: number, type?: string | null): Promise<FamilyNotificationsPage> {
    return new Promise((resolve, reject) => {
      this.asks.push({
        page,
        type,
        // Fields given by the test replace these defaults, so an answer names only what matters to
        // it.
        answer: (p) => resolve({ notifications: [], unread_count: 0, type_counts: {}, meta: {}, ...p }),
        fail: reject,
      });
    });
  }

  /**
   * Moves on with each new fetch; a test that needs an older ask has to keep it in a variable
   * first.
   */
  get last(): Ask {
    return this.asks[this.asks.length - 1];
  }

  /**
   * The dashboard is set before the listeners run, because the state reads it from the source
   * inside its listener.
   */
  setDashboardUnread(count: number): void {
    this.dashboard = FamilyDashboardData.fromJson({ unread_notifications_count: count });
    this.notifyListeners();
  }
}

const note = (id: number, extra: JsonMap = {}) =>
  DashboardNotification.fromJson({ id, title: `Notice ${id}`, type: 'general', read_at: null, ...extra });
/**
 * Five timer rounds let chained promises finish, since each round runs the waiting microtasks
 * before the next timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let source: FakeSource;
let nav: NavigatorState;

function open(onAllRead?: () => void): CircularsEventsScreenState {
  // Mounting starts the first load synchronously, so source.last is available as soon as open
  // returns. The navigator has to be attached for the dialog that openNotificationModal shows.
  const state = new CircularsEventsScreenState({ source, onAllRead });
  state.attach(() => undefined, nav);
  state.mount();
  return state;
}

/** Opened with a first page of the given notifications. */
async function openWith(notifications: DashboardNotification[], extra: Partial<FamilyNotificationsPage> = {}, onAllRead?: () => void) {
  const state = open(onAllRead);
  source.last.answer({ notifications, ...extra });
  await settle();
  return state;
}

beforeEach(() => {
  source = new FakeSource();
  nav = new NavigatorState();
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CircularsEventsScreenState loading', () => {
  it('loads the first page of every type and reads counts, unread total and last page', async () => {
    const state = open();
    expect(state.loader.loading).toBe(true);
    expect([source.last.page, source.last.type]).toEqual([1, null]);
    // Counts are read leniently: the text '4' becomes 4, and 'many' cannot be read and becomes 0.
    // The unread total is the server's 7, although only one of the two rows is unread.
    source.last.answer({
      notifications: [note(1), note(2, { read_at: '2026-03-01' })],
      unread_count: 7,
      type_counts: { lesson: 3, general: '4', gate: 'many' },
      meta: { last_page: '2' },
    });
    await settle();
    expect(state.items.map((i) => i.id)).toEqual([1, 2]);
    expect([state.unreadCount, state.loader.lastPage, state.loader.loading]).toEqual([7, 2, false]);
    expect([...state.typeCounts]).toEqual([
      ['lesson', 3],
      ['general', 4],
      ['gate', 0],
    ]);
  });

  it('asks a tab for its own server type and pages on with it, without repeating rows', async () => {
    const state = await openWith([note(1)]);
    // The tab key and the server type are different words: lessons is sent as lesson.
    state.selectCategory('lessons');
    expect([source.last.page, source.last.type]).toEqual([1, 'lesson']);
    // Nothing of the tab is loaded yet: the empty state shows, not the loader.
    expect(state.shownItems).toEqual([]);
    source.last.answer({ notifications: [note(3, { type: 'lesson' }), note(4, { type: 'lesson' })], meta: { last_page: 3 } });
    await settle();
    // Not awaited, because the promise stays pending until the ask below is answered.
    void state.loadMoreNotifications();
    expect([source.last.page, source.last.type]).toEqual([2, 'lesson']);
    // Row 4 comes again on page 2 and is dropped by its id, leaving 3, 4, 5. The unreadable last
    // page 'x' keeps the earlier value of 3.
    source.last.answer({ notifications: [note(4, { type: 'lesson' }), note(5, { type: 'lesson' })], meta: { last_page: 'x' } });
    await settle();
    expect(state.shownItems.map((i) => i.id)).toEqual([3, 4, 5]);
    expect([state.loader.currentPage, state.loader.lastPage]).toEqual([2, 3]);
  });

  it('applies only the answer of the newest tab when an older one lands last', async () => {
    const state = await openWith([note(1)]);
    state.selectCategory('gate');
    // Kept here because choosing health makes source.last point to the newer request.
    const gate = source.last;
    state.selectCategory('health');
    source.last.answer({ notifications: [note(9, { type: 'health' })], unread_count: 1 });
    await settle();
    // The late gate answer must change neither the rows nor the total, so row 9 and the count 1
    // remain.
    gate.answer({ notifications: [note(8, { type: 'gate' })], unread_count: 5 });
    await settle();
    expect(state.items.map((i) => i.id)).toEqual([9]);
    expect(state.unreadCount).toBe(1);
  });

  it('keeps what was shown when a load fails, and says so', async () => {
    const failedFirst = open();
    source.last.fail(ApiException.fromJson({ message: 'Server down' }, 500));
    await settle();
    expect(failedFirst.items).toEqual([]);
    expect(failedFirst.loader.error).toBeInstanceOf(ApiException);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[CircularsEventsScreen\] error: /));

    // A second state on the same source; its fetches are now the newest, so source.last belongs to
    // it.
    const loaded = await openWith([note(1)], { unread_count: 1 });
    void loaded.loadNotifications();
    source.last.fail(new Error('offline'));
    await settle();
    expect(loaded.items.map((i) => i.id)).toEqual([1]);
    expect(loaded.loader.error).not.toBeNull();
  });

  it('reloads when a dashboard refresh brings another unread total, not when it agrees', async () => {
    const state = await openWith([note(1), note(2)], { unread_count: 2 });
    // The dashboard total equals the state's 2, so no fetch is added to the first one. The later 5
    // differs and adds a second.
    source.setDashboardUnread(2);
    expect(source.asks).toHaveLength(1);
    source.setDashboardUnread(5);
    expect(source.asks).toHaveLength(2);
    // dispose removes the listener, so the total of 8 starts no third fetch.
    state.dispose();
    source.setDashboardUnread(8);
    expect(source.asks).toHaveLength(2);
  });
});

describe('CircularsEventsScreenState read marks', () => {
  it('marks one read at once, calls onAllRead when none is left, and ignores rows without an id or already read', async () => {
    const onAllRead = vi.fn();
    const state = await openWith([note(1), note(2)], { unread_count: 2 }, onAllRead);
    const [first, second] = state.items;
    await state.markItemRead(first);
    expect([first.unread, state.unreadCount]).toEqual([false, 1]);
    expect(source.markNotificationRead).toHaveBeenCalledWith(1);
    expect(onAllRead).not.toHaveBeenCalled();
    // The row is already read, so this call returns early. Three calls for rows 1, 1 and 2
    // therefore send two requests.
    await state.markItemRead(first);
    await state.markItemRead(second);
    expect(source.markNotificationRead).toHaveBeenCalledTimes(2);
    expect(onAllRead).toHaveBeenCalledTimes(1);
    expect(state.unreadCount).toBe(0);

    // A copy that is unread but has no id: nothing could be sent for it, so it has to stay unread.
    const noId = { ...first, id: null, unread: true };
    await state.markItemRead(noId);
    expect(noId.unread).toBe(true);
  });

  it('shows as waiting the rows whose read mark the outbox kept, one or all', async () => {
    const state = await openWith([note(1), note(2), note(3)], { unread_count: 3 });
    const [first, second] = state.items;
    // true means that the mark was queued in the outbox; the next call falls back to false.
    source.markNotificationRead.mockResolvedValueOnce(true);
    await state.markItemRead(first);
    await state.markItemRead(second);
    expect([first.waiting, second.waiting]).toEqual([true, false]);
    source.markAllNotificationsRead.mockResolvedValueOnce(true);
    await state.markAllRead();
    // Only row 3 was still unread, so only it becomes waiting through markAllRead. Row 1 keeps its
    // earlier waiting flag, and row 2, which the server had taken, stays without one.
    expect(state.items.map((i) => [i.unread, i.waiting])).toEqual([[false, true], [false, false], [false, true]]);
  });

  it('turns the row unread again when the server refuses, with no unhandled rejection', async () => {
    source.markNotificationRead.mockRejectedValueOnce(ApiException.fromJson({ message: 'Not allowed.' }, 403));
    const state = await openWith([note(1), note(2)], { unread_count: 2 });
    const row = state.items[0];
    // Kept as a promise so that the next line can see the row read before the refusal arrives. The
    // count goes from 2 to 1 and back to 2, as no new first page came in between.
    const marking = state.markItemRead(row);
    expect(row.unread).toBe(false);
    await expect(marking).resolves.toBeUndefined();
    expect([row.unread, state.unreadCount]).toEqual([true, 2]);
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'Not allowed.');
  });

  it('marks all read and calls onAllRead; a refusal restores every row and the count', async () => {
    const onAllRead = vi.fn();
    // The total of 4 is larger than the two unread rows loaded. A refusal must bring back the
    // saved 4 rather than a recount, and must leave row 3 read, since it was read before.
    const state = await openWith([note(1), note(2), note(3, { read_at: '2026-03-01' })], { unread_count: 4 }, onAllRead);
    source.markAllNotificationsRead.mockRejectedValueOnce(new Error('boom'));
    await state.markAllRead();
    expect(state.items.map((i) => i.unread)).toEqual([true, true, false]);
    expect(state.unreadCount).toBe(4);
    expect(onAllRead).not.toHaveBeenCalled();
    expect(AppSnackBar.error).toHaveBeenCalledTimes(1);

    // The rejection was set for one call only, so this second attempt succeeds and runs onAllRead.
    await state.markAllRead();
    expect(state.items.every((i) => !i.unread)).toBe(true);
    expect(state.unreadCount).toBe(0);
    expect(onAllRead).toHaveBeenCalledTimes(1);
  });

  it('opening an unread row marks it read before the dialog shows', async () => {
    const state = await openWith([note(1)], { unread_count: 1 });
    const row = state.items[0];
    // The returned promise ends only when the dialog closes, so it is awaited after nav.pop.
    const closed = state.openNotificationModal(row);
    expect(row.unread).toBe(false);
    expect(source.markNotificationRead).toHaveBeenCalledWith(1);
    expect(nav.depth).toBe(1);
    nav.pop();
    await closed;
    // Opening the row again sends no second mark, because it is already read.
    void state.openNotificationModal(row);
    expect(source.markNotificationRead).toHaveBeenCalledTimes(1);
  });
});
