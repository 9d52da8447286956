/*
 * Drives the staff home's state through a real teacher service whose client answers from a table
 * of paths, so `calls` shows which requests a load, refresh or action sends, and in what order.
 * `openHome` mounts a state, which queues its first load as a microtask. Tests therefore await
 * `settle` before reading results, then empty `calls` so that it holds the next action's requests
 * alone. The wallet, setup, roll call, lesson and clock sheet collaborators are faked where a test
 * needs them.
 */
import { PocketAgentDashboardData } from '@/features/pocket_money';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { TeacherService, type TeacherApiClient } from '../teacher_service';
import { FakeAuth, staffSession } from '../shell/testing/staff_fixture';
import { schoolSwitchNeedsConnection, StaffHomeScreenState, type StaffHomeCollaborators } from './staff_home_screen_state';

const school = (id: number, name: string) => ({ id, name, motto: null, logo_url: null });
/**
 * Both schools share a name, so only the id can tell them apart. `extra` is spread last and
 * replaces a default of the same key.
 */
const dashboardJson = (extra: JsonMap = {}): JsonMap => ({
  schools: [school(1, 'Hillside'), school(2, 'Hillside')],
  active_school: school(1, 'Hillside'),
  staff: { name: 'Esther Nabirye' },
  total_learners: 0,
  unread_notifications_count: 0,
  ...extra,
});
const lesson = { id: 41, subject: { name: 'Mathematics' }, starts_at: '08:00', ends_at: '08:40', session_status: 'not_started' };

/** A real teacher service on a client that answers each path from `answers` (a function may throw). */
function serviceWith(answers: Record<string, JsonMap | (() => JsonMap)>) {
  // The service's client and the test share this one array, so a test must empty it in place with
  // `length = 0`; a new array would record nothing.
  const calls: string[] = [];
  const answer = async (method: string, path: string) => {
    calls.push(`${method} ${path}`);
    // The query is cut off for the lookup but stays in `calls`: `/staff/dashboard?school=2` is
    // answered by the `/staff/dashboard` entry. A path without an entry answers an empty object
    // instead of failing.
    const found = answers[path.split('?')[0]] ?? {};
    // A function runs at each request, so its answer can change between requests. If it throws,
    // the async wrapper turns that into a rejected request.
    return typeof found === 'function' ? found() : found;
  };
  const client: TeacherApiClient = {
    get: (path) => answer('GET', path),
    post: (path) => answer('POST', path),
    delete: (path) => answer('DELETE', path),
  };
  return { service: new TeacherService(client, { isOnline: () => true }), calls };
}

function openHome(roles: string[], answers: Record<string, JsonMap | (() => JsonMap)>, collaborators: Partial<StaffHomeCollaborators> = {}) {
  const { service, calls } = serviceWith({ '/staff/dashboard': dashboardJson(), '/staff/attendance': {}, ...answers });
  // A negative, fractional balance shows up any rounding or clamping on the way to the wallet.
  const pocket = { fetchDashboard: vi.fn(async () => PocketAgentDashboardData.fromJson({ account: { currency: 'UGX', balance: -1500.4 } })) };
  const schoolAdmin = { fetchSchoolConfiguration: vi.fn(async () => ({ progress: { percent: 100 } })) };
  // By default no roll call is sent and none is waiting, so a teacher's first load does not force
  // a dashboard fetch and shows no notice.
  const state = new StaffHomeScreenState({
    onSwitchTab: () => {},
    service,
    auth: new FakeAuth(staffSession(roles)),
    collaborators: { pocket, schoolAdmin, flushRollCalls: async () => 0, waitingRollCalls: async () => 0, ...collaborators },
  });
  state.attach(() => {}, null);
  state.mount();
  return { state, service, calls, pocket, schoolAdmin };
}

