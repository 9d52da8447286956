/*
 * Exercises the profile's tile builders as plain functions, then drives the detail screen's state
 * object without rendering a component. Each state test goes through a helper that puts together a
 * fake source, fake pages and a real navigator, then attaches and mounts the state. The record
 * arrives asynchronously, so a test waits for it before acting and then reads the changed flag,
 * the snack bar spies or the source's calls. The last group follows a pupil with a placeholder id
 * from the register's row to the service's own record.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { AdminStudentDetail } from '../records/people/admin_student_detail';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { noteServiceId, placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import type { AdminStudentsPage } from '../operations/student_parent_operations';
import { AdminPage } from '../records/admin_page';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import { AdminStudentDetailScreenState, type AdminStudentDetailScreenProps, type StudentProfileSource } from './admin_student_detail_screen_state';
import { contactTiles, linkedContactsLine, medicalTiles, personalTiles } from './student_profile_tiles';

/**
 * Builds the record through fromJson, so the cases write snake_case keys while the tile builders
 * get a parsed item. The case's fields are spread last and can replace the default id or name.
 */
const student = (json: Record<string, unknown>) => AdminStudentItem.fromJson({ id: 101, name: 'Daniel Mukasa', ...json });
/**
 * Null stays null instead of becoming an empty list, so a case can tell "no card" from "a card
 * without tiles".
 */
const labels = (tiles: { label: string }[] | null) => tiles?.map((tile) => tile.label) ?? null;

describe('the profile cards', () => {
  // Null and empty text are kept apart here: an empty allergies text still produces the card,
  // while a record with no medical field produces null.
  it.each([
    ['no medical field at all: no card', {}, null],
    ['only an empty allergies text: the card with an amber allergies tile', { allergies: '' }, ['Allergies']],
    ['blood group and notes', { blood_group: 'O+', medical_notes: 'Adrenaline pen' }, ['Blood Group', 'Medical Notes']],
  ])('%s', (_, json, shown) => {
    const tiles = medicalTiles(student(json));
    expect(labels(tiles)).toEqual(shown);
    // Only the cases that expect an allergies tile check its highlight; in the others there is no
    // such tile to look at.
    if (shown?.includes('Allergies')) expect(tiles?.find((t) => t.label === 'Allergies')?.highlight).toBe(true);
  });

  // The third column is the transport tile's value, with null for no tile at all. The last row
  // sets both a mode and a route name, and the route name has to win.
  it.each([
    ['a boarder has no transport tile', { residence: 'boarding', transport_mode: 'school_bus' }, null],
    ['a day pupil with nothing set', { residence: 'day' }, 'Not specified'],
    ['a day pupil on the bus without a route name', { residence: 'day', transport_mode: 'school_bus' }, 'School bus'],
    ['a day pupil brought by a parent', { residence: 'day', transport_mode: 'parent' }, 'Parent pickup'],
    ['a day pupil on a mode of the school’s own', { residence: 'day', transport_mode: 'boda_boda' }, 'Boda Boda'],
    ['a day pupil with a route', { residence: 'day', transport_mode: 'school_bus', transport_route_name: 'Kira – Naalya' }, 'Kira – Naalya'],
  ])('%s', (_, json, transport) => {
    // A tile that isn't found gives undefined, which toBe would not accept as null, hence the
    // fallback.
    expect(personalTiles(student(json)).find((tile) => tile.label === 'Transport')?.value ?? null).toBe(transport);
  });

  it('dates the birthday and the admission in the app’s date style', () => {
    const tiles = personalTiles(student({ date_of_birth: '2015-03-14', admitted_on: '2022-02-07' }));
    // The values are picked by label, so the check doesn't depend on where the two tiles stand in
    // the card.
    expect(['Date of Birth', 'Admitted On'].map((label) => tiles.find((t) => t.label === label)?.value)).toEqual(['14 Mar 2015', '7 Feb 2022']);
  });

  it('shows the class as not assigned, the home address only when given, and counts contacts', () => {
    expect(personalTiles(student({})).find((t) => t.label === 'Class & Stream')?.value).toBe('Not assigned');
    // An empty address leaves its tile out, unlike an empty allergies text, which keeps one. Phone
    // and email stay even though this student has neither.
    expect(labels(contactTiles(student({ address: '' })))).toEqual(['Phone', 'Email']);
    expect(labels(contactTiles(student({ address: 'Plot 14, Ntinda' })))).toEqual(['Phone', 'Email', 'Home Address']);
    expect([linkedContactsLine(1), linkedContactsLine(0)]).toEqual(['1 parent linked', '0 parents linked']);
  });
});

