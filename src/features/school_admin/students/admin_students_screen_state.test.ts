/*
 * Tests when the register loads, with which page, search and filters, and which answer it keeps.
 * The source never answers by itself: each request is recorded with its own answer and fail
 * functions, so a test decides the order of the replies. The other pages are stubs that resolve at
 * once, and fetches are read from the list of loads in the order they were made.
 */
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import type { AdminStudentsPage, StudentFilters } from '../operations/student_parent_operations';
import { AdminStudentFormOptions } from '../records/options/admin_student_form_options';
import { AdminStudentItem } from '../records/people/admin_student_item';
import { AdminStudentsScreenState } from './admin_students_screen_state';
import type { StudentRegisterPages } from './student_pages';

/**
 * One request as the state sent it, with the two functions that settle its promise.
 */
interface Load {
  page: number;
  search: string;
  filters: StudentFilters;
  answer: (page: AdminStudentsPage) => void;
  fail: (error: unknown) => void;
}

const withClasses = AdminStudentFormOptions.fromJson({ classes: [{ id: 50, name: 'P.5', streams: [{ id: 51, name: 'Blue' }] }] });
/**
 * What a page brings when the service sends no choices; one test checks that these do not replace
 * the earlier ones.
 */
const noOptions = AdminStudentFormOptions.fromJson({});

function studentsPage(names: string[], { page = 1, lastPage = 3, options = withClasses } = {}): AdminStudentsPage {
  // The ids follow from the page, so rows of different pages do not clash: the first row of page 2
  // is 200, the first of page 1 is 100.
  const items = names.map((name, at) => AdminStudentItem.fromJson({ id: page * 100 + at, name }));
  return { currentPage: page, lastPage, total: 45, items, options };
}

/**
 * Mounting already sends the first request, so loads[0] is the opening one and a test's own
 * requests start at loads[1]. By default the profile and the form report no change.
 */
function open(pages: Partial<StudentRegisterPages> = {}) {
  const loads: Load[] = [];
  const source = {
    fetchStudents: (page: number, search: string, filters: StudentFilters = {}) =>
      new Promise<AdminStudentsPage>((answer, fail) => loads.push({ page, search, filters, answer, fail })),
  };
  const navigator = new NavigatorState();
  navigator.ensureInitialRoute(() => AppRoute.page(() => null));
  const state = new AdminStudentsScreenState({ source, pages: { chooseAdmission: async () => 'full', openProfile: async () => false, openForm: async () => false, ...pages } });
  state.attach(() => {}, navigator);
  state.mount();
  return { state, loads };
}

/** Opens the register on page 2 of the answers, so each trigger shows which page it asks for. */
async function onPageTwo() {
  // Both stubs resolve true here, so coming back from a profile or an admission counts as a
  // change.
  const opened = open({ openProfile: async () => true, openForm: async () => true });
  opened.loads[0].answer(studentsPage(['Amina Mukasa']));
  // Lets the first answer arrive before the next page is asked for.
  await Promise.resolve();
  void opened.state.load(2);
  opened.loads[1].answer(studentsPage(['Brian Otieno'], { page: 2 }));
  await vi.waitFor(() => expect(opened.state.students.currentPage).toBe(2));
  return opened;
}

/**
 * Flattens a request so that an expectation can name the page, the search and the filters side by
 * side.
 */
