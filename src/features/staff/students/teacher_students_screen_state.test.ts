/*
 * Tests the page state together with the real loader, with only the service replaced. Each test
 * opens the state, which sends the first request by itself, then answers the recorded calls and
 * checks the arguments sent and what the page would show. Searches run on fake time, so the 350 ms
 * pause can be tested to the millisecond.
 */
import { TeacherStudentsPage } from '../records/teacher_students_page';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { studentInitials, TeacherStudentsScreenState } from './teacher_students_screen_state';

const classes = [
  { id: 5, label: 'P.5 Blue', learner_count: 2 },
  { id: 6, label: 'P.6 Red', learner_count: 1 },
];
/**
 * Extra fields are spread last, so they override the defaults. They merge at the top level only:
 * passing meta would replace the whole object, not single figures in it.
 */
const page = (names: string[], extra: Record<string, unknown> = {}) =>
  TeacherStudentsPage.fromJson({ classes, students: names.map((name) => ({ name })), meta: { current_page: 1, total: names.length, has_more: false }, ...extra });

let reads: PendingCalls<[number | null, number, string], TeacherStudentsPage>;

// A fresh recorder for each test, so the call indexes start at 0.
beforeEach(() => {
  reads = new PendingCalls();
});
afterEach(() => vi.useRealTimers());

function open(classId?: number) {
  return openPageState(TeacherStudentsScreenState, { classId, service: { fetchStudents: reads.fn } });
}

describe('TeacherStudentsScreenState', () => {
  it("shows every class while the answer names none, and loads a class chosen from the selector, or every class again", async () => {
    const state = open();
    expect(reads.calls[0].args).toEqual([null, 1, '']);
    await reads.last.resolve(page(['Daniel Mukasa', 'Brian Otieno']));
    // The request had no class and the answer names none, so the selector stays on all classes.
    expect(state.shownClassId).toBeNull();
    state.selectClass(5);
    expect(reads.calls[1].args).toEqual([5, 1, '']);
    await reads.last.resolve(page(['Daniel Mukasa'], { selected_class_id: 5 }));
    expect(state.shownClassId).toBe(5);
    // Class 5 is already selected, so the number of calls stays at 2.
    state.selectClass(5);
    expect(reads.calls).toHaveLength(2);
    state.selectClass(6);
    // Read before the answer arrives: the learners of class 5 are gone at once, not left under the
    // heading of class 6.
    expect([state.roster.students.length, state.roster.loading]).toEqual([0, true]);
    await reads.last.resolve(page(['Amina Mukasa'], { selected_class_id: 6 }));
    state.selectClass(null);
    expect(reads.calls[3].args).toEqual([null, 1, '']);
    await reads.last.resolve(page(['Daniel Mukasa', 'Brian Otieno']));
    expect(state.shownClassId).toBeNull();
  });

  it('shows every class for a class the answer does not offer', async () => {
    // Class 9 is not among the offered 5 and 6, so the selector falls back to null.
    const state = open(9);
    await reads.last.resolve(page(['Daniel Mukasa']));
    expect(state.shownClassId).toBeNull();
  });

  it('searches once typing pauses for 350 ms; clearing asks at once and drops the pending search', async () => {
    vi.useFakeTimers();
    const state = open(5);
    await reads.last.resolve(page(['Daniel Mukasa', 'Amina Mukasa']));
    // All three keystrokes fall in the same instant and each restarts the pause, so one request
    // goes out, carrying only "dan".
    for (const text of ['d', 'da', 'dan']) state.searchChanged(text);
    await vi.advanceTimersByTimeAsync(349);
    expect(reads.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads.calls[1].args).toEqual([5, 1, 'dan']);
    expect(state.searching).toBe(true);
    state.searchChanged('dani');
    // The empty search is sent straight away and "dani" never leaves, which gives three calls in
    // all.
    state.clearSearch();
    await vi.advanceTimersByTimeAsync(400);
    expect(reads.calls.map((c) => c.args[2])).toEqual(['', 'dan', '']);
  });

  it('applies only the newest answer when searches overlap', async () => {
    vi.useFakeTimers();
    const state = open(5);
    await reads.last.resolve(page(['Daniel Mukasa', 'Amina Mukasa']));
    state.searchChanged('dan');
    await vi.advanceTimersByTimeAsync(350);
    // Kept aside so that it can be answered after the newer search, whose learners must remain.
    const older = reads.last;
    state.searchChanged('ami');
    await vi.advanceTimersByTimeAsync(350);
    await reads.last.resolve(page(['Amina Mukasa']));
    await older.resolve(page(['Daniel Mukasa']));
    expect(state.roster.students.map((s) => s.name)).toEqual(['Amina Mukasa']);
  });

  it('keeps a first failure for the error view and retries it', async () => {
    const state = open();
    await reads.last.reject(new Error('offline'));
    expect(state.roster.loadError).toEqual(new Error('offline'));
    void state.refresh();
    // The retry brings classes but no learners. With the roster still empty, a null error shows
    // that it was cleared and not merely hidden by rows.
    await reads.last.resolve(page([]));
    expect([state.roster.loadError, state.roster.classes.length]).toEqual([null, 2]);
  });

  // Extra spaces are ignored and a third word is left out, one word gives one letter, and a name
  // of spaces alone falls back to "S".
  it.each([
    ['  peter   james  okello ', 'PJ'],
    ['amina', 'A'],
    ['   ', 'S'],
  ])('makes initials of %j: %s', (name, initials) => expect(studentInitials(name)).toBe(initials));
});
