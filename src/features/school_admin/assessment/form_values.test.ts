/*
 * Checks the plain value functions behind the calculation-plan, mark-sheet and examination-event
 * forms, and the term label, without rendering anything. Each form's group builds one base from
 * small records, a start value or a class list, and its cases spread changes over that base or
 * pass it on. The base is shared between cases, so the functions under test have to return new
 * values rather than alter what they are given.
 */
import { describe, expect, it } from 'vitest';
import { eventInput, eventStart, withStart } from './event_form_values';
import { termOfYearLabel } from './form_choices';
import { planFieldErrors, planInput, planStart } from './plan_form_values';
import { allClassEntries, allowedClasses, deadlineText, defaultClass, preselectedAssessment } from './sheet_form_values';

describe('the calculation-plan form', () => {
  // The year flagged as current stands second, so expecting year 3 shows that the flag wins over
  // list order. Subjects carry no flag, so the first one, 1, is taken.
  const start = planStart(null, [{ id: 2 }, { id: 3, is_current: true }], [{ id: 1 }, { id: 2 }]);
  it('starts in the current year on the first subject, for the whole year and every class, N 3', () => {
    // Term and class 0 are the "none" choice of the drop-downs, and N is the text '3' because the
    // form holds what is typed.
    expect(start).toMatchObject({ yearId: 3, subjectId: 1, termId: 0, classId: 0, strategy: 'weighted_average', bestOfN: '3', rounding: 'none', absentTreatment: 'zero', requireComponentPass: false });
  });

  it.each([
    ['N of 0', { strategy: 'best_of_n', bestOfN: '0' }, { bestOfN: 'Enter a whole number greater than 0.' }],
    ['N of 2.5', { strategy: 'best_of_n', bestOfN: '2.5' }, { bestOfN: 'Enter a whole number greater than 0.' }],
    ['N of 12', { strategy: 'best_of_n', bestOfN: '12' }, {}],
    ['N left alone for another strategy', { bestOfN: '' }, {}],
    ['pass mark 100', { passMark: '100' }, {}],
    ['pass mark 100.1', { passMark: '100.1' }, { passMark: 'Enter a value between 0 and 100.' }],
    ['pass mark -1', { passMark: '-1' }, { passMark: 'Enter a value between 0 and 100.' }],
  ])('%s', (_, change, errors) => {
    // The whole error object is compared, so a message on any other field fails the case too. An
    // empty N passes here because the start strategy is the weighted average, and 100 passes while
    // 100.1 does not, so the upper limit is included.
    expect(planFieldErrors({ ...start, ...change })).toEqual(errors);
  });

  it('sends N only for best of N, and no term, class or pass mark when none is chosen', () => {
    // N is filled in but the strategy is still the weighted average, so null is sent. The 0 of
    // term and class also turns into null.
    expect(planInput({ ...start, bestOfN: '4' })).toMatchObject({ termId: null, classId: null, bestOfN: null, passMark: null });
    expect(planInput({ ...start, strategy: 'best_of_n', bestOfN: ' 4 ', passMark: '50', termId: 7 })).toMatchObject({ termId: 7, bestOfN: 4, passMark: 50 });
  });
});

