/*
 * Checks the rules behind the academic calendar: which year counts as current, which terms and
 * years a search lists, what the forms start with and when a period is refused. The functions
 * under test take the records, and where needed the present moment, as arguments, so the cases run
 * on fixed data and a fixed clock.
 */
import { toIsoDate } from '@/core/utils/dates';
import { currentYear, periodProblem, termFormValues, termsShown, yearFormValues, yearsMatching } from './academic_calendar';

const yearA = { id: 3, name: '2026', is_current: true };
const yearB = { id: 2, name: '2025', is_current: false };
/**
 * The Orphan term has no academic_year_id, so it shows up only when no year filter applies. The
 * label 'Half-year' differs from the kind 'semester', which lets a query tell the two apart.
 */
const terms = [
  { id: 7, academic_year_id: 3, name: 'Term 1', year_name: '2026', kind: 'term', kind_label: 'Term' },
  { id: 6, academic_year_id: 2, name: 'Term 3', year_name: '2025', kind: 'term' },
  { id: 8, academic_year_id: 3, name: 'Second half', year_name: '2026', kind: 'semester', kind_label: 'Half-year' },
  { id: 9, name: 'Orphan', kind: 'term' },
];
const names = (list: { name?: unknown }[]) => list.map((t) => t.name);

describe('the current year and its terms', () => {
  it('takes the year marked current (exactly true), else the first, else none', () => {
    expect(currentYear([yearB, yearA])).toBe(yearA);
    // A 1 is not a true flag, so no year is marked and the first in the list wins, here yearB.
    expect(currentYear([yearB, { ...yearA, is_current: 1 }])).toBe(yearB);
    expect(currentYear([])).toBeNull();
  });

  // The query 'half-year' finds nothing because the search text is built from name, year_name and
  // kind, never from kind_label.
  it.each([
    ['', ['Term 1', 'Second half']],
    ['semester', ['Second half']],
    ['half-year', []],
    ['2026', ['Term 1', 'Second half']],
    ['term 1', ['Term 1']],
  ])('lists only the current year’s terms matching %j on name, year name or kind value', (query, shown) => {
    expect(names(termsShown([yearB, yearA], terms, query))).toEqual(shown);
  });

  // Without a year id there is nothing to compare against, so the year filter is skipped and even
  // Orphan is listed.
  it('lists every term when the current year has no id', () => {
    expect(names(termsShown([{ name: 'Draft' }], terms, ''))).toEqual(['Term 1', 'Term 3', 'Second half', 'Orphan']);
  });

  it('matches years on their names', () => {
    // The numeric name 2027 is turned into text for matching, but the record itself is returned
    // unchanged.
    expect(names(yearsMatching([yearA, yearB, { id: 4, name: 2027 }], '202'))).toEqual(['2026', '2025', 2027]);
    expect(yearsMatching([yearA], '1999')).toEqual([]);
  });
});

describe('form defaults', () => {
  const now = new Date(2026, 2, 1, 10, 30);

  it('a new year is this calendar year, 1 January to 31 December', () => {
    const v = yearFormValues(null, now);
    expect([v.id, v.name, toIsoDate(v.startsOn), toIsoDate(v.endsOn)]).toEqual([null, '2026', '2026-01-01', '2026-12-31']);
  });

  it('an edited year keeps its values; an unreadable start falls back', () => {
    const v = yearFormValues({ id: 5, name: '2024/2025', starts_on: 'soon', ends_on: '2025-06-30' }, now);
    expect([v.id, v.name, toIsoDate(v.startsOn), toIsoDate(v.endsOn)]).toEqual([5, '2024/2025', '2026-01-01', '2025-06-30']);
  });

  it('a new term runs from now for 90 days under the current year', () => {
    const v = termFormValues(null, [yearB, yearA], now)!;
    // The start keeps the time of day, 10:30. Ninety days after 1 March is 30 May: 30 days are
    // left in March, 30 in April and 30 in May.
    expect([v.yearId, v.name, v.kind, v.startsOn.getTime(), toIsoDate(v.endsOn)]).toEqual([3, '', 'term', now.getTime(), '2026-05-30']);
  });

  // Year 99 is not in the list, so the current year 3 replaces it, while the unlisted kind
  // 'quarter' is kept. In the last case no year has an id, which leaves yearId 0.
  it.each([
    [{ academic_year_id: 99, kind: 'quarter' }, [yearB, yearA], 3, 'quarter'],
    [{ academic_year_id: 2 }, [yearB, yearA], 2, 'term'],
    [{ academic_year_id: 2 }, [{ name: 'no id' }], 0, 'term'],
  ])('an edited term keeps a known year and its own kind (%#)', (term, years, yearId, kind) => {
    const v = termFormValues(term, years, now)!;
    expect([v.yearId, v.kind]).toEqual([yearId, kind]);
  });

  it('no years: no term form', () => {
    expect(termFormValues(null, [], now)).toBeNull();
  });
});

// Equal dates are refused as well. The 1 March row fails because times are compared, not days: the
// start is at 10:30 and the end at midnight of the same day.
it.each([
  ['  ', new Date(2026, 0, 1), new Date(2026, 11, 31), 'Year name is required.'],
  ['2026', new Date(2026, 0, 1), new Date(2026, 0, 1), 'End date must be after start date.'],
  ['2026', new Date(2026, 0, 2), new Date(2026, 0, 1), 'End date must be after start date.'],
  ['Term 1', new Date(2026, 2, 1, 10, 30), new Date(2026, 2, 1), 'End date must be after start date.'],
  ['2026', new Date(2026, 0, 1), new Date(2026, 0, 2), null],
])('checks %j from %s to %s', (name, starts, ends, problem) => {
  expect(periodProblem(name, starts, ends, 'Year name is required.')).toBe(problem);
});