/**
 * The record that the default fetch returns. Its link id 501, not a parent's id, is what the
 * unlink must send.
 */
const detail = AdminStudentDetail.fromJson({
  student: { id: 101, name: 'Daniel Mukasa', photo_url: '/photos/1.jpg' },
  parents: [{ link_id: 501, name: 'Grace Nakato', relationship: 'mother' }],
});

/**
 * Opens a mounted state on fakes that all succeed. A test overrides just the source calls or props
 * it cares about, because both are spread after the defaults, and gets back the fakes to inspect.
 */
function open(source: Partial<StudentProfileSource> = {}, props: Partial<AdminStudentDetailScreenProps> = {}) {
  const full: StudentProfileSource = {
    fetchStudentDetail: vi.fn(async () => detail),
    fetchStudents: vi.fn(async () => new AdminPage<AdminStudentItem>(1, [], 1, 0) as AdminStudentsPage),
    uploadStudentPhoto: vi.fn(async () => ({ message: 'Student photo updated.', queued: false })),
    detachStudentParent: vi.fn(async () => ({ message: 'Grace Nakato unlinked from this student.', queued: false })),
    ...source,
  };
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  // Both pages answer false, as when closed without saving; a case that needs a save switches the
  // answer to true before acting.
  const pages = { openForm: vi.fn(async () => false), openLinkParent: vi.fn(async () => false) };
  // The picker hands over one byte, so updatePhoto has something to upload without a real file
  // dialog.
  const state = new AdminStudentDetailScreenState({ studentId: 101, source: full, pages, pickPhoto: async () => new Uint8Array([1]), ...props });
  // The navigator has to be attached because the unlink shows its confirm dialog through it.
  state.attach(() => {}, navigator);
  state.mount();
  return { state, source: full, pages, navigator };
}

/** Answers the confirm dialog the unlink shows. */
async function unlink(state: AdminStudentDetailScreenState, navigator: NavigatorState, answer: boolean) {
  // The promise is kept rather than awaited here: it settles only once the dialog is answered, so
  // awaiting it first would hang the test.
  const done = state.removeParent(detail.parents[0]);
  await vi.waitFor(() => expect(navigator.depth).toBe(1));
  navigator.pop(answer);
  await done;
}

// The snack bar's methods are silenced for each test and double as a record of which message was
// shown.
beforeEach(() => {
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'warning').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'error').mockImplementation(() => undefined);
});
// Puts the real snack bar methods back, so the calls counted in one test don't include those of
// another.
afterEach(() => vi.restoreAllMocks());

