/*
 * Drives TeacherService through a client whose answers are scripted, and checks what was sent,
 * what was queued and what the service holds afterwards. Cases build a fresh service with rig, so
 * no held dashboard, count or timer passes from one to the next. The first groups look at single
 * calls, online and then offline; the later ones follow the dashboard state that loads, silent
 * syncs, replayed writes and reset share. Many of those hinge on order: which read started first,
 * and whether a reset or a newer answer came before an older one landed.
 */
import { ApiException } from '@/core/network/api_exception';
import { replayedWrites } from '@/core/offline/write_effects/replayed_writes';
import type { JsonMap } from '@/core/utils/json';
import type { FakeOfflineGateway } from '../../../test/support/fake_offline_gateway';
import type { ScriptedFetch, Script } from '../../../test/support/fakes/scripted_fetch';
import { scriptedApiClient } from '../../../test/support/scripted_api_client';
import { TeacherMarkRosterRow } from '@/features/teaching';
import { dashboardFailureMessage, TeacherService } from './teacher_service';

const dashboardAnswer = { active_school: { id: 1, name: 'Hillside Junior School' }, staff: { name: 'Peter Okello' }, unread_notifications_count: 4 };

/**
 * Two separate switches stand for being offline. `online` steers only the service's own choice to
 * skip a silent sync, while the flags on `gateway` belong to the client's side, where writes are
 * queued.
 */
interface Rig {
  service: TeacherService;
  fetch: ScriptedFetch;
  gateway: FakeOfflineGateway;
  /**
   * An object and not a bare boolean: the service's isOnline closure reads `value` at each call,
   * so a test can flip it after the service is built.
   */
  online: { value: boolean };
  /**
   * A function, because a plain number would be copied when a test destructures the rig and would
   * stay at 0.
   */
  notified: () => number;
}

/**
 * The default script answers 200 with an empty object, so calls made only for their request get a
 * reply they can parse. The listener is added after construction and counts every notification
 * from then on.
 */
function rig(script: Script = () => ({ status: 200, body: {} })): Rig {
  const { client, fetch, gateway } = scriptedApiClient(script);
  const online = { value: true };
  const service = new TeacherService(client, { isOnline: () => online.value });
  let notifications = 0;
  service.addListener(() => notifications++);
  return { service, fetch, gateway, online, notified: () => notifications };
}

/**
 * Carries no remark, and the body expected of a marks save holds `remark: null`: a mark goes out
 * with its remark key even when there is none, and without the pupil's name.
 */
const row = TeacherMarkRosterRow.fromJson({ student_id: 101, name: 'Daniel Mukasa', score: 71.5, status: 'scored' });

interface Expected {
  method: string;
  /** Path and query as sent, below the API base. */
  url: string;
  /**
   * Left out when the request must carry no body; toEqual treats a key holding undefined as equal
   * to a missing one.
   */
  body?: JsonMap;
}

