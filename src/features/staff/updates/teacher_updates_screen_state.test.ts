/*
 * Checks the screen state against a fake service that can notify listeners and holds list requests
 * open until a test settles them. Opening the state starts one load at once, which the test
 * answers through `service.reads.last`. After that the length of `service.reads.calls` tells
 * whether a tick or a badge notice caused another load. The service and the tick are made anew
 * before each test, so no count carries over.
 */
import { ChangeNotifier, ValueNotifier } from '@/core/utils/change_notifier';
import { TeacherDashboardData } from '../records/teacher_dashboard_data';
import { TeacherUpdateItem } from '../records/teacher_update_item';
import { flush, openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { TeacherUpdatesScreenState, type UpdatesService } from './teacher_updates_screen_state';

/**
 * A real `ChangeNotifier`, because the state subscribes to the service and reacts to its notices.
 * The dashboard starts as non-null, since the state ignores notices while it is null.
 */
class FakeUpdatesService extends ChangeNotifier implements UpdatesService {
  unreadCount = 0;
  dashboard: UpdatesService['dashboard'] = TeacherDashboardData.fromJson({});
  readonly reads = new PendingCalls<[], TeacherUpdateItem[]>();
  readonly marked: number[] = [];
  fetchUpdates = this.reads.fn;

  setUnreadCount(count: number): void {
    // An unchanged count notifies nobody, so a test that wants a repeated notice calls
    // `notifyListeners` itself.
    if (count === this.unreadCount) return;
    this.unreadCount = count;
    this.notifyListeners();
  }

  /** Update 4's mark is kept in the outbox. */
  markUpdateRead(id: number): Promise<boolean> {
    // Recorded before the outcome is known, so a send that fails is listed too.
    this.marked.push(id);
    // The id picks the outcome: 2 rejects, 4 resolves to true, and others resolve to false.
    return id === 2 ? Promise.reject(new Error('offline')) : Promise.resolve(id === 4);
  }
}

const item = (id: number, isRead: boolean, importance = 'normal') => TeacherUpdateItem.fromJson({ id, title: `Update ${id}`, is_read: isRead, importance });
/**
 * One unread and one important: 'URGENT' matches despite its capitals, while ' high ' keeps its
 * spaces and does not. The tabs therefore read 3, 1 and 1.
 */
const three = [item(1, false), item(2, true, 'URGENT'), item(3, true, ' high ')];

let service: FakeUpdatesService;
let tick: ValueNotifier<number>;

beforeEach(() => {
  service = new FakeUpdatesService();
  tick = new ValueNotifier(0);
});

/**
 * A function, so that it reads the `service` and `tick` which `beforeEach` has just made.
 */
const open = () => openPageState(TeacherUpdatesScreenState, { refreshTick: tick, service });

describe('TeacherUpdatesScreenState', () => {
  it('counts unread and important updates; importance is not trimmed', async () => {
    const state = open();
    // Nothing is counted before the list answers.
    expect(state.filterTabs.map(([, label]) => label)).toEqual(['All', 'Unread', 'Important']);
    await service.reads.last.resolve(three);
    expect([state.items.length, state.unreadCount, state.importantCount]).toEqual([3, 1, 1]);
    expect(state.filterTabs.map(([, label]) => label)).toEqual(['All 3', 'Unread 1', 'Important 1']);
    state.selectFilter('important');
    expect(state.visibleItems.map((i) => i.id)).toEqual([2]);
  });

  it('marks one read at once, tells the badge, and sends it without waiting; a read one sends nothing', async () => {
    const state = open();
    await service.reads.last.resolve(three);
    // The list, the badge count and the call to the service all happen before the first `await`
    // inside `markRead`, so they can be checked straight away.
    state.markRead(state.items[0]);
    expect([state.unreadCount, service.unreadCount, service.marked]).toEqual([0, 0, [1]]);
    state.markRead(state.items[1]);
    expect(service.marked).toEqual([1]);
    // The badge's own notice carries the count this page already knows: no reload.
    expect(service.reads.calls).toHaveLength(1);
  });

  it('marks all read, sending each in turn past a failure; only a mark kept in the outbox shows as waiting', async () => {
    const state = open();
    await service.reads.last.resolve([item(1, false), item(2, false), item(4, false)]);
    // Update 2 rejects, which the state treats as not queued, and the loop goes on to 4. Only 4
    // answers true, so only its row gets the waiting mark.
    await state.markAllRead();
    expect([state.unreadCount, service.unreadCount, service.marked]).toEqual([0, 0, [1, 2, 4]]);
    expect(state.items.map((i) => [i.isRead, i.waitingToSync])).toEqual([[true, false], [true, false], [true, true]]);
  });

  it('shows one update read offline as waiting once the outbox has kept it', async () => {
    const state = open();
    await service.reads.last.resolve([item(4, false), item(1, false)]);
    state.markRead(state.items[0]);
    // Lets the service's answer arrive; it replaces the row a second time, now with the waiting
    // mark.
    await flush();
    expect(state.items.map((i) => [i.id, i.isRead, i.waitingToSync])).toEqual([[4, true, true], [1, false, false]]);
  });

  it('reloads silently once when the service sees another unread count, not for the same one', async () => {
    const state = open();
    await service.reads.last.resolve(three);
    // The fake goes from 0 to 1 and does notify, but the loaded list already holds one unread
    // update, so the counts agree and no load starts.
    service.setUnreadCount(1);
    service.notifyListeners();
    expect(service.reads.calls).toHaveLength(1);
    // 4 differs from the known 1, so one silent load starts and the rows stay on view.
    service.setUnreadCount(4);
    expect([service.reads.calls.length, state.updates.view]).toEqual([2, 'content']);
    await service.reads.last.reject(new Error('offline'));
    expect([state.items.length, state.updates.view]).toEqual([3, 'content']);

    // A session's end drops the dashboard and the count together: nothing is asked for.
    service.dashboard = null;
    service.setUnreadCount(0);
    expect(service.reads.calls).toHaveLength(2);
  });

  it('reloads on each tick, silently once updates are shown, and stops listening when closed', async () => {
    const state = open();
    tick.value = 1;
    // The first load is still open, and a tick during a load is ignored.
    expect(service.reads.calls).toHaveLength(1);
    await service.reads.last.reject(new Error('offline'));
    expect([state.updates.view, state.updates.error]).toEqual(['error', new Error('offline')]);
    // The failure left no items, so this load is not silent and the loader replaces the error.
    tick.value = 2;
    expect(state.updates.view).toBe('loading');
    await service.reads.last.resolve(three);
    // Three items are shown now, so the same kind of tick loads silently and the view stays
    // 'content'.
    tick.value = 3;
    expect([service.reads.calls.length, state.updates.view]).toEqual([3, 'content']);
    state.unmount();
    // Neither the tick nor the new count starts a load after the unmount, so the calls stay at
    // three.
    tick.value = 4;
    service.setUnreadCount(9);
    await flush();
    expect(service.reads.calls).toHaveLength(3);
  });
});
