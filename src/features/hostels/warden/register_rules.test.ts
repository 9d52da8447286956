/*
 * Checks the pure rules of the register against one small set of four boarders, each standing for
 * a different case. Tables of cases override single fields of the service's answer and compare
 * what the rules return. The data goes through WardenRegisterData.fromJson, so the parsing of that
 * answer is exercised along with the rules.
 */
import { WardenRegisterData } from './warden_register_data';
import { allPresent, canSubmit, isCorrectable, isEditable, liveCounts, searchStudents, shownStatus } from './register_rules';

/**
 * Builds a boarder in the service's snake_case form; the name and admission number follow from the
 * id, so id 3 has "HJS-3".
 */
const student = (id: number, extra: Record<string, unknown> = {}) => ({ student_id: id, name: `Boarder ${id}`, admission_number: `HJS-${id}`, ...extra });
/**
 * The counts given here (9 expected) deliberately disagree with the four students, which shows
 * whether liveCounts used them or counted for itself. Boarder 1 is recorded absent, 2 is excused,
 * 3 has nothing recorded and 4 awaits a correction.
 */
const data = (extra: Record<string, unknown> = {}) =>
  WardenRegisterData.fromJson({
    can_edit: true,
    can_correct: true,
    register: { id: 1, status: 'in_progress' },
    counts: { expected: 9, present: 7, absent: 1, late: 1, excused: 0, unmarked: 0 },
    students: [student(1, { status: 'absent' }), student(2, { is_excused: true, status: 'present' }), student(3), student(4, { has_pending_correction: true })],
    ...extra,
  });

describe('the register’s rules', () => {
  // The number in each case is a position in the list, not an id: 0 picks boarder 1 and 3 picks
  // boarder 4. The marks, by contrast, are keyed by student id.
  it.each<[string, Record<string, unknown>, number, Map<number, string>, string, boolean, boolean]>([
    ['a recorded status', {}, 0, new Map(), 'absent', true, false],
    ['a working mark over the recorded one', {}, 0, new Map([[1, 'late']]), 'late', true, false],
    ['an excused boarder, whatever the marks', {}, 1, new Map([[2, 'absent']]), 'excused', false, false],
    ['no rights to edit', { can_edit: false }, 2, new Map(), '', false, false],
    ['a submitted register', { register: { status: 'submitted' } }, 0, new Map(), 'absent', true, true],
    ['a submitted register without the right to correct', { register: { status: 'submitted' }, can_correct: false }, 0, new Map(), 'absent', true, false],
    ['a pending correction', { register: { status: 'submitted' } }, 3, new Map(), '', true, false],
    ['no register yet', { register: null }, 0, new Map(), 'absent', true, false],
  ])('%s', (_case, extra, at, marks, shown, editable, correctable) => {
    const d = data(extra);
    const s = d.students[at];
    expect([shownStatus(s, marks), isEditable(d, s), isCorrectable(d, s)]).toEqual([shown, editable, correctable]);
  });

  // In the first case 1 is absent, 2 excused, 3 present and 4 has no mark, giving one of each. In
  // the second "gone" is no known status, so boarder 1 counts as unmarked.
  it.each<[string, Record<string, unknown>, Map<number, string>, unknown]>([
    ['counted over every boarder, the excused as excused', {}, new Map([[1, 'absent'], [3, 'present']]), { expected: 4, present: 1, absent: 1, excused: 1, unmarked: 1 }],
    ['a mark that is none of the four is unmarked', {}, new Map([[1, 'gone'], [3, 'late'], [4, 'late']]), { late: 2, unmarked: 1 }],
    ['a submitted register uses the service’s counts', { register: { status: 'submitted' } }, new Map(), { expected: 9, present: 7 }],
  ])('live counts: %s', (_case, extra, marks, expected) => {
    expect(liveCounts(data(extra), marks)).toMatchObject(expected as object);
  });

  it.each<[number, boolean, boolean]>([
    [0, false, true],
    [1, false, false],
    [0, true, false],
  ])('submit with %i left and busy %s: %s', (unmarked, busy, enabled) => {
    expect(canSubmit({ expected: 4, present: 4 - unmarked, absent: 0, late: 0, excused: 0, unmarked }, busy)).toBe(enabled);
  });

  it('"All present" marks every boarder the search hides too, overwriting, never the excused', () => {
    const d = data();
    // Blanks around the search and its case are ignored, so this finds only "HJS-3".
    expect(searchStudents(d.students, '  hjs-3 ').map((s) => s.studentId)).toEqual([3]);
    // allPresent gets the whole register and not the search result; boarder 1's "absent" is
    // replaced.
    const marks = allPresent(d, new Map([[1, 'absent']]));
    // Boarder 2 is missing from the marks, yet the next check still finds nobody unmarked, because
    // an excused boarder is counted as excused without a mark.
    expect([...marks].sort()).toEqual([[1, 'present'], [3, 'present'], [4, 'present']]);
    expect(liveCounts(d, marks).unmarked).toBe(0);
  });
});