describe('TeacherService requests', () => {
  // Rows come in pairs where an optional value matters: blank searches and notes vanish from the
  // request, and filled ones are trimmed, so ' sports day ' goes out as q=sports+day. The student
  // vote is the exception, its number keeping the leading space because it must go out exactly as
  // given. showPositions false is sent as 0 and not dropped, since only undefined means absent.
  it.each<[string, (s: TeacherService) => Promise<unknown>, Expected]>([
    ['dashboard', (s) => s.fetchDashboard(true), { method: 'GET', url: '/staff/dashboard' }],
    ['dashboard of a school', (s) => s.fetchDashboard(true, { schoolId: 2 }), { method: 'GET', url: '/staff/dashboard?school=2' }],
    ['school switch', (s) => s.selectSchool(2), { method: 'POST', url: '/staff/schools/2/select' }],
    ['updates', (s) => s.fetchUpdates(), { method: 'GET', url: '/staff/updates' }],
    ['update read', (s) => s.markUpdateRead(12), { method: 'POST', url: '/staff/updates/12/read' }],
    ['salary', (s) => s.fetchMySalary(), { method: 'GET', url: '/staff/my-salary' }],
    ['staff ID', (s) => s.fetchStaffId(), { method: 'GET', url: '/staff/staff-id' }],
    ['contact', (s) => s.fetchFamilyStyleContact(), { method: 'GET', url: '/staff/contact' }],
    ['events by default', (s) => s.fetchEventsPaginated(), { method: 'GET', url: '/staff/events?range=upcoming&page=1' }],
    ['events searched', (s) => s.fetchEventsPaginated({ range: 'past', query: ' sports day ', page: 2 }), { method: 'GET', url: '/staff/events?range=past&page=2&q=sports+day' }],
    ['attendance', (s) => s.fetchAttendance(), { method: 'GET', url: '/staff/attendance?page=1&corrections_page=1&per_page=15' }],
    ['attendance pages', (s) => s.fetchAttendance({ page: 2, correctionsPage: 3 }), { method: 'GET', url: '/staff/attendance?page=2&corrections_page=3&per_page=15' }],
    [
      'clock in with every detail',
      (s) => s.clockAttendance('clock_in', { latitude: 0.3476, longitude: 32.6452, accuracy: 18, note: ' gate B ', selfie: 'data:a', selfieMotion: 'data:b' }),
      { method: 'POST', url: '/staff/attendance/clock', body: { kind: 'clock_in', latitude: 0.3476, longitude: 32.6452, accuracy: 18, note: 'gate B', selfie: 'data:a', selfie_motion: 'data:b' } },
    ],
    ['step out with a blank note', (s) => s.clockAttendance('break_out', { note: '   ' }), { method: 'POST', url: '/staff/attendance/clock', body: { kind: 'break_out' } }],
    [
      'correction',
      (s) => s.requestAttendanceCorrection('clock_out', '2026-03-02 17:05:00', 'Phone died'),
      { method: 'POST', url: '/staff/attendance/corrections', body: { kind: 'clock_out', proposed_at: '2026-03-02 17:05:00', reason: 'Phone died' } },
    ],
    ['shift detail', (s) => s.fetchShiftDetail(90), { method: 'GET', url: '/staff/attendance/shifts/90' }],
    ['classes', (s) => s.fetchClasses(), { method: 'GET', url: '/teacher/classes' }],
    ['students of a class searched', (s) => s.fetchStudents(51, 2, ' Mukasa & co '), { method: 'GET', url: '/teacher/students?page=2&per_page=20&class_id=51&search=Mukasa+%26+co' }],
    ['students with a blank search', (s) => s.fetchStudents(null, 1, '  '), { method: 'GET', url: '/teacher/students?page=1&per_page=20' }],
    ['timetable', (s) => s.fetchTimetable(), { method: 'GET', url: '/teacher/timetable' }],
    ['lesson start', (s) => s.startLesson(41), { method: 'POST', url: '/teacher/lessons/41/start' }],
    ['lesson end', (s) => s.endLesson(41), { method: 'POST', url: '/teacher/lessons/41/end' }],
    ['lesson roll', (s) => s.fetchLessonRoll(41), { method: 'GET', url: '/teacher/lessons/41/roll' }],
    [
      'lesson roll saved',
      (s) => s.saveLessonRoll(41, [{ student_id: 101, status: 'present' }]),
      { method: 'POST', url: '/teacher/lessons/41/roll', body: { marks: [{ student_id: 101, status: 'present' }] } },
    ],
    ['lesson attendance', (s) => s.fetchLessonAttendance(30), { method: 'GET', url: '/teacher/lesson-attendance?days=30' }],
    ['grading scales', (s) => s.fetchGradingScales(), { method: 'GET', url: '/teacher/grading/scales' }],
    ['assessments', (s) => s.fetchGradingAssessments(), { method: 'GET', url: '/teacher/grading' }],
    ['sheet', (s) => s.fetchSheetDetail(9), { method: 'GET', url: '/teacher/grading/9' }],
    [
      'marks submitted',
      (s) => s.saveSheetMarks(9, [row], true),
      { method: 'POST', url: '/teacher/grading/9/marks', body: { submit: true, marks: [{ student_id: 101, score: 71.5, status: 'scored', remark: null }] } },
    ],
    ['broadsheet bare', (s) => s.fetchReportCardsBroadsheet(), { method: 'GET', url: '/staff/report-cards/broadsheet' }],
    [
      'broadsheet filtered',
      (s) => s.fetchReportCardsBroadsheet({ schoolClassId: 5, academicYearId: 3, termId: 7, rankingMethod: 'average', showPositions: false }),
      { method: 'GET', url: '/staff/report-cards/broadsheet?school_class_id=5&academic_year_id=3&term_id=7&ranking_method=average&show_positions=0' },
    ],
    ['elections', (s) => s.fetchElections(), { method: 'GET', url: '/staff/elections' }],
    ['staff vote', (s) => s.castStaffVote(3, { '8': 21 }), { method: 'POST', url: '/staff/elections/3/vote', body: { choices: { '8': 21 } } }],
    [
      'student vote',
      (s) => s.castElectionVote(3, ' HJS-2019-0142', { '8': 21 }, '0420'),
      { method: 'POST', url: '/staff/elections/3/vote', body: { student_number: ' HJS-2019-0142', pin: '0420', choices: { '8': 21 } } },
    ],
    ['voter check', (s) => s.verifyElectionVoter(3, 'HJS-2019-0142', '0420'), { method: 'POST', url: '/staff/elections/3/verify-voter', body: { student_number: 'HJS-2019-0142', pin: '0420' } }],
  ])('%s', async (_, call, expected) => {
    const { service, fetch } = rig();
    await call(service);
    // Only the first request is compared. The school switch sends a second one, the dashboard
    // reload, which has its own test below.
    const [first] = fetch.sent;
    // `?? undefined` turns a null body into undefined, so a request without a body matches a row
    // that names none.
    expect({ method: first.method, url: first.path + first.query, body: first.body ?? undefined }).toEqual(expected);
    // Writes must carry an idempotency key and reads must not; the method expected by the row
    // decides which is checked.
    expect(first.headers['x-idempotency-key'] !== undefined).toBe(expected.method !== 'GET');
  });

  // An empty object lacks `message`, `events` and `meta`. The vote falls back to its own sentence,
  // the events to an empty list and the paging to page 1 of 1.
  it('reads message and paging fallbacks', async () => {
    const { service } = rig(() => ({ status: 200, body: {} }));
    expect(await service.castStaffVote(3, {})).toEqual({ message: 'Response recorded.', queued: false });
    expect(await service.fetchEventsPaginated()).toEqual({ events: [], meta: { current_page: 1, last_page: 1 } });
  });

  // `classes` is an object where a list belongs. The strict reader throws, so a malformed reply
  // can't pass for a teacher without classes.
  it('fails a list member of the wrong kind', async () => {
    const { service } = rig(() => ({ status: 200, body: { classes: { id: 1 } } }));
    await expect(service.fetchClasses()).rejects.toThrow(TypeError);
  });
});

