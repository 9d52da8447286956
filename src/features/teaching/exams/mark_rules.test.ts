/*
 * Checks the text a stored score starts with in its field, and the order of the roster under each
 * sort.
 */
import { TeacherMarkRosterRow } from '../records/teacher_mark_roster_row';
import { scoreText, sortRoster, type RosterSort } from './mark_rules';

describe('the score field', () => {
  it.each([
    [null, ''],
    [80, '80'],
    [12.5, '12.5'],
    [12.25, '12.25'],
    [12.345, '12.35'],
  ])('a stored %s starts as %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('sorting the roster', () => {
  // Holds a tie at 60 and two rows without a score, the cases where the name decides.
  const rows = [
    ['bob', 60],
    ['Amy', null],
    ['Cy', 75],
    ['Ann', 60],
    ['Dan', null],
  ].map(([name, score], i) => TeacherMarkRosterRow.fromJson({ student_id: i + 1, name, score }));
  const score = (row: TeacherMarkRosterRow) => row.score;

  it.each<[RosterSort, string[]]>([
    ['name', ['bob', 'Amy', 'Cy', 'Ann', 'Dan']],
    ['highest', ['Cy', 'Ann', 'bob', 'Amy', 'Dan']],
    ['lowest', ['Ann', 'bob', 'Cy', 'Amy', 'Dan']],
  ])('%s', (sort, names) => {
    // Ann comes before bob in both score orders: the direction turns the scores around but not the
    // names. Rows without a score stay last either way.
    expect(sortRoster(rows, sort, score).map((r) => r.name)).toEqual(names);
  });
});