const sent = (load: Load) => ({ page: load.page, search: load.search, ...load.filters });

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  // Puts the real clock back, so the fake one of the typing test does not reach the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdminStudentsScreenState', () => {
  it('opens on page 1 with no search and no filters', () => {
    const { loads } = open();
    expect(sent(loads[0])).toEqual({ page: 1, search: '', status: null, residence: null, classId: null, streamId: null });
  });

  // Each row is a trigger and the request it must lead to. The register stands on page 2 first,
  // which tells a return to page 1 from a reload in place. Some rows set a filter directly, so
  // that only the tap under test sends a request.
  it.each([
    ['search submitted', (s: AdminStudentsScreenState) => { s.searchChanged(' amina '); s.search.submitted(); }, { page: 1, search: 'amina' }],
    ['search cleared', (s: AdminStudentsScreenState) => { s.searchChanged('amina'); s.searchChanged(''); }, { page: 1, search: '' }],
    ['a status pill, with the typed text never submitted', (s: AdminStudentsScreenState) => { s.searchChanged('okello'); s.chooseStatus('suspended'); }, { page: 1, search: 'okello', status: 'suspended' }],
    ['"All" after a status', (s: AdminStudentsScreenState) => { s.status = 'active'; s.chooseStatus(''); }, { page: 1, status: null }],
    ['"Day" tapped twice', (s: AdminStudentsScreenState) => { s.toggleResidence('day'); s.toggleResidence('day'); }, { page: 1, residence: null }],
    ['"Boarding"', (s: AdminStudentsScreenState) => s.toggleResidence('boarding'), { page: 1, residence: 'boarding' }],
    ['a class, clearing the stream', (s: AdminStudentsScreenState) => { s.streamId = 51; s.chooseClass(40); }, { page: 1, classId: 40, streamId: null }],
    ['a stream', (s: AdminStudentsScreenState) => { s.classId = 50; s.chooseStream(51); }, { page: 1, classId: 50, streamId: 51 }],
    ['Previous', (s: AdminStudentsScreenState) => void s.load(s.students.currentPage - 1), { page: 1 }],
    ['Next', (s: AdminStudentsScreenState) => void s.load(s.students.currentPage + 1), { page: 3 }],
    ['pull to refresh or Try Again', (s: AdminStudentsScreenState) => void s.reload(), { page: 2 }],
    ['a profile that changed something', (s: AdminStudentsScreenState) => void s.openProfile(s.students.items[0]), { page: 2 }],
  ])('%s', async (_, trigger, expected) => {
    const { state, loads } = await onPageTwo();
    trigger(state);
    // Opening and turning to page 2 made two requests, so a third proves that the trigger sent
    // one. The last is compared because a trigger may send several, as tapping "Day" twice can;
    // keys not named in the row are not checked.
    await vi.waitFor(() => expect(loads.length).toBeGreaterThan(2));
    expect(sent(loads[loads.length - 1])).toMatchObject(expected);
  });

  it('searches as the administrator types, once for a burst of keys, after the pause', async () => {
    vi.useFakeTimers();
    const { state, loads } = open();
    for (const text of ['D', 'Da', 'Daniel']) state.searchChanged(text);
    // The pause is 300 ms from the last key: at 299 only the opening request exists, and one more
    // millisecond sends a single search for the whole word.
    await vi.advanceTimersByTimeAsync(299);
    expect(loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads.map(sent)).toMatchObject([{ search: '' }, { page: 1, search: 'Daniel' }]);
  });

  it('an admission returns the register to page 1', async () => {
    const { state, loads } = await onPageTwo();
    // The stubs choose the full admission and report it saved. The register was on page 2, so page
    // 1 in the third request comes from the admission.
    await state.openAdmission();
    await vi.waitFor(() => expect(loads).toHaveLength(3));
    expect(loads[2].page).toBe(1);
  });

  it('keeps the class filters when a page brings no classes', async () => {
    const { state, loads } = open();
    loads[0].answer(studentsPage(['Amina Mukasa']));
    await vi.waitFor(() => expect(state.options.classes).toHaveLength(1));
    void state.load(2);
    loads[1].answer(studentsPage(['Brian Otieno'], { page: 2, options: noOptions }));
    await vi.waitFor(() => expect(state.students.currentPage).toBe(2));
    // Compared by identity: the options are still the very object of the first page, not the empty
    // one of the second.
    expect(state.options).toBe(withClasses);
  });

  it('applies only the second of two quick filter taps, even when the first answers later', async () => {
    const { state, loads } = open();
    loads[0].answer(studentsPage(['Amina Mukasa']));
    await vi.waitFor(() => expect(state.students.view).toBe('rows'));
    // These become loads[1] and loads[2]. The later one is answered first, and the earlier answer
    // then arrives too late to replace its rows.
    state.chooseStatus('active');
    state.chooseStatus('graduated');
    expect(state.students.view).toBe('loading');
    loads[2].answer(studentsPage(['Grace Achan']));
    await vi.waitFor(() => expect(state.students.loading).toBe(false));
    loads[1].answer(studentsPage(['Late Answer']));
    await Promise.resolve();
    expect(state.students.items.map((s) => s.name)).toEqual(['Grace Achan']);
  });

  it('a failed reload brings the earlier rows back without an error view', async () => {
    const { state, loads } = open();
    loads[0].answer(studentsPage(['Amina Mukasa']));
    await vi.waitFor(() => expect(state.students.view).toBe('rows'));
    // The reload repeats the same search and filters, so the earlier rows still fit the question
    // and may come back after the failure.
    void state.reload();
    loads[1].fail(new Error('Failed to fetch'));
    await vi.waitFor(() => expect(state.students.loading).toBe(false));
    expect(state.students.view).toBe('rows');
  });

  // Here the question itself has changed, so the rows of the previous one would be wrong under the
  // new search or filter; the list is emptied and the error shown.
  it.each([
    { change: 'a search', act: (state: AdminStudentsScreenState) => { state.searchChanged('zzz'); state.search.submitted(); } },
    { change: 'a filter', act: (state: AdminStudentsScreenState) => state.chooseStatus('graduated') },
  ])('shows the failure, not the rows of the last search, when $change cannot be answered', async ({ act }) => {
    const { state, loads } = open();
    loads[0].answer(studentsPage(['Daniel Mukasa']));
    await vi.waitFor(() => expect(state.students.view).toBe('rows'));
    act(state);
    loads[1].fail(new Error('Failed to fetch'));
    await vi.waitFor(() => expect(state.students.loading).toBe(false));
    expect([state.students.view, state.students.items]).toEqual(['error', []]);
  });
});