describe('TeacherService while offline', () => {
  // Sets the gateway's two flags and makes the script report 'offline', but leaves `online.value`
  // true. That is enough here because these cases never run a silent sync, the one place where the
  // service reads it.
  function offlineRig(): Rig {
    const r = rig(() => 'offline');
    r.gateway.isOnline = false;
    r.gateway.hasNetwork = false;
    return r;
  }

  it('reads a queued answer like any other reply', async () => {
    const { service, gateway } = offlineRig();
    // The clock returns the queued reply untouched, while the staff vote turns the same kind of
    // reply into a message and a flag. 'queued' comes from the reply itself, so the fallback
    // sentence stays unused.
    expect(await service.clockAttendance('clock_in')).toEqual({ offline_queued: true, queue_id: 'key-1', message: 'queued' });
    expect(await service.castStaffVote(3, { '8': 21 })).toEqual({ message: 'queued', queued: true });
    expect(gateway.queued.map((q) => q.path)).toEqual(['/staff/attendance/clock', '/staff/elections/3/vote']);
  });

  it('lists a queued roll call by its lesson', async () => {
    const { service, gateway } = offlineRig();
    await service.saveLessonRoll(41, [{ student_id: 101, status: 'present' }], 'Roll call · Remedial Mathematics');
    expect(gateway.queued.map((q) => q.summary)).toEqual(['Roll call · Remedial Mathematics']);
  });

  // The student ballot posts to the same path as the staff vote, which does queue. What keeps it
  // out of the outbox is therefore the option set by checkedPost, not the address.
  it.each<[string, (s: TeacherService) => Promise<unknown>]>([
    ['a voter check', (s) => s.verifyElectionVoter(3, 'HJS-2019-0142', '0420')],
    ['a student ballot with its PIN', (s) => s.castElectionVote(3, 'HJS-2019-0142', { '8': 21 }, '0420')],
    ['a school switch, which would move the portal when replayed', (s) => s.selectSchool(2)],
  ])('never queues %s: it fails as a network error', async (_, call) => {
    const { service, gateway } = offlineRig();
    await expect(call(service)).rejects.toMatchObject({ isNetworkError: true });
    // Rejecting is not enough: a write that failed and was queued as well would still be replayed
    // later, PIN included.
    expect(gateway.queued).toEqual([]);
  });
});

