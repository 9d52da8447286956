/*
 * Checks the plain functions between a broadsheet answer and the page: what a load sends, how a
 * filter change alters the selection, how the answer is read, and how students are searched,
 * chipped and given medals. The cases call them with literal values, so nothing is rendered or
 * fetched, and no case depends on another having run. Fixtures declared inside a describe are
 * shared by its cases and left unchanged.
 */
import { describe, expect, it } from 'vitest';
import { broadsheetQuery, firstSelection, medalOf, readBroadsheet, selectionAfter, studentsMatching, subjectChips } from './broadsheet';

describe('what each load asks for', () => {
  // The ranking and positions both differ from firstSelection, so a query that fell back on the
  // defaults would fail the second row.
  const chosen = { classId: 51, yearId: 3, termId: 7, rankingMethod: 'points', showPositions: false };
  it.each([
    ['the first load sends nothing', firstSelection, false, { classId: null, academicYearId: null, termId: null }],
    ['a filter change sends every choice', chosen, true, { classId: 51, academicYearId: 3, termId: 7, rankingMethod: 'points', showPositions: false }],
    ['after a settings save the stored ranking and positions apply', chosen, false, { classId: 51, academicYearId: 3, termId: 7 }],
  ])('%s', (_, selection, choices, query) => {
    expect(broadsheetQuery(selection, choices)).toEqual(query);
  });
});

describe('filter changes', () => {
  // Starts with the term set, so the year row can show it going from 7 to null.
  const at = { ...firstSelection, classId: 51, yearId: 3, termId: 7 };
  it.each([
    ['a new year clears the term', { yearId: 2 }, { ...at, yearId: 2, termId: null }],
    ['the year already chosen changes nothing', { yearId: 3 }, null],
    ['no value changes nothing', { classId: null }, null],
    ['a new term', { termId: 8 }, { ...at, termId: 8 }],
    ['a new ranking', { rankingMethod: 'points' }, { ...at, rankingMethod: 'points' }],
  ])('%s', (_, change, after) => {
    // A null result means no change, which is not the same as an equal copy: choosing year 3 again
    // returns before the branch that drops the term, so term 7 survives.
    expect(selectionAfter(at, change)).toEqual(after);
  });
});

describe('reading an answer', () => {
  // The reader compares with !== false, so a falsy 0 or an absent key still leaves positions on.
  it.each([
    ['missing', undefined, true],
    ['0', 0, true],
    ['JSON false', false, false],
  ])('positions sent %s read %j', (_, value, on) => {
    expect(readBroadsheet({ selected: { show_positions: value } }, false).selection.showPositions).toBe(on);
  });

  it('the settings button: always for the administrator, for a teacher only when the answer says true', () => {
    expect(readBroadsheet({}, false).canManageSettings).toBe(true);
    // The flag is compared with === true, so a truthy 1 is not enough for a teacher.
    expect(readBroadsheet({ can_manage_settings: 1 }, true).canManageSettings).toBe(false);
    expect(readBroadsheet({ can_manage_settings: true }, true).canManageSettings).toBe(true);
  });

  it('a list key holding no list fails the load', () => {
    // A missing list key is accepted, as the empty answers above show; only a value of the wrong
    // shape throws.
    expect(() => readBroadsheet({ students: {} }, false)).toThrow();
  });
});

describe('the student cards', () => {
  const students = [
    { full_name: 'Daniel Mukasa', admission_number: 'HJS-2019-0142', learner_id: 'LIN-77', overall_grade: 'D2', position: 1 },
    { full_name: 'Amina Okot', admission_number: 'HJS-2020-0001', overall_grade: 'C3', position: 4 },
  ];
  it.each([
    ['blanks show everyone', '   ', 2],
    ['a name in any case', 'DANIEL', 1],
    ['a learner id', 'lin-77', 1],
    ['the overall grade', 'c3', 1],
    ['nothing matches', 'zz', 0],
  ])('search: %s', (_, search, count) => {
    // The four fields are joined into one lowercased string before the search, so a match in one
    // of them is enough and a missing learner_id simply adds nothing.
    expect(studentsMatching(students, search)).toHaveLength(count);
  });

  it('chips: the first five scored subjects, halves away from zero, code else name', () => {
    // SCI is filtered out before the cut at five, so LIT still gets in as the fifth and AGR falls
    // off. The halves 78.5 and 2.5 become 79 and 3, and the empty code of English falls back to
    // its name.
    const subjects = [
      { subject_code: 'MTC', score: 78.5, grade: 'D2' },
      { subject_name: 'English', subject_code: '', score: 64.4, grade: 'C4' },
      { subject_code: 'SCI', score: null, grade: null },
      { subject_code: 'SST', score: 50, grade: null },
      { subject_code: 'KIS', score: 2.5 },
      { subject_code: 'LIT', score: 90 },
      { subject_code: 'AGR', score: 91 },
    ];
    expect(subjectChips({ subjects })).toEqual(['MTC: 79% (D2)', 'English: 64% (C4)', 'SST: 50% (—)', 'KIS: 3% (—)', 'LIT: 90% (—)']);
    expect(subjectChips({ subjects: [{ subject_code: 'SCI', score: null }] })).toEqual([]);
  });

  it.each([
    [1, true, 'gold'],
    [2, true, 'silver'],
    [3, true, 'bronze'],
    [4, true, 'plain'],
    [1, false, null],
    [null, true, null],
  ])('position %j with positions %j: %j medal', (position, show, tone) => {
    // A position past 3 still gets a medal, in the plain tone; null appears only without a
    // position or with positions off.
    expect(medalOf({ position }, show)?.tone ?? null).toBe(tone);
  });
});
