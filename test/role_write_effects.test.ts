/*
 * Checks what a queued write does to answers already cached, role by role. A bench is made for one
 * group of write effects, answers are put in its cache under a key and a path, a write is queued,
 * and the payload is read back by the key. The table feeds one shared test that also takes the
 * write back and expects the first answer again. The remaining tests cover rows added to lists and
 * the names given to writes. Every test builds its own bench, so no cached page carries over.
 */
import type { WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import type { JsonMap } from '@/core/utils/json';
import { wardenWrites } from '@/features/hostels/warden/warden_write_effects';
import { librarianWrites } from '@/features/library/librarian_write_effects';
import { securityDeskWrites } from '@/features/security/security_desk_write_effects';
import { nurseWrites } from '@/features/sickbay/nurse_write_effects';
import { teacherWrites } from '@/features/staff/teacher_write_effects';
import { WriteEffectsBench } from './support/write_effects_fixture';

/**
 * One write and its effect on one cached answer. The same write may appear in several cases, since
 * it can change more than one page: ending lesson 41 is checked on the staff home and in the
 * timetable.
 */
interface Case {
  group: WriteEffectGroup;
  /**
   * Method, path and body, spread in that order into `bench.queue`; the body is null where the
   * write carries none.
   */
  write: [string, string, JsonMap | null];
  read: string;
  /**
   * Serves twice, as the answer before the write and as the answer expected once the write is
   * taken back.
   */
  cached: JsonMap;
  /** Where the changed row sits in the answer. */
  row: (payload: JsonMap) => unknown;
  /**
   * Matched as a subset, so unchanged fields may be left out. The shared test adds
   * `offline_pending: true` for the row itself; a nested row that should be marked has to say so
   * here.
   */
  shows: JsonMap;
}

/**
 * Item 9 stays issued whatever is passed, so the loan holds a second copy that the return must not
 * be confused with.
 */
const loan = (status: string) => ({ loan: { id: 4, items: [{ id: 8, status }, { id: 9, status: 'issued' }] } });

// Each role's write, on the page its screen reads, shown as the service will have it and waiting.
const cases: Record<string, Case> = {
  'a visitor signed out in the visitor log': {
    group: securityDeskWrites,
    write: ['POST', '/staff/security/visits/5/sign-out', null],
    read: '/staff/security/visits',
    cached: { visits: [{ id: 5, is_open: true }, { id: 6, is_open: true }] },
    // Visit 5 comes first in the list, and the 5 in the write's path is what picks it out.
    row: (p) => (p.visits as JsonMap[])[0],
    shows: { is_open: false },
  },
  'a gate pass back at school': {
    group: securityDeskWrites,
    write: ['POST', '/staff/security/gate-passes/2/return', { gate_id: 1 }],
    read: '/staff/security/gate-passes',
    cached: { passes: [{ id: 2, status: 'exited' }] },
    row: (p) => (p.passes as JsonMap[])[0],
    shows: { status: 'returned' },
  },
  'a library copy returned on its loan page': {
    group: librarianWrites,
    write: ['POST', '/staff/library/items/8/return', { condition: 'good' }],
    read: '/staff/library/loans/4',
    cached: loan('issued'),
    // The write names item 8 but not loan 4, so the copy has to be found by its own id inside the
    // loan's page.
    row: (p) => (p.loan as { items: JsonMap[] }).items[0],
    shows: { status: 'returned' },
  },
  'a patient discharged': {
    group: nurseWrites,
    write: ['POST', '/staff/health/admissions/5/discharge', { discharged_on: '2025-03-07' }],
    read: '/staff/health/admissions/5',
    cached: { admission: { id: 5, is_open: true, discharged_on: null } },
    // The date is sent as `2025-03-07` but shown as `7 Mar 2025`: the cached page holds it in
    // display form.
    row: (p) => p.admission,
    shows: { is_open: false, discharged_on: '7 Mar 2025' },
  },
  'a staff member clocked in': {
    group: teacherWrites,
    write: ['POST', '/staff/attendance/clock', { kind: 'clock_in' }],
    read: '/staff/attendance',
    cached: { open_shift: null, today_shift: null, is_away: false },
    // There was no open shift before, so the write has to make one from null, and the case checks
    // its state alone.
    row: (p) => p.open_shift,
    shows: { state: 'open' },
  },
  'a staff member clocked out, today’s shift closed': {
    group: teacherWrites,
    write: ['POST', '/staff/attendance/clock', { kind: 'clock_out' }],
    read: '/staff/attendance',
    cached: { open_shift: { id: 9, state: 'open', clocked_out_at: null }, today_shift: { id: 9, state: 'open' }, is_away: false },
    // The row is `today_shift`, which keeps its id 9 and turns from open to closed.
    row: (p) => p.today_shift,
    shows: { id: 9, state: 'closed' },
  },
  'a staff member stepped out': {
    group: teacherWrites,
    write: ['POST', '/staff/attendance/clock', { kind: 'break_out', note: 'Bank errand' }],
    read: '/staff/attendance',
    cached: { open_shift: { id: 9, state: 'open' }, is_away: false, open_shift_events: [{ kind: 'clock_in', recorded_at: '07:24' }] },
    // `is_away` sits at the top of the answer, so the whole payload is the row and carries the
    // waiting mark itself.
    row: (p) => p,
    shows: { is_away: true, open_shift: { id: 9, state: 'open' } },
  },
  'a step out on the shift’s timeline, with its note': {
    group: teacherWrites,
    write: ['POST', '/staff/attendance/clock', { kind: 'break_out', note: 'Bank errand' }],
    read: '/staff/attendance',
    cached: { open_shift: { id: 9, state: 'open' }, is_away: false, open_shift_events: [{ kind: 'clock_in', recorded_at: '07:24' }] },
    // The cached timeline holds one event at index 0, so index 1 is the step out added after it.
    row: (p) => (p.open_shift_events as JsonMap[])[1],
    shows: { kind: 'break_out', note: 'Bank errand' },
  },
  'a staff member back on shift': {
    group: teacherWrites,
    write: ['POST', '/staff/attendance/clock', { kind: 'break_in' }],
    read: '/staff/attendance',
    cached: { open_shift: { id: 9, state: 'open' }, is_away: true, open_shift_events: [] },
    // The timeline starts empty and must end with one event. That event needs its own
    // `offline_pending` here, because the shared test adds the mark to the payload alone.
    row: (p) => p,
    shows: { is_away: false, open_shift_events: [expect.objectContaining({ kind: 'break_in', offline_pending: true })] },
  },
  'a lesson ended on the staff home': {
    group: teacherWrites,
    write: ['POST', '/teacher/lessons/41/end', null],
    read: '/staff/dashboard',
    cached: { current_lesson: { id: 41, session_status: 'running', ended_at: null }, next_lesson: { id: 42, session_status: 'not_started' } },
    // The time depends on when the test runs, so just its shape is checked, two digits either side
    // of a colon.
    row: (p) => p.current_lesson,
    shows: { session_status: 'ended', ended_at: expect.stringMatching(/^\d\d:\d\d$/) },
  },
  'a lesson ended in the timetable': {
    group: teacherWrites,
    write: ['POST', '/teacher/lessons/41/end', null],
    read: '/teacher/timetable',
    cached: { lessons: [{ id: 40, session_status: 'ended' }, { id: 41, session_status: 'running' }] },
    // Lesson 41 is second in the list, so a change made to the first row by position would fail.
    row: (p) => (p.lessons as JsonMap[])[1],
    shows: { session_status: 'ended' },
  },
  'a lesson started in the timetable': {
    group: teacherWrites,
    write: ['POST', '/teacher/lessons/41/start', null],
    read: '/teacher/timetable',
    cached: { lessons: [{ id: 41, session_status: 'not_started', started_at: null }] },
    row: (p) => (p.lessons as JsonMap[])[0],
    shows: { session_status: 'running', started_at: expect.stringMatching(/^\d\d:\d\d$/) },
  },
  'a staff update read': {
    group: teacherWrites,
    write: ['POST', '/staff/updates/5/read', null],
    read: '/staff/updates',
    cached: { updates: [{ id: 5, is_read: false }, { id: 6, is_read: false }], unread_count: 2 },
    // One update read takes the unread count from 2 to 1, while update 6 stays unread.
    row: (p) => p,
    shows: { updates: [expect.objectContaining({ id: 5, is_read: true }), { id: 6, is_read: false }], unread_count: 1 },
  },
  'a staff ballot cast': {
    group: teacherWrites,
    write: ['POST', '/staff/elections/4/vote', { choices: { 10: 100 } }],
    read: '/staff/elections',
    cached: { elections: [{ id: 3, has_voted: false }, { id: 4, has_voted: false, can_vote: true, positions: [] }] },
    // Election 4 is the second row; casting the ballot sets `has_voted` and also withdraws
    // `can_vote`.
    row: (p) => (p.elections as JsonMap[])[1],
    shows: { has_voted: true, can_vote: false },
  },
  'a mark sheet saved': {
    group: teacherWrites,
    write: ['POST', '/teacher/grading/3/marks', { submit: false, marks: [{ student_id: 4, score: 80, status: 'scored', remark: null }] }],
    read: '/teacher/grading/3',
    cached: { sheet: { id: 3 }, roster: [{ student_id: 4, score: 55 }, { student_id: 5, score: 60 }] },
    row: (p) => (p.roster as JsonMap[])[0],
    shows: { score: 80 },
  },
  'a mark sheet submitted, locked as the service will lock it': {
    group: teacherWrites,
    write: ['POST', '/teacher/grading/3/marks', { submit: true, marks: [{ student_id: 4, score: 80, status: 'scored' }] }],
    read: '/teacher/grading/3',
    cached: { sheet: { id: 3, status: 'draft', can_enter: true }, roster: [{ student_id: 4, score: 55 }] },
    // `submit: true` is what locks the sheet: the status leaves `draft` and `can_enter` turns
    // false.
    row: (p) => p.sheet,
    shows: { status: 'submitted', can_enter: false },
  },
  'a mark sheet saved, in its assessment': {
    group: teacherWrites,
    write: ['POST', '/teacher/grading/3/marks', { submit: false, marks: [{ student_id: 4, score: 80, status: 'scored' }, { student_id: 5, score: null, status: 'absent' }, { student_id: 6, score: null, status: 'scored' }] }],
    read: '/teacher/grading',
    cached: { assessments: [{ id: 1, open_count: 2, sheets: [{ id: 2, marks_count: 0 }, { id: 3, status: 'draft', marks_count: 0, can_enter: true }] }] },
    // Three marks are sent but two are counted: student 4 has a score and student 5 is absent,
    // while student 6 is `scored` with no score yet. With `submit: false` the sheet stays an open
    // draft.
    row: (p) => ((p.assessments as JsonMap[])[0].sheets as JsonMap[])[1],
    shows: { marks_count: 2, status: 'draft', can_enter: true },
  },
  'a mark sheet submitted, in its assessment': {
    group: teacherWrites,
    write: ['POST', '/teacher/grading/3/marks', { submit: true, marks: [{ student_id: 4, score: 80, status: 'scored' }] }],
    read: '/teacher/grading',
    cached: { assessments: [{ id: 1, open_count: 2, submitted_count: 0, sheets: [{ id: 3, status: 'draft', marks_count: 0, can_enter: true }] }] },
    // Submitting moves one sheet between the counters: open falls from 2 to 1 and submitted rises
    // from 0 to 1. The assessment and the sheet inside it are both marked as waiting.
    row: (p) => (p.assessments as JsonMap[])[0],
    shows: { open_count: 1, submitted_count: 1, sheets: [{ id: 3, status: 'submitted', marks_count: 1, can_enter: false, offline_pending: true }] },
  },
  'a register submitted on the warden dashboard': {
    group: wardenWrites,
    write: ['POST', '/staff/roll-call/houses/1/sessions/2/submit', { date: '2025-03-07', marks: { 11: 'present', 12: 'late', 13: 'present', 14: 'excused' } }],
    read: '/staff/roll-call/dashboard',
    cached: { rows: [{ house_id: 1, session_id: 2, state: 'not_started', label: 'Not started', present: 0, absent: 0, late: 0 }, { house_id: 1, session_id: 3, state: 'not_started' }] },
    // Students 11 and 13 make two present and 12 makes one late; 14 is excused and falls in none
    // of the three counts. The other row has the same house, so the session has to match too.
    row: (p) => (p.rows as JsonMap[])[0],
    shows: { state: 'submitted', label: 'Submitted', present: 2, absent: 0, late: 1 },
  },
};

describe('role writes in the cached pages', () => {
  it.each(Object.entries(cases))('%s shows as the service will have it, waiting, and goes when refused', async (_name, { group, write, read, cached, row, shows }) => {
    const bench = new WriteEffectsBench(group);
    // The key is arbitrary and just finds the entry again; the path is what ties the answer to the
    // write's effects.
    bench.cache.put('k', read, cached);
    await bench.queue(...write);
    // `row` runs on the payload as it stands after the write, so its indexes refer to the changed
    // lists.
    expect(row(bench.cache.payload('k'))).toMatchObject({ ...shows, offline_pending: true });
    await bench.takeBack();
    // Compared in full, unlike the subset match above: a leftover waiting mark or added row fails
    // here.
    expect(bench.cache.payload('k')).toEqual(cached);
  });

  it('adds a loan issued offline to the loan lists, named as the borrower search and the catalog showed them', async () => {
    const bench = new WriteEffectsBench(librarianWrites);
    // The loan's borrower arrives as `student:12`, which corresponds to this entry's kind and id;
    // the name has to come from here because the write does not carry it.
    bench.cache.put('people', '/staff/library/borrowers', { borrowers: [{ kind: 'student', id: 12, name: 'Brian Otieno', reference: 'S-12' }] });
    bench.cache.put('books', '/staff/library/catalog', { titles: [{ id: 3, title: 'Things Fall Apart' }] });
    bench.cache.put('open', '/staff/library/loans', { counts: { open: 1 }, loans: [{ id: 7 }] });
    await bench.queue('POST', '/staff/library/loans', { borrower: 'student:12', due_on: '2025-03-21', books: [{ title_id: 3, copies: 2 }] });
    // The new loan is expected ahead of the one already listed, and loan 7 has to come through
    // unchanged.
    const [loan, older] = bench.cache.payload('open').loans as JsonMap[];
    // The item count is of copies, not titles: one title with `copies: 2` gives 2, while the
    // preview names that title once.
    expect([loan.borrower_name, loan.titles_preview, loan.items_count, loan.offline_pending, older]).toEqual(['Brian Otieno', ['Things Fall Apart'], 2, true, { id: 7 }]);
    expect(bench.cache.payload('open').counts).toEqual({ open: 2 });
  });

  it('adds a patient admitted offline to the open admissions only, named as the admission form showed them', async () => {
    const bench = new WriteEffectsBench(nurseWrites);
    bench.cache.put('form', '/staff/health/admissions/options', { people: [{ key: 'student:12', name: 'Brian Otieno', number: 'S-12' }], sickbays: [{ id: 1, name: 'Main sickbay' }], beds: [] });
    // Both tabs are cached under the same path with different keys, so the `tab` in the answer is
    // what tells them apart.
    bench.cache.put('open', '/staff/health/admissions', { tab: 'open', open_count: 1, admissions: [{ id: 3 }] });
    bench.cache.put('history', '/staff/health/admissions', { tab: 'history', open_count: 1, admissions: [] });
    await bench.queue('POST', '/staff/health/admissions', { person: 'student:12', sickbay_id: 1, severity: 'moderate', complaint: 'Fever' });
    const open = bench.cache.payload('open');
    expect((open.admissions as JsonMap[])[0]).toMatchObject({ patient_name: 'Brian Otieno', sickbay_name: 'Main sickbay', severity_label: 'Moderate', is_open: true, offline_pending: true });
    // The open count goes from 1 to 2 and the history list stays empty.
    expect([open.open_count, (bench.cache.payload('history').admissions as JsonMap[]).length]).toEqual([2, 0]);
  });

  // The two writes with a null body show that their names come without one; the gate scan's name
  // takes its code from the body. `%#` puts the row's index in the test's title.
  it.each<[WriteEffectGroup, [string, string, JsonMap | null], string]>([
    [teacherWrites, ['POST', '/staff/attendance/clock', { kind: 'clock_in', note: 'x' }], 'Clock in'],
    [securityDeskWrites, ['POST', '/staff/security/gate-scan', { mode: 'auto', code: 'ST-12' }], 'Clock In / Out · ST-12'],
    [securityDeskWrites, ['POST', '/staff/security/visits/5/sign-out', null], 'Visitor signed out'],
    [wardenWrites, ['POST', '/staff/roll-call/houses/1/sessions/2/submit', null], 'Register submitted'],
  ])('names the write as its screen does: %#', async (group, write, name) => {
    // The bench is new and its cache empty, so these names come from the write itself, in contrast
    // to the next test.
    expect((await new WriteEffectsBench(group).labels(...write)).summaryLabel).toBe(name);
  });

  it('names a lesson and a mark sheet from the cached timetable and sheet', async () => {
    const bench = new WriteEffectsBench(teacherWrites);
    // Both writes carry ids alone, 41 and 3, so the subject and class in their names have to come
    // from these two cached answers.
    bench.cache.put('week', '/teacher/timetable', { lessons: [{ id: 41, subject: { name: 'Mathematics' }, classes: [{ label: 'P.5' }] }] });
    bench.cache.put('sheet', '/teacher/grading/3', { sheet: { subject_name: 'Mathematics', class_label: 'P.5' }, roster: [] });
    const names = await Promise.all([bench.labels('POST', '/teacher/lessons/41/start'), bench.labels('POST', '/teacher/grading/3/marks', { submit: false, marks: [] })]);
    // The two formats differ: a lesson's class follows a dot, a mark sheet's class follows the
    // subject after a space.
    expect(names.map((n) => n.summaryLabel)).toEqual(['Lesson started · Mathematics · P.5', 'Marks · Mathematics P.5']);
  });
});