describe('AdminStudentDetailScreenState: the changed flag', () => {
  // Each row is an action and the flag it must leave behind. Opening a form or a dialog is not
  // enough: cancelling or closing without saving keeps the flag false.
  it.each([
    ['nothing done', async () => {}, false],
    ['an unlink', async ({ state, navigator }: ReturnType<typeof open>) => unlink(state, navigator, true), true],
    ['an unlink cancelled', async ({ state, navigator }: ReturnType<typeof open>) => unlink(state, navigator, false), false],
    ['a photo', async ({ state }: ReturnType<typeof open>) => state.updatePhoto(), true],
    ['an edit closed without saving', async ({ state }: ReturnType<typeof open>) => state.editProfile(), false],
    ['an edit saved', async (o: ReturnType<typeof open>) => { o.pages.openForm.mockResolvedValue(true); await o.state.editProfile(); }, true],
    ['a contact linked', async (o: ReturnType<typeof open>) => { o.pages.openLinkParent.mockResolvedValue(true); await o.state.addParentContact(); }, true],
  ])('%s', async (_, act, changed) => {
    const opened = open();
    // Mounting returns before the record is there, and removeParent needs a loaded profile to work
    // on.
    await vi.waitFor(() => expect(opened.state.data).not.toBeNull());
    await act(opened);
    expect(opened.state.changed).toBe(changed);
  });

  it('a refused unlink keeps the flag clear and says why; one queued offline warns, and the page still changed', async () => {
    // The error carries an HTML body as its message, which must not reach the user; the fixed
    // sentence is expected instead.
    const refused = open({ detachStudentParent: vi.fn().mockRejectedValue(new Error('<html>502</html>')) });
    await vi.waitFor(() => expect(refused.state.data).not.toBeNull());
    await unlink(refused.state, refused.navigator, true);
    // Index 1 is the snack bar's second argument, the text; the first is the state it is shown
    // for.
    expect([refused.state.changed, vi.mocked(AppSnackBar.error).mock.calls[0][1]]).toEqual([false, 'Could not remove parent contact.']);

    // A queued answer counts as done for the flag, but is announced as a warning and never as a
    // success.
    const queued = open({ detachStudentParent: vi.fn(async () => ({ message: 'Saved offline (Students).', queued: true })) });
    await vi.waitFor(() => expect(queued.state.data).not.toBeNull());
    await unlink(queued.state, queued.navigator, true);
    expect(queued.state.changed).toBe(true);
    expect(AppSnackBar.success).not.toHaveBeenCalled();
    expect(AppSnackBar.warning).toHaveBeenCalledWith(queued.state, undefined);
    // The student's id comes first, then the link's id.
    expect(queued.source.detachStudentParent).toHaveBeenCalledWith(101, 501);
  });
});

describe('AdminStudentDetailScreenState: a pupil admitted offline', () => {
  it('shows what the register lists, with its choices for the edit, until the service has admitted them, then their own record', async () => {
    const id = placeholderIdOf('admit-aaron');
    // The two items share an id but are separate objects, so the toBe checks below can tell which
    // one is on show.
    const known = AdminStudentItem.fromJson({ id, name: 'Aaron Abaasa', offline_pending: true });
    const listed = AdminStudentItem.fromJson({ id, name: 'Aaron Abaasa', class_name: 'P.3', offline_pending: true });
    const options = AdminStudentFormOptions.fromJson({ classes: [{ id: 30, name: 'P.3' }] });
    // The register's page carries its form options beside the rows, so they are added onto a plain
    // page here.
    const register: AdminStudentsPage = Object.assign(new AdminPage(1, [listed], 1, 1), { options });
    const { state, source } = open({ fetchStudents: vi.fn(async () => register) }, { studentId: id, known });
    // Checked right after mounting, before the register has answered: the item passed in is shown
    // at once.
    expect(state.data?.student).toBe(known);
    await vi.waitFor(() => expect(state.data?.student).toBe(listed));
    expect(state.data?.options).toBe(options);
    // While the service has no id for the pupil, no detail may be requested for the placeholder.
    expect(source.fetchStudentDetail).not.toHaveBeenCalled();

    // The admission was sent while the profile stayed open: its catch-up reads the record the service made.
    noteServiceId(id, 140);
    await state.load();
    // The placeholder now resolves to 140, and that is the id that must be requested.
    expect(source.fetchStudentDetail).toHaveBeenCalledExactlyOnceWith(140);
    // The fake answers with the shared record of student 101, so a studentId of 101 shows that the
    // state takes over the id from the loaded record, not the 140 it asked for.
    expect([state.data, state.studentId]).toEqual([detail, 101]);
  });
});