describe('TeacherService dashboard', () => {
  it('answers with the held dashboard unless forced', async () => {
    const { service, fetch, notified } = rig(() => ({ status: 200, body: dashboardAnswer }));
    const first = await service.fetchDashboard(false);
    // Two notifications: one when the load starts and isLoading turns true, one when the answer
    // lands. The count of 4 comes from the answer's unread_notifications_count.
    expect([service.unreadCount, service.isLoading, notified()]).toEqual([4, false, 2]);
    // toBe asks for the very same object, so the held dashboard is handed back, not read or parsed
    // again.
    expect(await service.fetchDashboard(false)).toBe(first);
    expect([fetch.sent.length, notified()]).toEqual([1, 2]);
    await service.fetchDashboard(true);
    expect(fetch.sent.length).toBe(2);
  });

  // The two rows take the two branches of the catch. A 500 arrives as an ApiException, whose
  // message is shown; a count sent as the text '4' fails while the reply is being read, which is
  // no ApiException, so the fixed sentence replaces a technical error.
  it.each<[string, Script, string]>([
    ['a server error keeps its message', () => ({ status: 500, body: { message: 'Staff profile not found.' } }), 'Staff profile not found.'],
    ['a reading error takes the fixed sentence', () => ({ status: 200, body: { unread_notifications_count: '4' } }), dashboardFailureMessage],
  ])('%s, keeps the held dashboard and passes the failure on', async (_, failing, message) => {
    let answer: Script = () => ({ status: 200, body: dashboardAnswer });
    // The wrapper looks up `answer` at each request, so assigning `failing` later changes the
    // replies of a service already built.
    const { service } = rig((r) => answer(r));
    const held = await service.fetchDashboard(true);
    answer = failing;
    await expect(service.fetchDashboard(true)).rejects.toBeTruthy();
    expect([service.errorMessage, service.dashboard, service.isLoading]).toEqual([message, held, false]);
  });

  it('a school switch reloads that school\'s dashboard; a failed one reloads nothing', async () => {
    const switched = rig(() => ({ status: 200, body: dashboardAnswer }));
    await switched.service.selectSchool(2);
    // The POST comes first and the reload names the school in its query, so the dashboard is asked
    // for school 2 explicitly.
    expect(switched.fetch.sent.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual(['POST /staff/schools/2/select', 'GET /staff/dashboard?school=2']);

    // Only the POST fails; a GET would succeed. A reload sent by mistake would thus show up in the
    // list of methods instead of being hidden by a second failure.
    const { service, fetch } = rig((r) => (r.method === 'POST' ? { status: 422, body: { message: 'Not your school.' } } : { status: 200, body: dashboardAnswer }));
    await expect(service.selectSchool(9)).rejects.toBeInstanceOf(ApiException);
    expect(fetch.sent.map((r) => r.method)).toEqual(['POST']);
  });

  it('clamps the unread count and notifies only on a change', () => {
    const { service, notified } = rig();
    service.setUnreadCount(-4);
    // -4 becomes 0, which equals the count already held, so no listener is told. Comparing before
    // clamping would have notified for nothing.
    expect([service.unreadCount, notified()]).toEqual([0, 0]);
    service.setUnreadCount(2);
    service.setUnreadCount(2);
    expect([service.unreadCount, notified()]).toEqual([2, 1]);
  });

  // Starting from a held count of 5: 3.7 is cut to 3, null and a missing key leave the 5 alone,
  // and the text '3' makes the whole call fail.
  it.each<[string, unknown, number | 'fails']>([
    ['a number', 3.7, 3],
    ['null', null, 5],
    ['missing', undefined, 5],
    ['a text', '3', 'fails'],
  ])('updates with unread_count %s', async (_, unread, expected) => {
    // The key is left out entirely for undefined, which keeps the missing case distinct from the
    // null one.
    const { service } = rig(() => ({ status: 200, body: { updates: [{ id: 1, title: 'Staff meeting' }], ...(unread === undefined ? {} : { unread_count: unread }) } }));
    service.setUnreadCount(5);
    if (expected === 'fails') {
      await expect(service.fetchUpdates()).rejects.toThrow(TypeError);
      // The count is parsed before any state is touched, so a bad reply leaves the old value in
      // place.
      expect(service.unreadCount).toBe(5);
    } else {
      expect((await service.fetchUpdates()).map((u) => u.title)).toEqual(['Staff meeting']);
      expect(service.unreadCount).toBe(expected);
    }
  });

  it('reset forgets the last user, and an answer arriving after it changes nothing', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { service } = rig(() => ({ status: 200, body: dashboardAnswer }));
    await service.fetchDashboard(true);
    service.errorMessage = 'old';
    service.reset();
    expect([service.dashboard, service.errorMessage, service.unreadCount]).toEqual([null, null, 0]);

    const slow = rig(() => ({ status: 200, body: dashboardAnswer }));
    const original = slow.service.apiClient.get.bind(slow.service.apiClient);
    // Each get now waits for the gate before going on to the real one, which keeps the answer
    // pending across the reset. Spread copies own properties only, so post and delete are named as
    // well, in case they live on the prototype.
    slow.service.apiClient = { ...slow.service.apiClient, get: async (path, options) => (await gate, original(path, options)), post: slow.service.apiClient.post, delete: slow.service.apiClient.delete };
    const load = slow.service.fetchDashboard(true);
    const sync = slow.service.syncSilently();
    // Moves the epoch on while the load is still waiting. The load then resolves for its caller
    // but applies nothing, and isLoading is false because reset cleared it, not because the load
    // finished.
    slow.service.reset();
    release();
    await load;
    await sync;
    expect([slow.service.dashboard, slow.service.unreadCount, slow.service.isLoading]).toEqual([null, 0, false]);
  });
});

