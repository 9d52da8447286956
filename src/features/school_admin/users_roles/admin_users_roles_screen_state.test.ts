/*
 * Exercises the accounts screen's state without rendering it, against a fake source and a real
 * navigator. Most of the checks count or inspect the fetches, because when a load starts, and
 * which answer wins, is the behaviour most easily broken. The write tests spy on the snack bars,
 * and those that involve a dialog watch whether the navigator has something to pop.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { AdminUsersRolesPayload } from '../records/people/admin_users_roles_payload';
import { AdminUsersRolesScreenState } from './admin_users_roles_screen_state';
import type { UsersRolesSource } from './users_roles_source';

/**
 * Ids follow the order of the names from 1, so payload('Ruth').users[0] has id 1, the id the
 * suspension test expects to be sent.
 */
const payload = (...names: string[]) =>
  AdminUsersRolesPayload.fromJson({ users: names.map((name, at) => ({ id: at + 1, name, email: `${name.toLowerCase()}@hillside.school` })), can_manage: true });

interface Pending {
  args: unknown[];
  answer: (value: AdminUsersRolesPayload) => void;
}

/**
 * Opens a mounted state whose fetches stay pending in loads until a test answers them, in whatever
 * order it likes. A test that overrides fetchUsersAndRoles bypasses this list, which then stays
 * empty.
 */
function open(overrides: Partial<UsersRolesSource> = {}) {
  const loads: Pending[] = [];
  const source = {
    fetchUsersAndRoles: vi.fn((...args: unknown[]) => new Promise<AdminUsersRolesPayload>((answer) => loads.push({ args, answer }))),
    ...overrides,
  } as unknown as UsersRolesSource;
  const navigator = new NavigatorState();
  // With a first route in place, canPop is false until a dialog opens, so the tests can use it to
  // tell whether one was shown.
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = new AdminUsersRolesScreenState({ initialTab: 0, source });
  state.attach(() => {}, navigator);
  state.mount();
  return { state, loads, navigator };
}

const names = (state: AdminUsersRolesScreenState) => state.users.items.map((user) => user.name);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// The offline snapshot is shared by the whole module, so without this reset the offline test would
// affect those that run after it.
afterEach(() => {
  offlineSyncState.value = new OfflineSyncSnapshot();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdminUsersRolesScreenState', () => {
  it('loads on opening with no search and all statuses, on the tab asked for', () => {
    const { state, loads } = open();
    expect([loads.length, loads[0].args, state.tab, state.data]).toEqual([1, ['', ''], 0, null]);
  });

  it('types quickly into one load after the 300 ms pause, trimmed', async () => {
    vi.useFakeTimers();
    const { state, loads } = open();
    // The edits come 200 ms apart, each inside the 300 ms pause of the one before. After the loop
    // only 200 ms have passed since the last edit, so there is still just the opening load; 100 ms
    // more completes the pause.
    for (const text of ['r', 'ru', 'rut', ' ruth ']) {
      state.searchChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(loads.map((load) => load.args)).toEqual([
      ['', ''],
      ['ruth', ''],
    ]);
  });

  it('applies only the newest answer: an older one landing later is ignored', async () => {
    const { state, loads } = open();
    state.chooseStatus('suspended');
    // loads[0] is the opening load and loads[1] the one started by the chip. The newer is answered
    // first, so the older arrives with three users after the list already shows one.
    loads[1].answer(payload('Daniel'));
    await vi.waitFor(() => expect(names(state)).toEqual(['Daniel']));
    loads[0].answer(payload('Daniel', 'Ruth', 'Peter'));
    await Promise.resolve();
    expect([names(state), state.data?.users.length, loads[1].args]).toEqual([['Daniel'], 1, ['', 'suspended']]);
  });

  it('a reload covers the list with the loader, and when it fails brings the list back with no error', async () => {
    const { state, loads } = open({ fetchUsersAndRoles: vi.fn().mockResolvedValueOnce(payload('Daniel', 'Ruth')).mockRejectedValueOnce(new ApiException({ message: 'Unable to reach Korvana servers.', isNetworkError: true })) });
    await vi.waitFor(() => expect(names(state)).toEqual(['Daniel', 'Ruth']));
    // Left unawaited at first to look at the view while the load runs. Awaiting it afterwards does
    // not throw although the fetch was rejected, so load() does not pass the failure on to its
    // caller.
    const reload = state.load();
    expect(state.users.view).toBe('loading');
    await reload;
    expect([names(state), state.users.view, state.data?.users.length, loads]).toEqual([['Daniel', 'Ruth'], 'rows', 2, []]);
  });

  it('clearing the search and tapping the chosen chip each reload at once', () => {
    vi.useFakeTimers();
    const { state, loads } = open();
    state.searchChanged('');
    state.chooseStatus('');
    // The fake clock is not moved here, so a load still waiting for the pause would be missing:
    // one from opening, one from the emptied search, one from the chip.
    expect(loads).toHaveLength(3);
  });

  it('shows a queued reset link as saved offline, never as sent', async () => {
    const sendUserResetLink = vi.fn(async () => ({ message: 'Reset link sent.', queued: true }));
    const warning = vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
    const success = vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
    const { state, loads } = open({ sendUserResetLink });
    await state.sendReset(payload('Ruth').users[0]);
    // The single load is the opening one, as sending a reset link does not reload the list.
    expect([warning.mock.calls.length, success.mock.calls.length, loads.length]).toEqual([1, 0, 1]);
  });

  it('a suspension that cannot reach the server says so and reloads nothing', async () => {
    const toggleUserStatus = vi.fn(async () => {
      throw new ApiException({ statusCode: 0, message: 'Unable to connect to server: Failed to fetch', isNetworkError: true });
    });
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
    const { state, loads, navigator } = open({ toggleUserStatus });
    // Not awaited yet, because it waits for the confirm dialog. Popping with true below stands for
    // the confirm button.
    const done = state.toggleUser(payload('Ruth').users[0]);
    await vi.waitFor(() => expect(navigator.canPop()).toBe(true));
    navigator.pop(true);
    await done;
    expect(toggleUserStatus).toHaveBeenCalledWith(1);
    expect(error.mock.calls[0][1]).toMatch(/connect/i);
    expect(loads).toHaveLength(1);
  });

  it('offline, a suspension says it needs a connection before asking anything or trying the network', async () => {
    offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: false });
    const toggleUserStatus = vi.fn();
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
    const { state, navigator } = open({ toggleUserStatus });
    await state.toggleUser(payload('Ruth').users[0]);
    // canPop being false shows that no dialog was opened, so the refusal came before the question.
    expect([error.mock.calls.map(([, text]) => text), navigator.canPop(), toggleUserStatus.mock.calls.length]).toEqual([['Suspending or reactivating an account needs a connection.'], false, 0]);
  });
});
