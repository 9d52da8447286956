/*
 * Drives the staff form's state without rendering it, with fake service calls and a navigator
 * whose pop is only recorded. The first group saves the form and checks which requests go out, in
 * what order, and what the user is told; the second moves through the steps and checks what holds
 * them back. Two lists collect the output: one the credentials dialogs, the other the snack bars,
 * and both start empty for each test.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import * as avatars from '@/core/kit/person_avatar';
import { photoAfterSyncNote } from '@/core/kit/write_answer_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { AdminStaffItem } from '../records/people/admin_staff_item';
import { AdminStaffFormScreenState } from './admin_staff_form_screen_state';
import type { StaffSource } from './staff_source';

const shown: string[] = [];
// Records the dialog's title and its last box, which is where the password is expected, so a case
// can tell both that the login was handed over and how many times.
vi.mock('@/core/kit/one_time_secret_dialog', () => ({
  showOneTimeSecretDialog: vi.fn(async (_navigator: unknown, dialog: { title: string; boxes: { value: string }[] }) => {
    shown.push(`credentials ${dialog.title} ${dialog.boxes.at(-1)?.value}`);
  }),
}));

const options = AdminStaffFormOptions.fromJson({ departments: [{ id: 3, name: 'Sciences' }], roles: [{ id: 2, name: 'Teacher' }] });
/**
 * The fakes never read these bytes; one case checks that the same array reaches the upload.
 */
const photo = new Uint8Array([0xff, 0xd8, 1]);
const tooSmall = new ApiException({ statusCode: 422, message: 'This photo is too small.' });

/**
 * Pop does nothing here, so the state stays usable after a save and a case can read the value the
 * page would close with. A null record makes it an admission, which starts in the three-step mode.
 */
function open(record: AdminStaffItem | null, source: Partial<StaffSource>) {
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  const state = new AdminStaffFormScreenState({ record, options, quickAdmitStart: false, source: source as StaffSource });
  state.attach(() => {}, navigator);
  state.mount();
  return { state, pop };
}

/**
 * Sets the three values the identity step asks for. The change is spread last and so wins: passing
 * a null gender takes the default away again.
 */
function fill(state: AdminStaffFormScreenState, change: Partial<AdminStaffFormScreenState['values']> = {}) {
  state.edit((values) => Object.assign(values, { firstName: 'Ruth', lastName: 'Nansubuga', gender: 'female', ...change }));
}

let snacks: string[];
beforeEach(() => {
  shown.length = 0;
  snacks = [];
  // Kind and text go into one list, so a single comparison covers what was said, in which tone and
  // in what order, and also that nothing else was said.
  vi.spyOn(AppSnackBar, 'success').mockImplementation((_c, text) => void snacks.push(`success ${text}`));
  vi.spyOn(AppSnackBar, 'error').mockImplementation((_c, text) => void snacks.push(`error ${text}`));
  vi.spyOn(AppSnackBar, 'warning').mockImplementation((_c, note) => void snacks.push(`warning ${note ?? ''}`));
});
afterEach(() => vi.restoreAllMocks());

