/*
 * Drives the staff profile's state without rendering it. Each case mounts the state on a real
 * navigator with a source that has just the calls it needs; mounting starts the first load, and
 * the case then calls an action and looks at the state. The dialogs and the busy wrapper are
 * replaced, and a shared event list records when credentials are shown and, in one case, when a
 * load starts, so that their order can be checked.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import * as busy from '@/core/kit/run_busy';
import * as confirm from '@/core/kit/confirm_dialog';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import type { AdminStaffDetail } from '../operations/staff_user_operations';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { AdminStaffItem } from '../records/people/admin_staff_item';
import { AdminStaffDetailScreenState } from './admin_staff_detail_screen_state';
import type { StaffSource } from './staff_source';

const events: string[] = [];
// Vitest hoists this mock above the imports, yet it can use the event list because the list is
// read when the dialog opens, not when the factory runs.
vi.mock('@/core/kit/one_time_secret_dialog', () => ({
  showOneTimeSecretDialog: vi.fn(async (_n: unknown, dialog: { title: string; boxes: { value: string }[] }) => {
    events.push(`credentials ${dialog.title}: ${dialog.boxes.map((box) => box.value).join(', ')}`);
  }),
}));
// The reply carries a password, so the credentials dialog opens instead of a snack bar, and null
// for number and e-mail, so the member's own must fill in.
vi.mock('./issue_login_page', () => ({
  openIssueLoginPage: vi.fn(async () => ({ message: 'Portal login issued.', queued: false, email: null, staffNumber: null, temporaryPassword: 'K7m-2qPz' })),
}));

const options = AdminStaffFormOptions.fromJson({ roles: [{ id: 2, name: 'Teacher' }] });
const detail = (name: string, hasLogin = false): AdminStaffDetail => ({
  options,
  staff: AdminStaffItem.fromJson({ id: 305, name, staff_number: 'TCH-043', email: 'ruth@hillside.school', has_login: hasLogin }),
});

/**
 * The cast lets a case give just the calls it uses. The navigator is attached before mounting,
 * because mounting already starts a load.
 */
function open(source: Partial<StaffSource>, staffId = 305) {
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = new AdminStaffDetailScreenState({ staffId, source: source as StaffSource });
  state.attach(() => {}, navigator);
  state.mount();
  return state;
}

// Busy work runs straight through and each confirmation is answered with yes, so an action reaches
// its service call without any page being drawn.
beforeEach(() => {
  events.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(busy, 'runBusy').mockImplementation((_n, work) => work());
  vi.spyOn(confirm, 'showConfirmDialog').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the staff profile', () => {
  it('shows only the newest load when two overlap', async () => {
    // Each fetch leaves its resolver here: index 0 is the load begun by mounting, index 1 the
    // explicit one. The newer is answered first, so the older arrives late and must be dropped.
    const answers: ((d: AdminStaffDetail) => void)[] = [];
    const state = open({ fetchStaffDetail: () => new Promise((resolve) => answers.push(resolve)) });
    void state.load();
    answers[1](detail('Ruth Nansubuga'));
    answers[0](detail('Ruth (before the edit)'));
    await vi.waitFor(() => expect(state.staff?.name).toBe('Ruth Nansubuga'));
    // Gives the late answer one more turn in which it could overwrite the name before the second
    // check.
    await Promise.resolve();
    expect(state.staff?.name).toBe('Ruth Nansubuga');
  });

  it('reads a member admitted offline from the register with its choices, never asking the service for the profile, and offers no sign-in or photo until the service has them', async () => {
    const waiting = AdminStaffItem.fromJson({ id: -1766780000007, name: 'Moses Kato', offline_pending: true });
    // Supplied so that its calls can be counted; for this id the profile must come from the
    // register's list, matched by id.
    const fetchStaffDetail = vi.fn(async () => detail('Ruth Nansubuga'));
    const fetchStaff = vi.fn(async () => ({ currentPage: 1, items: [waiting], lastPage: 1, total: 1, options }));
    const state = open({ fetchStaffDetail, fetchStaff }, waiting.id);
    await vi.waitFor(() => expect(state.staff?.name).toBe('Moses Kato'));
    // The flag stands for the refusals in the test's name: the photo and login actions return
    // early when it is true.
    expect([state.options, fetchStaffDetail.mock.calls.length, state.madeOffline]).toEqual([options, 0, true]);
  });

  it('hands over an issued login before it reloads, with the member\'s own number and e-mail where the reply has none', async () => {
    const fetchStaffDetail = vi.fn(async () => {
      events.push('load');
      return detail('Ruth Nansubuga');
    });
    const state = open({ fetchStaffDetail });
    await vi.waitFor(() => expect(state.staff).not.toBeNull());
    await state.issuePortalLogin();
    // The action starts its reload without awaiting it, so the third event has to be waited for.
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events).toEqual(['load', 'credentials Portal Login Ready: TCH-043, ruth@hillside.school, K7m-2qPz', 'load']);
    expect(state.changed).toBe(true);
  });

  it('a regenerate that cannot reach the service says so and leaves the profile as it was', async () => {
    const error = vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
    const resetStaffPassword = vi.fn(async () => {
      throw new ApiException({ statusCode: null, message: 'Unable to reach Korvana servers. Please check your internet connection.', isNetworkError: true });
    });
    // The member needs a login here, as the regenerate returns at once without one.
    const state = open({ fetchStaffDetail: async () => detail('Ruth Nansubuga', true), resetStaffPassword });
    await vi.waitFor(() => expect(state.staff).not.toBeNull());
    await state.resetStaffPassword();
    expect(error.mock.calls[0][1]).toBe('Unable to reach Korvana servers. Please check your internet connection.');
    // This source logs no loads, so an empty list means that no credentials dialog opened.
    expect([events, state.changed]).toEqual([[], false]);
  });
});
