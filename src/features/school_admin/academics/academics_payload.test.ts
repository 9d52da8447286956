/*
 * Checks how the academics payload is cleaned before the screens use it, and what the hub summary
 * makes of its stats. Malformed input mostly shrinks to something empty, false or zero, but a list
 * key holding a value that is neither null nor an array raises AcademicsPayloadError. The cases
 * also cover number formatting and the copying of records.
 */
import { AcademicsPayloadError, cleanNum, hydrate, parseList } from './academics_payload';
import { academicsHubSummary } from './academics_hub_summary';

describe('hydrate', () => {
  // Each row gives a payload, a function that picks one part of the hydrated result, and the value
  // expected there. In the exam_subject_classes row, ' 10 ' is trimmed to the key 10 and 4.9 is
  // cut to 4, while the keys 'abc' and '9.5' and the entry whose value is no list are dropped.
  it.each([
    ['a null list', { years: null }, (d: ReturnType<typeof hydrate>) => d.lists.years, []],
    ['an absent list', {}, (d: ReturnType<typeof hydrate>) => d.lists.terms, []],
    ['a mixed array keeps its objects in order', { subjects: [{ id: 1 }, 3, 'x', null, [1], { id: 2 }] }, (d: ReturnType<typeof hydrate>) => d.lists.subjects, [{ id: 1 }, { id: 2 }]],
    ['can_manage as text', { can_manage: 'true' }, (d: ReturnType<typeof hydrate>) => d.canManage, false],
    ['can_manage as 1', { can_manage: 1, can_manage_grading: 1 }, (d: ReturnType<typeof hydrate>) => [d.canManage, d.canManageGrading], [false, false]],
    ['can_manage as true', { can_manage: true }, (d: ReturnType<typeof hydrate>) => d.canManage, true],
    ['exam_analytics as an array', { exam_analytics: [1, 2] }, (d: ReturnType<typeof hydrate>) => d.examAnalytics, {}],
    [
      'exam_subject_classes keys and values',
      { exam_subject_classes: { '7': [3, 4.9, 'x', null], abc: [1], '8': 'not a list', '9.5': [2], ' 10 ': [] } },
      (d: ReturnType<typeof hydrate>) => [...d.examSubjectClasses.entries()],
      [
        [7, [3, 4]],
        [10, []],
      ],
    ],
    ['exam_subject_classes as a list', { exam_subject_classes: [[1, 2]] }, (d: ReturnType<typeof hydrate>) => d.examSubjectClasses.size, 0],
  ])('%s', (_name, payload, pick, expected) => {
    expect(pick(hydrate(payload))).toEqual(expected);
  });

  it('fails on a list key that holds something else, and copies what it keeps', () => {
    expect(() => hydrate({ classes: { id: 1 } })).toThrow(AcademicsPayloadError);
    expect(() => parseList('years')).toThrow(AcademicsPayloadError);
    const year = { id: 3, name: '2026' };
    const data = hydrate({ years: [year] });
    expect(data.lists.years[0]).toEqual(year);
    // Equal content but a different object: changing a field of the hydrated record does not reach
    // the payload it came from.
    expect(data.lists.years[0]).not.toBe(year);
  });
});

// 12 and 12.0 are the same JavaScript number, so both rows give '12'. Null and undefined become
// '0', but other text passes through.
it.each([
  [12, '12'],
  [12.0, '12'],
  [12.5, '12.5'],
  [null, '0'],
  [undefined, '0'],
  ['abc', 'abc'],
])('cleanNum(%j) is %s', (value, text) => {
  expect(cleanNum(value)).toBe(text);
});

describe('academicsHubSummary', () => {
  it.each([
    ['no stats', {}],
    ['stats that is not an object', { stats: [1, 2] }],
  ])('%s: no session, zeros everywhere', (_name, payload) => {
    const summary = academicsHubSummary(payload);
    expect(summary.sessionLine).toBe('No active year or term set');
    expect(summary.metrics.map((m) => m.value)).toEqual([0, 0, 0, 0]);
    // One zero for each entry of academicModules, so adding a module there changes the length
    // expected here.
    expect([...summary.counts.values()]).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('reads counts and hero metrics as the same whole numbers', () => {
    // The blank year name is left out, so no separator precedes 'Term 2'. The count 12.7 is cut to
    // 12, not rounded, and the text '5' counts as 0.
    const summary = academicsHubSummary({ stats: { current_year_name: '', current_term_name: 'Term 2', classes_count: 12.0, subjects_count: 12.7, exams_count: '5', years_count: 2 } });
    expect(summary.sessionLine).toBe('Term 2');
    expect(summary.metrics).toEqual([
      { label: 'Classes', value: 12 },
      { label: 'Subjects', value: 12 },
      { label: 'Exams', value: 0 },
      { label: 'Reports', value: 0 },
    ]);
    expect([summary.counts.get('subjects'), summary.counts.get('years')]).toEqual([12, 2]);
    expect(academicsHubSummary({ stats: { current_year_name: '2026', current_term_name: 'Term 1' } }).sessionLine).toBe('2026  •  Term 1');
  });
});