describe('TeacherService catching up', () => {
  // Offline, the write is one queued here or in another tab: the cached dashboard it changed is read again.
  it.each([true, false])('reads the dashboard held again once a write touches it, and not for other writes (online: %s)', async (isOnline) => {
    const { service, fetch, online } = rig(() => ({ status: 200, body: dashboardAnswer }));
    await service.fetchDashboard(true);
    online.value = isOnline;
    replayedWrites.tell([{ method: 'POST', path: '/staff/attendance/corrections', body: null }]);
    expect(fetch.sent).toHaveLength(1);
    // The same path as the dashboard read being tracked, so the service reloads. It goes straight
    // to refresh, past the offline check of syncSilently, which is why the case with `online`
    // false also sends a second request.
    replayedWrites.tell([{ method: 'POST', path: '/staff/dashboard', body: null }]);
    await vi.waitFor(() => expect(fetch.sent).toHaveLength(2));
    // replayedWrites is shared by the whole module. With its dashboard dropped, this service
    // ignores writes told by later tests, as its reload does nothing while none is held.
    service.reset();
  });

  it('never lets an older read replace a newer one', async () => {
    const { service } = rig();
    const answers: Array<(count: number) => void> = [];
    const { post, delete: remove } = service.apiClient;
    // Each get parks its resolver in `answers`, in the order the requests were made, so the test
    // picks which one is answered first.
    service.apiClient = { get: () => new Promise((resolve) => answers.push((count) => resolve({ ...dashboardAnswer, unread_notifications_count: count }))), post, delete: remove };
    // The sync has to start first: once the load has set isLoading, a sync would be skipped and
    // there would be no older read to test.
    const sync = service.syncSilently();
    const load = service.fetchDashboard(true);
    // The load, request 2, lands with a count of 2. The sync, request 1, then brings 4, but 1 is
    // below the newest applied number, so its answer is dropped.
    answers[1](2);
    await load;
    answers[0](4);
    await sync;
    expect(service.unreadCount).toBe(2);
  });
});

