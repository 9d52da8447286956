/*
 * Checks the plain functions behind the subject list and form, without rendering anything:
 * searching, toggling targets, opening values, validation and the input that is sent.
 */
import type { JsonMap } from '@/core/utils/json';
import { allocationLabel, subjectFormValues, subjectInput, subjectProblem, subjectsMatching, toggleTarget } from './subject_rules';

/**
 * Level 4 comes first on purpose: the preset follows list order, not the lowest name or id.
 */
const levels: JsonMap[] = [{ id: 4, name: 'Upper Primary' }, { id: 5, name: 'Lower Primary' }];

describe('the subjects list', () => {
  it('keeps payload order and finds by name, code or allocation; a missing allocation reads "Whole school"', () => {
    const subjects: JsonMap[] = [{ name: 'Maths', code: 'MTC' }, { name: 'English', allocation_label: 'P.5 Blue' }, { name: 'Science', code: 'SCI' }];
    // The query is given in lower case because subjectsMatching lowers the subject's text but not
    // the query.
    expect(subjectsMatching(subjects, 'p.5').map((s) => s.name)).toEqual(['English']);
    expect(subjectsMatching(subjects, 'sci').map((s) => s.name)).toEqual(['Science']);
    expect(subjectsMatching(subjects, '').length).toBe(3);
    expect(allocationLabel(subjects[0])).toBe('Whole school');
  });
});

describe('the subject form', () => {
  it('keeps the chosen order: 7, 3, 9; removing 3 and adding it again gives 7, 9, 3', () => {
    // reduce also passes an index and the array; toggleTarget ignores both.
    const chosen = [7, 3, 9].reduce<number[]>(toggleTarget, []);
    expect(chosen).toEqual([7, 3, 9]);
    expect(toggleTarget(toggleTarget(chosen, 3), 3)).toEqual([7, 9, 3]);
  });

  it('opens a new subject on the whole school with the first level preset and active', () => {
    expect(subjectFormValues(null, levels)).toEqual({ id: null, name: '', code: '', targetIds: [], levelId: 4, scope: 'school', active: true });
    // With no scope field in the record, the class ids alone lead to "classes". The entry 'x' is
    // dropped and the order 7, 3 is kept.
    expect(subjectFormValues({ id: 2, class_ids: [7, 'x', 3], is_active: false }, levels)).toMatchObject({ scope: 'classes', targetIds: [7, 3], active: false });
    // Level 9 is not in the list but is kept, not replaced by the preset 4.
    expect(subjectFormValues({ id: 2, education_level_id: 9 }, levels)).toMatchObject({ scope: 'level', levelId: 9 });
  });

  // Each row overrides a record that has both a level and a class, so a null or an empty list in
  // the result shows that the scope removed it.
  it.each<[string, Partial<ReturnType<typeof subjectFormValues>>, object]>([
    ['the whole school sends neither a level nor classes', { scope: 'school' }, { scope: 'school', educationLevelId: null, classIds: [] }],
    ['a level sends its level', { scope: 'level', levelId: 5 }, { scope: 'level', educationLevelId: 5, classIds: [] }],
    ['classes send their ids in the chosen order', { scope: 'classes', targetIds: [9, 3] }, { scope: 'classes', educationLevelId: null, classIds: [9, 3] }],
  ])('%s', (_, change, sent) => {
    const values = { ...subjectFormValues({ name: ' Maths ', code: ' MTC ', education_level_id: 4, class_ids: [1] }, levels), ...change };
    expect(subjectInput(values)).toEqual({ name: 'Maths', code: 'MTC', ...sent });
  });

  it('refuses a blank name, a level scope without a level and classes without a choice', () => {
    // The empty level list matters: with a level present the preset would fill levelId and the
    // second refusal could not occur.
    const base = subjectFormValues(null, []);
    expect(subjectProblem(base)).toBe('Subject name is required.');
    expect(subjectProblem({ ...base, name: 'Maths', scope: 'level' })).toBe('Please choose an education level.');
    expect(subjectProblem({ ...base, name: 'Maths', scope: 'classes' })).toBe('Please select at least one class or stream.');
  });
});