describe('the mark-sheet form', () => {
  // The records cover the gaps: a stream without an id, a class without an id, a stream without a
  // name and a class without streams.
  const entries = allClassEntries([
    { id: 40, name: 'P.4', education_level_id: 2, streams: [{ id: 41, name: 'Green' }] },
    { id: 50, name: 'P.5', education_level_id: 2, streams: [{ id: 51, name: 'Blue' }, { name: 'No id' }] },
    { name: 'Nameless', education_level_id: 2, streams: [{ id: 99 }] },
    { id: 10, name: 'P.1', education_level_id: 1, streams: [] },
  ]);

  it('lists each class and then its streams; a class without an id still lists its streams', () => {
    // The stream "No id" is missing because an entry needs an id to be chosen. Stream 99 has no
    // name and gets the word "Stream".
    expect(entries.map((e) => e.label)).toEqual(['P.4', 'P.4 · Green', 'P.5', 'P.5 · Blue', 'Nameless · Stream', 'P.1']);
  });

  it.each([
    ['a stream-bound assessment', { education_level_id: 2, school_class_id: 51 }, [51]],
    ['a stage-wide one', { education_level_id: 1 }, [10]],
    ['one of neither', {}, [40, 41, 50, 51, 99, 10]],
    ['none chosen', null, []],
  ])('allowed classes for %s', (_, assessment, ids) => {
    // A class on the assessment wins over its level: level 2 also holds 40, 41, 50 and 99, yet
    // only 51 is left. With neither given, all six stay in list order.
    expect(allowedClasses(entries, assessment).map((e) => e.id)).toEqual(ids);
  });

  it('keeps the chosen class while allowed, else takes the first', () => {
    // Level 2 gives 40, 41, 50, 51 and 99. Class 10 belongs to level 1, so choosing it falls back
    // to 40.
    const upper = allowedClasses(entries, { education_level_id: 2 });
    expect(defaultClass(upper, 51)).toBe(51);
    expect(defaultClass(upper, 10)).toBe(40);
    expect(defaultClass([], 10)).toBeNull();
  });

  it('ignores a preselected assessment that is inactive', () => {
    // The second record has no is_active at all and is still picked, so a missing flag counts as
    // active.
    expect(preselectedAssessment([{ id: 1, is_active: false }, { id: 2 }], 1)).toBe(2);
  });

  it('writes the deadline in local time', () => {
    // Months count from 0 in Date, so 2 is March. The date is built from local parts, which keeps
    // the expected text the same in every time zone.
    const d = new Date(2026, 2, 5, 14, 30);
    expect(deadlineText(d)).toBe('2026-03-05 14:30:00');
  });
});

describe('the examination-event form', () => {
  const start = eventStart(null, [{ id: 2 }, { id: 3 }], []);
  it('starts in the first year without a current one, End of term when no types are given', () => {
    expect(start).toMatchObject({ yearId: 2, examType: 'endterm', status: 'planned', termId: 0, startsOn: null });
  });

  it('a start after the end moves the end; an end before the start stays', () => {
    const withEnd = { ...start, startsOn: new Date(2026, 2, 1), endsOn: new Date(2026, 2, 5) };
    // 9 March lies past the end on 5 March and pulls it along; 2 March does not, so the end stays.
    expect(withStart(withEnd, new Date(2026, 2, 9)).endsOn).toEqual(new Date(2026, 2, 9));
    expect(withStart(withEnd, new Date(2026, 2, 2)).endsOn).toEqual(new Date(2026, 2, 5));
  });

  it('reads stored dates and date-times, and sends days as year-month-day', () => {
    // The text "soon" is no date and becomes null instead of failing.
    const stored = eventStart({ starts_on: '2026-03-05T08:00:00', ends_on: 'soon', class_ids: [10, '20', 30] }, [], []);
    expect(stored.endsOn).toBeNull();
    // The class id '20' is text, so it is dropped rather than converted, leaving 10 and 30.
    expect(eventInput(stored)).toMatchObject({ startsOn: '2026-03-05', endsOn: null, classIds: [10, 30], termId: null });
  });
});

describe('the term filter', () => {
  it.each([
    [{ id: 4, name: 'Term 1', year_name: '2025' }, 'Term 1 · 2025'],
    [{ id: 7, name: 'Term 1', year_name: '2026' }, 'Term 1 · 2026'],
    [{ id: 9, name: 'Holiday term', year_name: ' ' }, 'Holiday term'],
    [{ id: 8 }, 'Term'],
  ])('names %j with its year', (term, label) => {
    // A year name of only blanks is trimmed to nothing, so the separator goes as well.
    expect(termOfYearLabel(term)).toBe(label);
  });
});
