/*
 * Tests FamilyController against a client whose requests stay open until the test answers them, so
 * loads, refreshes, switches and resets can be interleaved in an exact order. Requests are picked
 * from the recorded list by position or path, and answers are given through the stored resolve and
 * reject functions. Assertions then look at the controller's state, the number of notifications
 * and the requests sent. Connectivity, clock and device store are supplied by the setup, so
 * offline and restart cases need no real environment.
 */
import { ApiException } from '@/core/network/api_exception';
import { serviceReads } from '@/core/network/read_recorder';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import type { JsonMap } from '@/core/utils/json';
import { FakeDeviceCopies } from '../../../test/support/fakes/fake_device_copies';
import { ActiveChildChoice } from './active_child_choice';
import { FamilyController } from './family_controller';
import type { FamilyApiClient } from './family_service';

/**
 * One request as the controller made it, with the two functions that settle the promise the
 * controller is waiting on.
 */
interface Pending {
  method: string;
  path: string;
  query: JsonMap;
  body: unknown;
  resolve: (answer: JsonMap) => void;
  reject: (error: unknown) => void;
}

/** A client whose every call waits until the test answers it. */
function pendingClient() {
  // Grows in the order of sending and is never trimmed, so an index keeps pointing to the same
  // request after it has been answered.
  const calls: Pending[] = [];
  // A promise's executor runs at once, so a request is listed the moment the controller makes it
  // and can be checked without awaiting. A missing query is stored as an empty object, which is
  // why "no child sent" is checked as {}.
  const record = (method: string, path: string, query: unknown, body?: unknown) =>
    new Promise<JsonMap>((resolve, reject) => calls.push({ method, path, query: (query ?? {}) as JsonMap, body, resolve, reject }));
  // Uploads are recorded as 'MULTIPART' with their form fields only; the file itself is not kept.
  const client: FamilyApiClient = {
    get: (path, options = {}) => record('GET', path, options.queryParameters),
    post: (path, options = {}) => record('POST', path, options.queryParameters, options.body),
    put: (path, body) => record('PUT', path, {}, body),
    delete: (path) => record('DELETE', path, {}),
    postMultipart: (path, upload) => record('MULTIPART', path, {}, upload.fields),
  };
  // Filters afresh on each call, so an index here counts dashboard requests alone, whatever else
  // was sent between them.
  const dashboardCalls = () => calls.filter((c) => c.path === '/family/dashboard');
  return { client, calls, dashboardCalls };
}

/**
 * The extra fields are spread last, so they can add counts or replace the whole children list.
 */
const dashboardOf = (childId: number, extra: JsonMap = {}): JsonMap => ({ children: [{ id: childId, full_name: `Child ${childId}` }], ...extra });
/**
 * Waits for a zero-delay timer, which fires after the promise steps already queued. Under fake
 * timers it would hang, so those tests advance the clock by 0 instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing the same copies to two setups imitates closing and reopening the app on one device: the
 * controller is new, the stored child remains.
 */
function setUp({ online = true, copies = new FakeDeviceCopies() } = {}) {
  // An object rather than a plain boolean, so a test can change the connection after the
  // controller was built.
  const network = { online };
  const choice = new ActiveChildChoice(copies);
  // The fixed clock is what makes read stamps predictable: 5 March 2026, 14:07:09.123 becomes
  // '2026-03-05T14:07:09.123'.
  const controller = new FamilyController({ isOnline: () => network.online, now: () => new Date(2026, 2, 5, 14, 7, 9, 123), choice });
  const fake = pendingClient();
  controller.attachClient(fake.client);
  // Counting begins after the client is attached, so only what the test itself triggers is
  // included. It is returned as a function because a plain number would be frozen at zero.
  let notifications = 0;
  controller.addListener(() => notifications++);
  return { controller, network, copies, ...fake, notified: () => notifications };
}