describe('TeacherService silent sync', () => {
  it('sends nothing offline once a dashboard is held, but asks while none is', async () => {
    const { service, fetch, online } = rig(() => ({ status: 200, body: dashboardAnswer }));
    online.value = false;
    // Offline but with nothing held, the sync still asks, as there is nothing to show otherwise.
    // The next call finds a dashboard and is skipped.
    await service.syncSilently();
    expect(fetch.sent).toHaveLength(1);
    await service.syncSilently();
    expect(fetch.sent).toHaveLength(1);
  });

  it('is skipped while a foreground load runs', async () => {
    const { service, fetch } = rig(() => ({ status: 200, body: dashboardAnswer }));
    const load = service.fetchDashboard(true);
    // No await is needed before this call: fetchDashboard sets isLoading before its first await,
    // so the sync already sees it.
    await service.syncSilently();
    await load;
    expect(fetch.sent).toHaveLength(1);
  });

  it('logs a failure and changes nothing else', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let body: unknown = dashboardAnswer;
    const { service, notified } = rig(() => ({ status: 200, body }));
    await service.syncSilently();
    const held = service.dashboard;
    body = { unread_notifications_count: 'four' };
    await service.syncSilently();
    // One notification in all, from the first sync when its answer landed. A silent sync doesn't
    // announce its start, and the failed one tells listeners nothing.
    expect([service.dashboard, service.unreadCount, notified()]).toEqual([held, 4, 1]);
    expect(warn.mock.calls[0][0]).toMatch(/^\[TeacherService\] Silent sync error: TypeError/);
    warn.mockRestore();
  });

  describe('every 30 s', () => {
    // Installed before the service starts its task, so the interval is set on the fake clock that
    // the tests advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ticks 30 s after the last start, once, until stopped', async () => {
      const { service, fetch } = rig(() => ({ status: 200, body: dashboardAnswer }));
      service.startPeriodicSync();
      await vi.advanceTimersByTimeAsync(20_000);
      // Restarting at 20 s moves the tick from 30 s to 50 s. Nothing has been sent at 49 s, and
      // exactly one request at 50 s, which shows that the first timer was replaced and not left
      // running beside the second.
      service.startPeriodicSync();
      await vi.advanceTimersByTimeAsync(29_000);
      expect(fetch.sent).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(fetch.sent).toHaveLength(1);
      service.stopPeriodicSync();
      // Time enough for three more ticks, had the task not been stopped.
      await vi.advanceTimersByTimeAsync(90_000);
      expect([fetch.sent.length, service.isPeriodicSyncRunning]).toEqual([1, false]);
    });

    it('sends nothing on ticks while offline with a dashboard held, and stops at reset', async () => {
      const { service, fetch, online } = rig(() => ({ status: 200, body: dashboardAnswer }));
      await service.fetchDashboard(true);
      online.value = false;
      service.startPeriodicSync();
      // Two ticks pass and both are skipped; the single request counted is the load made before
      // going offline.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(fetch.sent).toHaveLength(1);
      service.reset();
      expect(service.isPeriodicSyncRunning).toBe(false);
    });
  });
});
