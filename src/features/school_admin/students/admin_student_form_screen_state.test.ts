/*
 * Tests the form's state without drawing it: each test opens the state on a real navigator with
 * stubbed writes, changes values, saves, and checks what was sent, what was shown and how the page
 * closed. The snack bar is replaced by spies, so messages are read from their calls. The page's
 * result is a promise taken before the state is attached, and it settles when the state closes the
 * page.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { AdminStudentFormScreenState } from './admin_student_form_screen_state';
import type { StudentWrites } from './save_student';

/**
 * The order of the years matters: an admission takes the first one listed, so id 3 is the one
 * expected in the request. The one class makes hasClasses true, which the quick admission's check
 * is given.
 */
const options = AdminStudentFormOptions.fromJson({ classes: [{ id: 50, name: 'P.5' }], academic_years: [{ id: 3, name: '2026' }, { id: 2, name: '2025' }] });
const photo = new Uint8Array([0xff, 0xd8, 9]);

/**
 * Builds a state that is ready to use; a test overrides only the writes it cares about, since they
 * are spread over the defaults. A null student means an admission, any other an edit.
 */
function open({ student = null as AdminStudentItem | null, quickAdmit = false, writes = {} as Partial<StudentWrites> } = {}) {
  const calls: string[] = [];
  const full: StudentWrites = {
    createStudentWithResult: vi.fn(async () => ({ message: 'Amina Mukasa admitted.', queued: false, studentId: 77 })),
    updateStudent: vi.fn(async () => ({ message: 'Student profile updated.', queued: false })),
    uploadStudentPhoto: vi.fn(async () => ({ message: 'Student photo updated.', queued: false })),
    ...writes,
  };
  const navigator = new NavigatorState();
  // A route lies underneath, so the form's own route can be popped and its result delivered
  // through closed.
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const closed = navigator.push(AppRoute.page<boolean>(() => null));
  const state = new AdminStudentFormScreenState({ student, options, quickAdmit, writes: full, pickPhoto: async () => photo });
  // The state needs its navigator before it is mounted, as saving and leaving both go through it.
  state.attach(() => {}, navigator);
  state.mount();
  return { state, writes: full, closed, navigator, calls };
}

/**
 * Just enough to pass the check on step 1; the first test shows that the names alone are refused.
 */
const identity = { firstName: 'Amina', lastName: 'Mukasa', gender: 'female', dateOfBirth: '2018-09-02' };

beforeEach(() => {
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
  // Filled in only where the test environment has no object URLs of its own, as an attached photo
  // may ask for one.
  globalThis.URL.createObjectURL ??= () => 'blob:photo';
  globalThis.URL.revokeObjectURL ??= () => undefined;
});
afterEach(() => vi.restoreAllMocks());