// Silences the expected warnings and lets tests check their wording or their absence.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Real timers come back even when a test fails halfway, so a fake clock cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FamilyController dashboard', () => {
  it('loads the remembered child, notifying at the start and the end, and starts the refresh timer', async () => {
    const { controller, dashboardCalls, notified } = setUp();
    // Not awaited yet: the child, the loading flag, the first notification and the request must
    // all be in place before any answer arrives.
    const load = controller.loadDashboard({ childId: 3 });
    expect(controller).toMatchObject({ isLoading: true, selectedChildId: 3 });
    expect(notified()).toBe(1);
    expect(dashboardCalls()[0].query).toEqual({ child: 3 });
    dashboardCalls()[0].resolve(dashboardOf(3));
    await load;
    expect(controller).toMatchObject({ isLoading: false, error: null });
    expect(controller.dashboard?.focusedChild?.id).toBe(3);
    expect(notified()).toBe(2);
    // Nothing here started the timer directly; the successful load did.
    expect(controller.isRefreshTimerRunning).toBe(true);
  });

  it('sends no child before one was named', async () => {
    const { controller, dashboardCalls } = setUp();
    void controller.loadDashboard();
    expect(dashboardCalls()[0].query).toEqual({});
  });

  it('remembers a child named while a load runs without a second request; that load still lands', async () => {
    const { controller, dashboardCalls, notified } = setUp();
    const first = controller.loadDashboard({ childId: 3 });
    // This call returns at once because a load is running. It stores child 7 but sends no request
    // and does not notify.
    await controller.loadDashboard({ childId: 7 });
    expect(controller.selectedChildId).toBe(7);
    expect(dashboardCalls()).toHaveLength(1);
    expect(notified()).toBe(1);
    dashboardCalls()[0].resolve(dashboardOf(3));
    await first;
    expect(controller.dashboard?.focusedChild?.id).toBe(3);
    expect(controller.selectedChildId).toBe(7);
    // The stored choice takes effect with the next request: the finished load showed child 3, and
    // this refresh asks for 7.
    void controller.syncSilently();
    expect(dashboardCalls()[1].query).toEqual({ child: 7 });
  });

  it('keeps the previous snapshot on failure and clears the error on the next success', async () => {
    const { controller, dashboardCalls } = setUp();
    const ok = controller.loadDashboard();
    dashboardCalls()[0].resolve(dashboardOf(3));
    await ok;
    const failing = controller.loadDashboard();
    const failure = new ApiException({ statusCode: 500, message: 'Server error' });
    dashboardCalls()[1].reject(failure);
    // Awaiting a failed load does not throw. The failure is found in the error field, and the
    // snapshot for child 3 stays on show.
    await failing;
    // The error itself, so the view words it; never its debugging text.
    expect(controller.error).toBe(failure);
    expect(controller.dashboard?.focusedChild?.id).toBe(3);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^\[FamilyController\] Load dashboard error: ApiException/));
    // A silent refresh that succeeds also clears the error left by an earlier load.
    const sync = controller.syncSilently();
    dashboardCalls()[2].resolve(dashboardOf(3));
    await sync;
    expect(controller.error).toBeNull();
  });

  it('reports a reader failure as the load error', async () => {
    const { controller, dashboardCalls } = setUp();
    const load = controller.loadDashboard();
    // The request succeeds, but reading this body throws. That ends as a load error like any other
    // and leaves no half-read dashboard.
    dashboardCalls()[0].resolve({ stats: { wallet_balance: '1200' } });
    await load;
    expect(controller.error).toBeInstanceOf(TypeError);
    expect(controller.dashboard).toBeNull();
  });
});

