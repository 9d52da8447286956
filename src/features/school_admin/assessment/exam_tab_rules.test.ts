/*
 * Checks the exams tab's rules as plain function calls on small records, with nothing rendered.
 * The tables run one case per row, and the first item of a named row is its title, so a new case
 * is usually one more row. Many records leave fields out, which puts the defaults for missing
 * values under test as well.
 */
import { describe, expect, it } from 'vitest';
import { assessmentPills, assessmentsEmptyText, assessmentsMatching, noExamFilters, removalBlock, sheetButtons, sheetsMatching } from './exam_tab_rules';

/**
 * The overlaps make each filter pick a different set: term 7 holds 1 and 2, subject 1 holds 1 and
 * 3. Record 2 has no class id, so any class filter drops it.
 */
const exams = [
  { id: 1, name: 'BOT Maths', subject_name: 'Mathematics', class_name: 'P.5', kind_label: 'Beginning', term_name: 'Term 1', term_id: 7, school_class_id: 50, school_subject_id: 1 },
  { id: 2, name: 'Midterm English', subject_name: 'English', kind_label: 'Mid-term', term_name: 'Term 1', term_id: 7, school_subject_id: 2 },
  { id: 3, name: 'EOT Maths', subject_name: 'Mathematics', class_name: 'P.6', kind_label: 'End of term', term_name: 'Term 2', term_id: 8, school_class_id: 60, school_subject_id: 1 },
];

describe('the assessment filter', () => {
  // Queries are written in lower case because the matcher lowers only the record's text. 'term 2'
  // finds record 3 through its term name; 'bot' with subject 1 leaves out record 3, whose name
  // begins with 'EOT'.
  it.each([
    ['nothing set', noExamFilters, '', [1, 2, 3]],
    ['a term', { ...noExamFilters, termId: 7 }, '', [1, 2]],
    ['a class leaves out an assessment of every class', { ...noExamFilters, classId: 50 }, '', [1]],
    ['a subject', { ...noExamFilters, subjectId: 1 }, '', [1, 3]],
    ['a search over kind and term', noExamFilters, 'term 2', [3]],
    ['filters and search together', { ...noExamFilters, subjectId: 1 }, 'bot', [1]],
  ])('%s', (_, filters, query, ids) => {
    // Comparing the list of ids also fixes the order: filtering keeps the records as they came.
    expect(assessmentsMatching(exams, filters, query).map((e) => e.id)).toEqual(ids);
  });

  // The filter wording is decided before the search wording, so the order of the checks in
  // assessmentsEmptyText matters once both are set.
  it.each([
    [noExamFilters, '', 'No assessments configured yet. Add an assessment for a subject, such as coursework or an end-of-term paper.'],
    [noExamFilters, 'zz', 'No assessments match your search.'],
    [{ ...noExamFilters, termId: 9 }, '', 'No assessments match your active filters.'],
  ])('empty text with %j and %j', (filters, query, text) => {
    expect(assessmentsEmptyText(filters, query)).toBe(text);
  });
});

it('the sheet filter: the class filter and the search only', () => {
  const sheets = [
    { id: 71, school_class_id: 51, assessment_name: 'BOT Maths', teacher_name: 'Peter Okello', status_label: 'Submitted' },
    { id: 72, school_class_id: 41, assessment_name: 'Midterm English', teacher_name: 'Joan Nansubuga', status_label: 'Draft' },
  ];
  // The class filter is passed as a bare id rather than a filters object, so a term or subject
  // cannot reach this rule at all.
  expect(sheetsMatching(sheets, 51, '').map((s) => s.id)).toEqual([71]);
  expect(sheetsMatching(sheets, null, 'joan').map((s) => s.id)).toEqual([72]);
});

describe('an assessment card', () => {
  // The frozen row has no sheets, which shows that approval blocks removal by itself. The text
  // 'true' does not count as frozen, since the rule compares with the boolean.
  it.each([
    ['free to remove', { sheets_count: 0 }, null],
    ['has sheets', { sheets_count: 2 }, 'Cannot remove: already has mark sheet'],
    ['frozen without sheets gives its own reason', { is_frozen: true, sheets_count: 0 }, 'Cannot remove: its marks are approved'],
    ['frozen only for JSON true', { is_frozen: 'true' }, null],
  ])('removal: %s', (_, exam, block) => {
    expect(removalBlock(exam)).toBe(block);
  });

  // Without a group total the assessment's own weight stands in: 40 shows a group pill, while 100
  // shows none. The limit is 0.001, so 99.9995 (0.0005 away) is hidden and 99.99 (0.01 away) is
  // shown.
  it.each([
    ['weight 40 and no group total', { weight: 40 }, ['Assessment', 'Weight 40%', 'Group 40 / 100', 'Max 100']],
    ['weight 100', { weight: 100, kind_label: 'Exam' }, ['Exam', 'Weight 100%', 'Max 100']],
    ['a group total within a thousandth', { weight: 50, group_weight_total: 99.9995 }, ['Assessment', 'Weight 50%', 'Max 100']],
    ['a group total of 99.99', { weight: 50, group_weight_total: 99.99 }, ['Assessment', 'Weight 50%', 'Group 99.99 / 100', 'Max 100']],
    ['a fractional weight, a whole max mark, one sheet, inactive', { weight: 12.5, group_weight_total: 100, max_mark: 50.0, sheets_count: 1, is_active: false }, ['Assessment', 'Weight 12.5%', 'Max 50', '1 sheet', 'Inactive']],
  ])('pills: %s', (_, exam, pills) => {
    expect(assessmentPills(exam).map((p) => p.text)).toEqual(pills);
  });
});

// Removal depends on the official flag alone, which is why a published sheet without the flag can
// still be removed. A sheet without a status counts as a draft and can be neither approved nor
// published.
it.each([
  ['submitted', { status: 'submitted' }, { approve: true, return: true, publish: false, remove: true }],
  ['submitted and official', { status: 'submitted', is_official: true }, { approve: true, return: true, publish: false, remove: false }],
  ['approved', { status: 'approved' }, { approve: false, return: false, publish: true, remove: true }],
  ['published', { status: 'published' }, { approve: false, return: false, publish: false, remove: true }],
  ['without a status', {}, { approve: false, return: false, publish: false, remove: true }],
])('sheet buttons when %s', (_, sheet, buttons) => {
  expect(sheetButtons(sheet)).toEqual(buttons);
});