const attendancePath = 'GET /staff/attendance?page=1&corrections_page=1&per_page=15';
/**
 * A zero timer fires after the pending microtasks, so a first load whose fakes answer at once has
 * finished by then. A fake that waits on its own timer would need more.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('StaffHomeScreenState loads', () => {
  it('loads the dashboard, then attendance for staff who do not teach, and the setup progress for administrators', async () => {
    const { state, calls, schoolAdmin } = openHome(['school_admin'], {});
    await settle();
    expect(calls).toEqual(['GET /staff/dashboard', attendancePath]);
    expect(state.attendance).not.toBeNull();
    expect(schoolAdmin.fetchSchoolConfiguration).toHaveBeenCalledOnce();
    expect(state.setupComplete).toBe(true);
  });

  it('uses a dashboard the service holds, unless queued roll calls were sent', async () => {
    const held = openHome(['teacher'], {});
    await settle();
    held.calls.length = 0;
    // The mounted load has already filled the service. Nothing was flushed, so this second load
    // asks for the dashboard unforced and gets the held one.
    await held.state.firstLoad();
    expect(held.calls).toEqual([]);

    // Two sent roll calls meet the `sent >= 1` test, which forces the fetch: those roll calls may
    // have changed the lessons the held dashboard shows.
    const flushed = openHome(['teacher'], {}, { flushRollCalls: async () => 2 });
    await settle();
    flushed.calls.length = 0;
    await flushed.state.firstLoad();
    expect(flushed.calls).toEqual(['GET /staff/dashboard']);
  });

  it('tells the teacher of roll calls of earlier days kept on the phone', async () => {
    const info = vi.spyOn(AppSnackBar, 'info').mockImplementation(() => {});
    const { state } = openHome(['teacher'], {}, { waitingRollCalls: async () => 1 });
    await settle();
    // One waiting roll call takes the singular sentence; from two on, another sentence gives the
    // count.
    expect(info).toHaveBeenCalledWith(state, 'A roll call from an earlier day was never sent and is kept on this phone. Open Timetable to see it.');
    info.mockRestore();
  });

  it("loads the agent's wallet only when the school has pocket money, but a pull-to-refresh always does", async () => {
    const session = staffSession(['pocket_agent'], { modules: ['library'] });
    const { state, pocket } = openHome(['pocket_agent'], {});
    // The session is swapped before the queued first load runs, so that load and the explicit one
    // below both see a module list without `pocket`.
    (state.props.auth as FakeAuth).session = session;
    await state.firstLoad();
    expect(pocket.fetchDashboard).not.toHaveBeenCalled();
    // A refresh checks the agent role but not the module, hence exactly one wallet request.
    await state.refresh();
    expect(pocket.fetchDashboard).toHaveBeenCalledOnce();
    expect(state.agentWallet?.account.balance).toBe(-1500.4);
  });

  it('stops a pull-to-refresh at a failed dashboard and keeps the old data under the sync banner', async () => {
    let fail = false;
    const { state, service, calls } = openHome(['nurse'], {
      '/staff/dashboard': () => {
        if (fail) throw new ApiException({ statusCode: 500, message: 'The server is busy.' });
        return dashboardJson();
      },
    });
    await settle();
    // The failure starts only after a good load, because the view turns to `error` only when no
    // dashboard is held.
    fail = true;
    calls.length = 0;
    await state.refresh();
    // A nurse's refresh goes on to attendance after a good dashboard, so its absence here shows
    // that the refresh stopped.
    expect(calls).toEqual(['GET /staff/dashboard']);
    expect(state.view).toBe('page');
    expect(service.errorMessage).toBe('The server is busy.');
  });
});

describe('StaffHomeScreenState actions', () => {
  it('selects the second of two schools that share a name, then reloads the attendance', async () => {
    const { state, calls } = openHome(['nurse'], {});
    await settle();
    calls.length = 0;
    await state.onSchoolChanged(2);
    expect(calls).toEqual(['POST /staff/schools/2/select', 'GET /staff/dashboard?school=2', attendancePath]);
    calls.length = 0;
    // School 7 is not among the held schools 1 and 2, so the switch ends before any request.
    await state.onSchoolChanged(7);
    expect(calls).toEqual([]);
  });

  it.each([
    ['offline, says it needs a connection', new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true }), [schoolSwitchNeedsConnection]],
    ['refused, keeps the page as it is', new ApiException({ statusCode: 422, message: 'Not your school.' }), []],
  ])('a school switch that fails %s and reloads nothing', async (_case, failure, said) => {
    // The last column of the table lists the snack bar texts expected: only a network error
    // speaks. The spy records them in place of showing them.
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, calls } = openHome(['nurse'], {
      '/staff/schools/2/select': () => {
        throw failure;
      },
    });
    await settle();
    calls.length = 0;
    await state.onSchoolChanged(2);
    expect(calls).toEqual(['POST /staff/schools/2/select']);
    expect(error.mock.calls.map(([, text]) => text)).toEqual(said);
  });

  it('runs one lesson flow at a time and reloads the dashboard when it started the lesson', async () => {
    let finish: (started: boolean) => void = () => {};
    // The flow stays open until the test calls `finish`, which leaves time to try a second one.
    const startLesson = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { state, service, calls } = openHome(['teacher'], { '/staff/dashboard': dashboardJson({ current_lesson: lesson }) }, { startLesson });
    await settle();
    const current = service.dashboard!.currentLesson!;
    calls.length = 0;
    // Not awaited: the busy flag is set before the first call's first wait, so the second call
    // returns at once.
    const first = state.startLesson(current);
    void state.startLesson(current);
    expect(startLesson).toHaveBeenCalledOnce();
    expect(state.lessonActionBusy).toBe(true);
    // `true` means the lesson changed and causes the one dashboard request; the busy flag is
    // cleared only after that reload.
    finish(true);
    await first;
    expect(calls).toEqual(['GET /staff/dashboard']);
    expect(state.lessonActionBusy).toBe(false);
  });

  it('opens the clock sheet only with attendance loaded, then reloads attendance and the dashboard', async () => {
    const clockSheet = vi.fn(async () => undefined);
    const { state, calls } = openHome(['nurse'], {}, { clockSheet });
    // The first load is still queued, so attendance is null and the handler returns without a
    // sheet.
    await state.handleClock('clock_in');
    expect(clockSheet).not.toHaveBeenCalled();
    await settle();
    calls.length = 0;
    await state.handleClock('clock_out');
    expect(clockSheet).toHaveBeenCalledWith(state, 'clock_out', state.attendance);
    // Both reloads start together and their order is no rule, so the calls are sorted before
    // comparing.
    expect(calls.sort()).toEqual([attendancePath, 'GET /staff/dashboard']);
  });

  it('keeps "Configure" through answers it cannot read, and brings it back when setup is undone', async () => {
    const { state, schoolAdmin } = openHome(['school_admin'], {});
    await settle();
    expect(state.setupComplete).toBe(true);
    // The odd answer serves one call only. The flag was already true, so an answer that cannot be
    // read must not reset it.
    schoolAdmin.fetchSchoolConfiguration.mockResolvedValueOnce({ progress: [] } as never);
    await state.loadConfigureStatus();
    expect(state.setupComplete).toBe(true);
    // At 60 percent the answer differs from the held `true`, so the flag is written and falls back
    // to false.
    schoolAdmin.fetchSchoolConfiguration.mockResolvedValueOnce({ progress: { percent: 60 } });
    await state.loadConfigureStatus();
    expect(state.setupComplete).toBe(false);
  });
});