describe('saving the staff form', () => {
  it('shows the password as soon as the admission answers, then sends the photo; a failed photo keeps the member and a retry sends the edits made since as an edit (no second login), then the photo', async () => {
    const wire: string[] = [];
    const source = {
      createStaff: vi.fn(async (_body: Record<string, unknown>) => {
        wire.push('create');
        return { message: 'Ruth Nansubuga admitted.', queued: false, staffId: 344, staffNumber: 'TCH-043', email: null, temporaryPassword: 'K7m-2qPz' };
      }),
      uploadStaffPhoto: vi.fn(async (id: number) => {
        wire.push(`photo ${id}`);
        // The list already holds the create and this upload, so a length of 2 means the first
        // attempt. On the retry the update and the second upload bring it to 4, and the upload
        // succeeds.
        if (wire.length === 2) throw tooSmall;
        return { message: 'Staff photo updated.', queued: false };
      }),
      updateStaff: vi.fn(async (id: number, _body: Record<string, unknown>) => {
        wire.push(`update ${id}`);
        return { message: 'Ruth Nansubuga updated.', queued: false };
      }),
    };
    const { state, pop } = open(null, source);
    fill(state, { issueLogin: true, roleId: 2, phone: '0772000111' });
    state.photo = photo;

    await state.save();
    // The password was shown although the photo failed afterwards. The page has not closed and is
    // no longer saving, so the user can try again.
    expect([wire, shown, snacks, pop.mock.calls.length, state.saving]).toEqual([['create', 'photo 344'], ['credentials Staff Login Ready K7m-2qPz'], ['error This photo is too small.'], 0, false]);
    expect(source.createStaff.mock.calls[0][0]).toMatchObject({ issue_login: true, role_id: 2 });

    // The login is still asked for in the values. The second save must ignore that, because member
    // 344 exists by now and a second create would admit the same person twice.
    fill(state, { issueLogin: true, roleId: 2, phone: '0772000111', jobTitle: 'Head of Sciences' });
    await state.save();
    expect(wire).toEqual(['create', 'photo 344', 'update 344', 'photo 344']);
    expect(source.updateStaff.mock.calls[0][1]).toMatchObject({ job_title: 'Head of Sciences', status: 'active' });
    expect(source.updateStaff.mock.calls[0][1]).not.toHaveProperty('issue_login');
    // Still the one dialog from the first save.
    expect(shown).toHaveLength(1);
    expect(snacks.at(-1)).toBe('success Ruth Nansubuga updated.');
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('an admission shown its password closes without a snack bar', async () => {
    const createStaff = vi.fn(async () => ({ message: 'Admitted.', queued: false, staffId: 344, staffNumber: 'TCH-043', email: null, temporaryPassword: 'K7m-2qPz' }));
    const { state, pop } = open(null, { createStaff });
    fill(state, { issueLogin: true, roleId: 2, email: 'ruth@hillside.school' });
    await state.save();
    // The password dialog has already told the user that the admission worked, so no success bar
    // follows. The nested list means one pop, called with true.
    expect([shown.length, snacks, pop.mock.calls]).toEqual([1, [], [[true]]]);
  });

  it('an admission queued offline says the photo must wait until the member has synced, and sends no photo', async () => {
    const uploadStaffPhoto = vi.fn();
    // A queued admission has no staff id yet, so there is nothing to upload a photo to.
    const createStaff = vi.fn(async () => ({ message: 'queued', queued: true, staffId: null, staffNumber: null, email: null, temporaryPassword: null }));
    const { state, pop } = open(null, { createStaff, uploadStaffPhoto });
    fill(state);
    state.photo = photo;
    await state.save();
    // The photo note is shown in place of the reply's own message, and the page still closes with
    // true.
    expect([snacks, uploadStaffPhoto.mock.calls.length, pop.mock.calls]).toEqual([[`warning ${photoAfterSyncNote}`], 0, [[true]]]);
  });

  it('refuses in the order of its checks and sends nothing', async () => {
    const createStaff = vi.fn();
    const { state } = open(null, { createStaff });
    // Two things are wrong at once, no gender and a login without a role, but only the gender is
    // reported. The second fill restores the gender, so the next save gets as far as the role.
    fill(state, { gender: null, issueLogin: true });
    await state.save();
    fill(state, { issueLogin: true });
    await state.save();
    expect([snacks, createStaff.mock.calls.length]).toEqual([['error Gender is required.', 'error Select a role to issue a login account.'], 0]);
  });

  it('an edit sends a stored department the school no longer lists unchanged, then the photo, and drops the old photo from the cache', async () => {
    const evict = vi.spyOn(avatars, 'evictPersonPhoto').mockImplementation(() => undefined);
    // The options list only department 3, so 99 has no entry to be chosen from. It must still go
    // out as it was stored, or saving an edit would silently move the member.
    const record = AdminStaffItem.fromJson({ id: 305, first_name: 'Ruth', last_name: 'Namubiru', department_id: 99, department: 'Old Library', status: 'on_leave', photo_url: '/api/v1/media/people/ruth.svg' });
    const updateStaff = vi.fn(async (_id: number, _body: Record<string, unknown>) => ({ message: 'Staff profile updated.', queued: false }));
    const uploadStaffPhoto = vi.fn(async () => ({ message: 'Staff photo updated.', queued: false }));
    const { state, pop } = open(record, { updateStaff, uploadStaffPhoto });
    // No value is edited: the photo is the sole change, and the profile is sent all the same
    // before it.
    state.photo = photo;
    await state.save();
    expect(updateStaff).toHaveBeenCalledWith(305, expect.objectContaining({ department_id: 99, status: 'on_leave' }));
    expect(updateStaff.mock.calls[0][1]).not.toHaveProperty('issue_login');
    expect(uploadStaffPhoto).toHaveBeenCalledWith(305, photo);
    // The address is the one on the record as it was opened, since that is the picture the cache
    // may still hold.
    expect(evict).toHaveBeenCalledWith('/api/v1/media/people/ruth.svg');
    expect([snacks, pop.mock.calls]).toEqual([['success Staff profile updated.'], [[true]]]);
  });
});

describe('moving through the steps', () => {
  it('leaves the identity step only with both names and a gender; "3-Step" goes back to the start', () => {
    const { state } = open(null, {});
    state.edit((v) => Object.assign(v, { firstName: 'Ruth', lastName: 'Nansubuga' }));
    // Jumping ahead is checked like a single step: with names but no gender, the move to step 2 is
    // refused and leaves the one error expected at the end.
    expect(state.wizard.goTo(2)).toBe(false);
    state.edit((v) => (v.gender = 'female'));
    expect(state.wizard.next()).toBe(true);
    // The wizard stands on step 1 here. Going to quick mode and back resets it to 0 but keeps the
    // names.
    state.chooseQuick();
    state.chooseSteps();
    expect([state.wizard.step, state.quickAdmit, state.values.firstName, snacks]).toEqual([0, false, 'Ruth', ['error Gender is required.']]);
  });

  it('leaves the role step only with a contract that ends on or after the employment date, and a save goes back to it', async () => {
    const createStaff = vi.fn();
    const { state } = open(null, { createStaff });
    fill(state, { employedOn: '2026-02-01', contractEndsOn: '2026-01-31' });
    // The entries run from left to right: the first move passes the identity step, the second is
    // refused because the contract ends one day before the employment starts, and the step stays
    // at 1.
    expect([state.wizard.next(), state.wizard.next(), state.wizard.step]).toEqual([true, false, 1]);
    expect(state.frame.fieldError('contractEndsOn')).toBe('The contract cannot end before the employment date.');
    // The same day for both dates is the earliest end that is accepted.
    state.edit((v) => (v.contractEndsOn = '2026-02-01'));
    expect(state.wizard.next()).toBe(true);
    // The wizard is past the role step now, so a save has to check more than the step on view. It
    // sends nothing, reports both faults together and goes back from step 2 to step 1, where the
    // contract date is.
    state.edit((v) => ((v.contractEndsOn = '2025-12-31'), (v.email = 'bad email')));
    await state.save();
    expect([createStaff.mock.calls.length, state.wizard.step, state.frame.fieldErrors]).toEqual([
      0,
      1,
      { email: 'Enter a valid email address.', contractEndsOn: 'The contract cannot end before the employment date.' },
    ]);
  });
});
