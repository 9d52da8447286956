/*
 * Checks the filters by the ids they let through, and the pill chosen for a sheet's status. The
 * records are built with `fromJson`, so the filters run on fields as the records parse them.
 */
import { TeacherAssessmentGroup } from '../records/teacher_assessment_group';
import { TeacherAssessmentSheet } from '../records/teacher_assessment_sheet';
import { filterAssessments, filterSheets, sheetStatusStyle, type SheetStatusFilter } from './exam_filters';

const cat = TeacherAssessmentGroup.fromJson({ id: 1, name: 'Mathematics CAT', category: 'Test', term_name: 'Term 1', open_count: 3 });
/**
 * Has no `term_name`, so the searches also run over a record without a term.
 */
const exam = TeacherAssessmentGroup.fromJson({ id: 2, name: 'Mid-term', category: 'Exam', open_count: 0 });

describe('assessment filters', () => {
  it.each([
    ['all', '', [1, 2]],
    ['open', '', [1]],
    ['completed', '', [2]],
    ['all', 'MATH ', [1]],
    ['all', 'exam', [2]],
    ['all', 'term 1', [1]],
    ['completed', 'math', []],
  ] as const)('%s with "%s" keeps %j', (filter, query, ids) => {
    // "MATH " covers letter case and outer spaces. "exam" finds the second record by its category,
    // as its name lacks the word, and "completed" with "math" keeps nothing because both
    // conditions must hold.
    expect(filterAssessments([cat, exam], filter, query).map((a) => a.id)).toEqual(ids);
  });
});

describe('sheet statuses', () => {
  // Ids follow the order of the statuses, from draft as 1 to locked as 5. "Approved" has a capital
  // to show that case is ignored.
  const sheets = ['draft', 'Approved', 'returned', 'published', 'locked'].map((status, i) => TeacherAssessmentSheet.fromJson({ id: i + 1, status, subject_name: 'Mathematics', class_label: `P.${i + 1}` }));
  it.each<[SheetStatusFilter, number[]]>([
    ['all', [1, 2, 3, 4, 5]],
    ['open', [1, 3]],
    ['submitted', [2]],
    ['published', [4]],
  ])('%s keeps %j', (filter, ids) => {
    // Sheet 5, locked, belongs to no narrower filter and appears under "all" alone.
    expect(filterSheets(sheets, filter, '').map((s) => s.id)).toEqual(ids);
  });

  it.each([
    ['Approved', 'blue', 'APPROVED'],
    ['returned', 'red', 'RETURNED'],
    ['published', 'green', 'PUBLISHED'],
    ['locked', 'amber', 'LOCKED'],
  ])('%s shows a %s pill %s', (status, tone, label) => {
    expect(sheetStatusStyle(status)).toEqual({ tone, label });
  });

  it('searches subject and class', () => {
    expect(filterSheets(sheets, 'all', 'p.3').map((s) => s.id)).toEqual([3]);
  });
});