describe('FamilyController silent refresh', () => {
  it('refreshes every 30 seconds, notifying only on success', async () => {
    // The clock is faked before the periodic sync starts, so its interval runs on fake time and
    // can be checked to the millisecond: nothing at 29,999 and one request at 30,000.
    vi.useFakeTimers();
    const { controller, dashboardCalls, notified } = setUp();
    controller.startPeriodicSync();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(dashboardCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(dashboardCalls()).toHaveLength(1);
    dashboardCalls()[0].reject(new Error('socket closed'));
    // Advancing by 0 moves no time but lets the rejected promise be handled.
    await vi.advanceTimersByTimeAsync(0);
    // A failed refresh leaves only a warning: no notification and no error, so the parent's view
    // is undisturbed. The timer goes on and asks again at the next tick.
    expect(notified()).toBe(0);
    expect(controller.error).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('[FamilyController] Silent sync error: Error: socket closed');
    await vi.advanceTimersByTimeAsync(30_000);
    dashboardCalls()[1].resolve(dashboardOf(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(notified()).toBe(1);
    controller.stopPeriodicSync();
    // Three intervals' worth of time passes without another request, so the timer has really
    // stopped.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(dashboardCalls()).toHaveLength(2);
  });

  it('sends nothing offline once a snapshot shows, and asks anyway without one', async () => {
    const { controller, network, dashboardCalls } = setUp({ online: false });
    const first = controller.syncSilently();
    // Offline with no child named, the request is not sent synchronously, so it has to be waited
    // for. The online call at the end of this test is visible at once.
    await flush();
    expect(dashboardCalls()).toHaveLength(1);
    dashboardCalls()[0].resolve(dashboardOf(3));
    await first;
    // With a snapshot on show, an offline refresh has nothing to gain, so it ends without a
    // request; going online lifts that.
    await controller.syncSilently();
    expect(dashboardCalls()).toHaveLength(1);
    network.online = true;
    void controller.syncSilently();
    expect(dashboardCalls()).toHaveLength(2);
  });

  it('is skipped while a load or another refresh runs', async () => {
    vi.useFakeTimers();
    const { controller, dashboardCalls } = setUp();
    void controller.loadDashboard();
    controller.startPeriodicSync();
    await vi.advanceTimersByTimeAsync(30_000);
    // The tick at 30 seconds found the load still open and sent nothing, so this one request is
    // the load's.
    expect(dashboardCalls()).toHaveLength(1);
    dashboardCalls()[0].resolve(dashboardOf(3));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(dashboardCalls()).toHaveLength(2);
    // The refresh sent by the timer is still unanswered, so this one returns without sending
    // another.
    await controller.syncSilently();
    expect(dashboardCalls()).toHaveLength(2);
  });

  it('never lets an older refresh replace a newer load', async () => {
    const { controller, dashboardCalls } = setUp();
    const sync = controller.syncSilently();
    // A running refresh does not hold back a load, so two requests are open at once. They are
    // answered in reverse, and the older answer for child 3 must be dropped instead of replacing
    // child 7.
    const load = controller.loadDashboard({ childId: 7 });
    dashboardCalls()[1].resolve(dashboardOf(7));
    await load;
    dashboardCalls()[0].resolve(dashboardOf(3));
    await sync;
    expect(controller.dashboard?.focusedChild?.id).toBe(7);
  });
});

describe('FamilyController catching up', () => {
  // Offline, the write is one another tab queued: the cached dashboard it changed is read again.
  it.each([true, false])('refreshes the dashboard shown once a write touches it, and not for other writes (online: %s)', async (online) => {
    const { controller, client, dashboardCalls } = setUp({ online });
    // The app's client tells the recorder of each read; this one is the test's.
    const get = client.get;
    // Replacing the method on the object works after it was attached, because the controller holds
    // this same object and looks up get on each call. The original is saved first so that the
    // wrapper can forward to it.
    client.get = (path, options) => {
      serviceReads.record(path);
      return get(path, options);
    };
    const load = controller.loadDashboard({ childId: 3 });
    dashboardCalls()[0].resolve(dashboardOf(3));
    await load;

    // Neither of these writes touches the dashboard's path, so they must not cause a request. The
    // one after them names that path and causes exactly one.
    replayedWrites.tell([{ method: 'POST', path: '/family/fees/payments/4/approve', body: null }]);
    replayedWrites.tell([{ method: 'POST', path: '/staff/security/visits/2/sign-out', body: null }]);
    expect(dashboardCalls()).toHaveLength(1);
    replayedWrites.tell([{ method: 'POST', path: '/family/dashboard', body: null }]);
    expect(dashboardCalls()).toHaveLength(2);
    // The extra field replaces the default list, so a second child shows that the new answer has
    // landed.
    dashboardCalls()[1].resolve(dashboardOf(3, { children: [{ id: 3 }, { id: 4, full_name: 'Joel' }] }));
    await flush();
    expect(controller.dashboard?.children.map((child) => child.id)).toEqual([3, 4]);
    // The recorder and the replayed writes are shared between tests, while each case builds a new
    // controller. Ending this one's work keeps it from reacting to the next case's writes.
    controller.stopWork();
  });
});

describe('FamilyController reset', () => {
  it('drops every state, stops the timer and notifies', async () => {
    const { controller, dashboardCalls, notified } = setUp();
    const load = controller.loadDashboard({ childId: 3 });
    dashboardCalls()[0].resolve(dashboardOf(3));
    await load;
    controller.reset();
    expect(controller).toMatchObject({ dashboard: null, selectedChildId: null, isLoading: false, error: null, isRefreshTimerRunning: false });
    // The three are the start of the load, its end and the reset.
    expect(notified()).toBe(3);
  });

  it('ignores answers that arrive after it, so one parent never sees another\u2019s data', async () => {
    const { controller, dashboardCalls, notified } = setUp();
    const load = controller.loadDashboard({ childId: 3 });
    controller.reset();
    // The abandoned load is still open, yet it must not block this one: reset has to clear the
    // running state along with the data.
    const next = controller.loadDashboard();
    dashboardCalls()[0].resolve(dashboardOf(3));
    await load;
    // The late answer must neither show its data nor end the new load's waiting state, nor start
    // the timer. The notifications stay at three: first load, reset, second load.
    expect(controller).toMatchObject({ dashboard: null, isLoading: true, isRefreshTimerRunning: false });
    expect(notified()).toBe(3);
    dashboardCalls()[1].resolve(dashboardOf(8));
    await next;
    expect(controller.dashboard?.focusedChild?.id).toBe(8);
  });

  it('ignores a late refresh, a late failure and a late notification patch', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    const sync = controller.syncSilently();
    const failing = controller.loadDashboard();
    const read = controller.markAllNotificationsRead();
    controller.reset();
    dashboardCalls()[0].resolve(dashboardOf(3));
    dashboardCalls()[1].reject(new Error('late'));
    calls.find((c) => c.path === '/family/notifications/read-all')?.resolve({});
    // All three calls still finish normally after the reset; they merely leave no trace. Even the
    // late failure is not logged, since it belongs to a session that is over.
    await Promise.all([sync, failing, read]);
    expect(controller).toMatchObject({ dashboard: null, error: null });
    expect(console.warn).not.toHaveBeenCalled();
  });
});

describe('FamilyController child kept on the device', () => {
  it('reopens offline on the child last chosen, also while that choice waits to be sent', async () => {
    const copies = new FakeDeviceCopies();
    const before = setUp({ copies });
    const switching = before.controller.switchChild(4);
    // A queued answer means the choice has not reached the service yet. The switch continues as
    // usual and the child is kept on the device.
    before.calls[0].resolve({ offline_queued: true });
    await flush();
    before.dashboardCalls()[0].resolve(dashboardOf(4));
    await switching;

    const { controller, dashboardCalls } = setUp({ online: false, copies });
    // Child 0 stands for no child named, so the controller falls back to the kept child 4 instead
    // of sending 0.
    void controller.loadDashboard({ childId: 0 });
    await flush();
    expect(dashboardCalls()[0].query).toEqual({ child: 4 });
    expect(controller.selectedChildId).toBe(4);
  });

  it('keeps the service\u2019s choice when no child was chosen here, and asks the service again online', async () => {
    const copies = new FakeDeviceCopies();
    const first = setUp({ copies });
    const load = first.controller.loadDashboard();
    first.dashboardCalls()[0].resolve(dashboardOf(6));
    await load;
    // The child was picked by the service, not by the parent, and is kept all the same, for
    // offline use.
    expect(copies.kept.get('active-child')).toEqual({ child_id: 6 });

    const online = setUp({ copies });
    void online.controller.loadDashboard();
    // Online, the kept child is not sent, so the service decides again. Offline, it is sent, so
    // that the request names the child last shown.
    expect(online.dashboardCalls()[0].query).toEqual({});
    const offline = setUp({ online: false, copies });
    void offline.controller.syncSilently();
    await flush();
    expect(offline.dashboardCalls()[0].query).toEqual({ child: 6 });
  });

  // The second value is either a bad copy to store or an error for the store to throw. Both must
  // end in a plain request without a child, not in a failed load.
  it.each([
    ['a kept copy that names no child', { child_id: 'none' }],
    ['a store that fails', new Error('store closed')],
  ])('asks without a child after %s', async (_case, kept) => {
    const copies = new FakeDeviceCopies();
    if (kept instanceof Error) copies.read = () => Promise.reject(kept);
    else copies.kept.set('active-child', kept);
    const { controller, dashboardCalls } = setUp({ online: false, copies });
    void controller.loadDashboard();
    await flush();
    expect(dashboardCalls()[0].query).toEqual({});
  });

  it('drops a refresh asked for the child the parent has since left', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    const load = controller.loadDashboard({ childId: 3 });
    dashboardCalls()[0].resolve(dashboardOf(3));
    await load;
    // This refresh asks for child 3, and the switch begins before it is answered. Its answer
    // carries 9 unread, so the count staying at 0 proves it was dropped.
    const refresh = controller.syncSilently();
    const switching = controller.switchChild(4);
    dashboardCalls()[1].resolve(dashboardOf(3, { unread_notifications_count: 9 }));
    await refresh;
    expect(controller.dashboard?.unreadNotificationsCount).toBe(0);
    calls.find((c) => c.path === '/family/children/4/select')?.resolve({});
    await flush();
    dashboardCalls()[2].resolve(dashboardOf(4));
    await switching;
    expect(controller.dashboard?.focusedChild?.id).toBe(4);
    void controller.syncSilently();
    // Later refreshes ask for the new child.
    expect(dashboardCalls()[3].query).toEqual({ child: 4 });
  });
});

describe('FamilyController child switch', () => {
  it('selects on the server, ignores a failure there and loads the new child', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    const switching = controller.switchChild(4);
    // The choice changes immediately, before the service has confirmed it.
    expect(controller.selectedChildId).toBe(4);
    // The refusal is swallowed: the dashboard for child 4 is still requested and no error is left
    // behind. That request goes out only after the select call has settled, hence the flush.
    calls[0].reject(new ApiException({ statusCode: 422, message: 'Not linked' }));
    await flush();
    expect(calls[0].path).toBe('/family/children/4/select');
    dashboardCalls()[0].resolve(dashboardOf(4));
    await switching;
    expect(controller).toMatchObject({ error: null, selectedChildId: 4 });
    expect(controller.dashboard?.focusedChild?.id).toBe(4);
  });

  it('keeps the new child when the previous child\u2019s load ends after the switch', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    const old = controller.loadDashboard({ childId: 3 });
    const switching = controller.switchChild(4);
    calls.find((c) => c.path === '/family/children/4/select')?.resolve({});
    dashboardCalls()[0].resolve(dashboardOf(3));
    // Both promises finish with a single dashboard request answered. That answer is for child 3
    // and must not move the choice back from 4.
    await Promise.all([old, switching]);
    expect(controller.selectedChildId).toBe(4);
  });
});