describe('AdminStudentFormScreenState', () => {
  it('holds step 1 until the identity is complete, by Continue and by a step tap', async () => {
    const { state } = open();
    state.update({ firstName: 'Amina', lastName: 'Mukasa' });
    // The refused Continue leaves the wizard on step 0. The tap on step 3 runs the same check
    // again, which is why the message is expected twice.
    await state.nextStep();
    expect(state.wizard.goTo(2)).toBe(false);
    expect([state.wizard.step, vi.mocked(AppSnackBar.error).mock.calls.map((c) => c[1])]).toEqual([0, ['Gender and date of birth are required.', 'Gender and date of birth are required.']]);
    state.update({ gender: 'female', dateOfBirth: '2018-09-02' });
    await state.nextStep();
    expect(state.wizard.goTo(2)).toBe(true);
  });

  it('admits in three steps with the photo for the new id, into the first academic year, and closes with true', async () => {
    const { state, writes, closed } = open();
    state.update(identity);
    await state.capturePhoto();
    // Jumps to the last step without passing the checks between, so that nextStep saves instead of
    // moving on.
    state.wizard.step = 2;
    await state.nextStep();
    expect(writes.createStudentWithResult).toHaveBeenCalledWith(expect.objectContaining({ first_name: 'Amina', academic_year_id: 3 }));
    expect(writes.uploadStudentPhoto).toHaveBeenCalledWith(77, photo);
    expect(AppSnackBar.success).toHaveBeenCalledWith(state, 'Amina Mukasa admitted.');
    await expect(closed).resolves.toBe(true);
  });

  it('after a failed photo a retry sends the name mended since as an update, then the photo, and leaving then still reports a change', async () => {
    // The first upload is refused and later ones succeed, so the first save admits the student but
    // fails on the photo.
    const upload = vi.fn().mockRejectedValueOnce(new ApiException({ message: 'The photo could not be read. Choose another image.', statusCode: 422 })).mockResolvedValue({ message: 'ok', queued: false });
    const { state, writes, closed } = open({ quickAdmit: true, writes: { uploadStudentPhoto: upload } });
    // Quick admission takes the whole name in one field; the request splits it, so "Amina Nakato"
    // goes out as first name Amina and last name Nakato.
    state.update({ firstName: 'Amina Mukasa', gender: 'female', classId: 50 });
    await state.capturePhoto();
    await state.save();
    expect(AppSnackBar.error).toHaveBeenCalledWith(state, 'The photo could not be read. Choose another image.');
    expect(state.saving).toBe(false);
    state.update({ firstName: 'Amina Nakato' });
    await state.save();
    // One create over two saves: the second finds the admitted student 77 and updates it, so no
    // duplicate is made.
    expect(writes.createStudentWithResult).toHaveBeenCalledTimes(1);
    expect(writes.updateStudent).toHaveBeenCalledExactlyOnceWith(77, expect.objectContaining({ first_name: 'Amina', last_name: 'Nakato' }));
    expect(upload.mock.calls.map((c) => c[0])).toEqual([77, 77]);
    await expect(closed).resolves.toBe(true);

    // An error that is not an ApiException shows the form's own fallback text and not its raw
    // message. The photo never succeeds here, so the page is left by back.
    const again = open({ quickAdmit: true, writes: { uploadStudentPhoto: vi.fn().mockRejectedValue(new Error('<html>bad gateway</html>')) } });
    again.state.update({ firstName: 'Amina Mukasa', gender: 'female', classId: 50 });
    await again.state.capturePhoto();
    await again.state.save();
    expect(AppSnackBar.error).toHaveBeenLastCalledWith(again.state, 'Could not add student.');
    // False because the state has already closed the page itself, with true, so that the register
    // reloads.
    expect(again.state.willPop()).toBe(false);
    await expect(again.closed).resolves.toBe(true);
  });

  it('a create queued offline sends no photo and warns that the photo must wait for the sync', async () => {
    // A queued create has no id yet, so there is nothing to upload the photo to; the warning takes
    // the place of the success message, and the page still closes with true.
    const { state, writes, closed } = open({ writes: { createStudentWithResult: vi.fn(async () => ({ message: 'Saved offline (Students).', queued: true, studentId: null })) } });
    state.update(identity);
    await state.capturePhoto();
    state.wizard.step = 2;
    await state.save();
    expect(writes.uploadStudentPhoto).not.toHaveBeenCalled();
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect(AppSnackBar.warning).toHaveBeenCalledWith(state, 'Add the photo once the record has synced.');
    await expect(closed).resolves.toBe(true);
  });

  it('an edit sends the status and no academic year, needs no gender, and leaves without a change by back', async () => {
    const student = AdminStudentItem.fromJson({ id: 101, first_name: 'Daniel', last_name: 'Mukasa', status: 'active', class_id: 50 });
    const { state, writes } = open({ student });
    // Nothing was admitted in this form, so back is left to the navigator.
    expect(state.willPop()).toBe(true);
    state.update({ status: 'suspended' });
    await state.save();
    const body = vi.mocked(writes.updateStudent).mock.calls[0][1];
    // Checks that the keys are absent, not merely undefined: an edit must not move the student to
    // another year or count as a quick admission.
    expect([body.status, 'academic_year_id' in body, 'quick_add' in body]).toEqual(['suspended', false, false]);
  });

  it('refuses an e-mail address or phone that is not one under its field, and sends phones in international form', async () => {
    const student = AdminStudentItem.fromJson({ id: 101, first_name: 'Daniel', last_name: 'Mukasa', status: 'active', class_id: 50 });
    const { state, writes } = open({ student });
    // Two bad fields and one good one: the phone has spaces but is valid, so it gets no error, yet
    // nothing is sent while the others are wrong.
    state.update({ email: 'not-an-email', clinicPhone: 'abc', phone: '0772 123 987' });
    await state.save();
    expect(writes.updateStudent).not.toHaveBeenCalled();
    expect([state.frame.fieldError('email'), state.frame.fieldError('clinicPhone'), state.frame.fieldError('phone')]).toEqual(['Enter a valid email address.', 'Enter a valid phone number.', null]);
    state.update({ email: 'daniel@hillside.school', clinicPhone: '0414 123 456' });
    await state.save();
    // The leading 0 gives way to +256 and the spaces go: 0772 123 987 is sent as +256772123987.
    expect(vi.mocked(writes.updateStudent).mock.calls[0][1]).toMatchObject({ email: 'daniel@hillside.school', phone: '+256772123987', clinic_phone: '+256414123456' });
  });
});