describe('FamilyController notification patches', () => {
  // Starts from a loaded dashboard whose latest notification, 9, is unread. The load is request 0,
  // so the first mark a test makes is request 1.
  async function withDashboard(unread: number) {
    const setup = setUp();
    const load = setup.controller.loadDashboard();
    setup.dashboardCalls()[0].resolve(dashboardOf(3, { unread_notifications_count: unread, latest_notification: { id: 9, title: 'Fees reminder', type: 'fees', created_at: '2026-03-04T08:00:00' } }));
    await load;
    return setup;
  }

  // Takes a mark already under way and answers the newest request. The flush comes first so that
  // the newest request is the mark's.
  async function answer(setup: Awaited<ReturnType<typeof withDashboard>>, run: Promise<unknown>) {
    await flush();
    setup.calls[setup.calls.length - 1].resolve({});
    await run;
  }

  it('marks the latest notification read and lowers the count', async () => {
    const setup = await withDashboard(3);
    const before = setup.controller.dashboard;
    await answer(setup, setup.controller.markNotificationRead(9));
    expect(setup.calls[1].path).toBe('/family/notifications/9/read');
    // The patch builds a new dashboard object, so anything comparing references sees the change.
    // Title and type carry over, and the read time comes from the injected clock.
    expect(setup.controller.dashboard).not.toBe(before);
    expect(setup.controller.dashboard?.unreadNotificationsCount).toBe(2);
    expect(setup.controller.dashboard?.latestNotification).toMatchObject({ id: 9, title: 'Fees reminder', type: 'fees', readAt: '2026-03-05T14:07:09.123' });
  });

  // At 0 unread the count does not go negative and listeners are not told. From 10005 the result
  // is 9999, not 10004, so large counts are capped. Marking 5, which is not the latest, lowers 3
  // to 2 but leaves notification 9 unread.
  it.each([
    [0, 9, 0, false],
    [10005, 9, 9999, true],
    [3, 5, 2, true],
  ])('from %j unread, marking %j read leaves %j (notified: %s)', async (unread, id, left, notifies) => {
    const setup = await withDashboard(unread);
    const before = setup.notified();
    await answer(setup, setup.controller.markNotificationRead(id));
    expect(setup.controller.dashboard?.unreadNotificationsCount).toBe(left);
    expect(setup.notified() - before).toBe(notifies ? 1 : 0);
    if (id !== 9) expect(setup.controller.dashboard?.latestNotification?.readAt).toBeNull();
  });

  it.each([
    ['one', (controller: FamilyController) => controller.markNotificationRead(9)],
    ['all', (controller: FamilyController) => controller.markAllNotificationsRead()],
  ])('a queued mark of %s reads the cached dashboard again instead of patching it: it may have been read with the mark', async (_, mark) => {
    const setup = await withDashboard(3);
    const run = mark(setup.controller);
    await flush();
    setup.calls[1].resolve({ offline_queued: true });
    // The second read is sent only after the queued answer has been handled, so it must be waited
    // for before it can be answered.
    await flush();
    setup.dashboardCalls()[1].resolve(dashboardOf(3, { unread_notifications_count: 1 }));
    expect(await run).toBe(true);
    // The 1 comes from the answer. Patching the old count of 3 would have given 2 for one mark or
    // 0 for all.
    expect(setup.controller.dashboard?.unreadNotificationsCount).toBe(1);
  });

  it('marks all read', async () => {
    const setup = await withDashboard(4);
    await answer(setup, setup.controller.markAllNotificationsRead());
    expect(setup.controller.dashboard?.unreadNotificationsCount).toBe(0);
    expect(setup.controller.dashboard?.latestNotification?.readAt).toBe('2026-03-05T14:07:09.123');
  });

  it('leaves the dashboard untouched when the server refuses', async () => {
    const setup = await withDashboard(4);
    const run = setup.controller.markAllNotificationsRead();
    await flush();
    setup.calls[1].reject(new ApiException({ statusCode: 500, message: 'No' }));
    // Unlike a dashboard load, a failed mark rejects to its caller. The count stays at 4 because
    // the patch is applied only after the server has accepted.
    await expect(run).rejects.toThrow('No');
    expect(setup.controller.dashboard?.unreadNotificationsCount).toBe(4);
  });
});

describe('FamilyController per-area operations', () => {
  it('asks for the remembered child when the caller names none', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    void controller.fetchFees();
    // No child has been chosen yet, so the query is empty.
    expect(calls[0].query).toEqual({});
    void controller.switchChild(4);
    calls[1].resolve({});
    await flush();
    dashboardCalls()[0].resolve(dashboardOf(4));
    void controller.fetchRequirements();
    void controller.fetchResults({ tab: 'report-cards' });
    void controller.fetchTimetable(9);
    // An explicit null differs from leaving the child out: it asks with no child at all, even
    // though 4 is remembered. The paging values are the defaults.
    void controller.fetchAttendance(null);
    const byPath = (path: string) => calls.find((c) => c.path === path)?.query;
    expect(byPath('/family/requirements')).toEqual({ child: 4 });
    expect(byPath('/family/results')).toEqual({ child: 4, tab: 'report-cards' });
    expect(byPath('/family/timetable')).toEqual({ child: 9 });
    expect(byPath('/family/attendance')).toEqual({ page: 1, per_page: 50 });
  });

  it('reloads the dashboard after a successful link request, and not after a failed one', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    // A refused link goes back to the caller and changes nothing, so there is no reason to reload.
    const failed = controller.requestChildLink('Mother', 103, 'HJS-2020-0077');
    calls[0].reject(new ApiException({ statusCode: 422, message: 'Unknown student' }));
    await expect(failed).rejects.toThrow('Unknown student');
    expect(dashboardCalls()).toHaveLength(0);
    const linked = controller.requestChildLink('Mother', 103, 'HJS-2020-0077');
    calls[1].resolve({ message: 'Link requested.', link: { id: 5 } });
    expect((await linked).linkId).toBe(5);
    // The reload has been sent but not answered, so the link result did not wait for it.
    expect(dashboardCalls()).toHaveLength(1);
  });

  it('after deleting a payment, refreshes silently without a student and loads the student\u2019s dashboard with one', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    const silent = controller.deleteFeePayment(31);
    calls[0].resolve({ message: 'Deleted.' });
    expect(await silent).toEqual({ message: 'Deleted.' });
    // A silent refresh never raises the loading flag, so the view shows no loading state after
    // this deletion.
    expect(controller.isLoading).toBe(false);
    expect(dashboardCalls()).toHaveLength(1);
    dashboardCalls()[0].resolve(dashboardOf(3));
    await flush();
    const loading = controller.deleteFeePayment(32, { studentId: 9 });
    // The earlier refresh is also in the list, so the deletion is found as the newest request.
    calls[calls.length - 1].resolve({});
    await loading;
    // Naming a student makes that student the selected child and runs a visible load. The deletion
    // has returned while that load is still open.
    expect(controller).toMatchObject({ isLoading: true, selectedChildId: 9 });
    expect(dashboardCalls()[1].query).toEqual({ child: 9 });
  });

  it('loads the student\u2019s dashboard after a fee proof, returning the answer at once', async () => {
    const { controller, calls, dashboardCalls } = setUp();
    const submitted = controller.submitFeeProof({ studentId: 102, amount: 50000, paymentMethod: 'MoMo', paidOn: '2026-03-02', bytes: new Uint8Array(1), fileName: 'a.jpg' });
    calls[0].resolve({ message: 'Proof received.' });
    // The answer is available while the dashboard request for student 102 is still waiting, so a
    // slow reload cannot delay the confirmation.
    expect(await submitted).toEqual({ message: 'Proof received.' });
    expect(dashboardCalls()[0].query).toEqual({ child: 102 });
  });

  it('refuses a second init', () => {
    const { controller, client } = setUp();
    // The setup has already attached this client, and even the same one may not be attached twice.
    expect(() => controller.attachClient(client)).toThrow(/already initialised/);
  });
});
