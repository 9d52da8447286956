/*
 * Checks the pure functions behind the assessment form without rendering anything: starting
 * values, offered subjects, sibling weights, validation, conversion for sending and the note on a
 * group's total. One starting form is built at the top and reused as the base for the saving
 * cases. Most groups are tables in which each row gives a title, the inputs and the expected
 * result, so a new rule can usually be covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import { assessmentInput, assessmentProblem, assessmentStart, groupWeightNote, availableSubjects, siblingWeightSum, type AssessmentForm } from './assessment_form_values';

/**
 * The current year is listed second and so is its current term, so picking simply the first entry
 * of either list would fail the test of the starting values.
 */
const years = [
  { id: 2, name: '2025', terms: [{ id: 4, name: 'Term 1' }] },
  { id: 3, name: '2026', is_current: true, terms: [{ id: 7, name: 'Term 1' }, { id: 8, name: 'Term 2', is_current: true }] },
];
/**
 * Null means no existing record. The single stage in the list is what lets the form begin with
 * stageId 2.
 */
const start = assessmentStart(null, years, [{ id: 2, name: 'Upper' }]);

describe('a new assessment', () => {
  it('starts in the current year and term, the only stage, and End of term', () => {
    expect(start).toMatchObject({ yearId: 3, termId: 8, stageId: 2, category: 'endterm', maxMark: '100', weight: '100', passMark: '', classId: null, isActive: true });
  });

  it('an edit shows stored numbers without a needless decimal part', () => {
    // The form holds numbers as text, so 50 must become "50" and 12.5 must keep its decimal. The
    // stored false for is_active has to survive and not be replaced by the default true.
    expect(assessmentStart({ max_mark: 50.0, weight: 12.5, pass_mark: 40, is_active: false }, years, [])).toMatchObject({ maxMark: '50', weight: '12.5', passMark: '40', isActive: false });
  });
});

describe('the subjects offered', () => {
  // Mathematics and SST have no education level and so fit any stage; Science belongs to level 2
  // and Literacy to level 1, which keeps subject 5 out of every expected list for stage 2.
  const subjects = [{ id: 1, name: 'Mathematics' }, { id: 3, name: 'Science', education_level_id: 2 }, { id: 5, name: 'Literacy', education_level_id: 1 }, { id: 4, name: 'SST' }];
  // Subject 4 is limited to classes 40 and 50. Subject 1 has an empty list and subject 3 no entry
  // at all, and both count as open to every class.
  const takenBy = new Map([[4, [40, 50]], [1, []]]);
  // The boolean column says whether a class is required. With the same stage and no class, true
  // gives no subjects, while false gives 1, 3 and 4, so SST appears even though it is tied to
  // certain classes.
  it.each([
    ['no stage', { stageId: null, classId: null }, true, []],
    ['a required class not chosen', { stageId: 2, classId: null }, true, []],
    ['P.5 of the upper stage', { stageId: 2, classId: 50 }, true, [1, 3, 4]],
    ['P.6: SST is taken by other classes', { stageId: 2, classId: 60 }, true, [1, 3]],
    ['an optional class left open', { stageId: 2, classId: null }, false, [1, 3, 4]],
  ])('%s', (_, form, required, ids) => {
    expect(availableSubjects(subjects, takenBy, form, required).map((s) => s.id)).toEqual(ids);
  });
});

describe('the weight of the sibling assessments', () => {
  // Records 61 and 62 share year, term, subject and class; 63 has no class and 64 is in another
  // term, so each of them should stay out of the sum for class 50.
  const exams = [
    { id: 61, academic_year_id: 3, term_id: 7, school_subject_id: 1, school_class_id: 50, weight: 20 },
    { id: 62, academic_year_id: 3, term_id: 7, school_subject_id: 1, school_class_id: 50, weight: 40 },
    { id: 63, academic_year_id: 3, term_id: 7, school_subject_id: 1, weight: 70 },
    { id: 64, academic_year_id: 3, term_id: 8, school_subject_id: 1, school_class_id: 50, weight: 50 },
  ];
  const chosen = { yearId: 3, termId: 7, subjectId: 1, classId: 50 };
  // The third column is the id being edited. The full group gives 20 + 40 = 60, and leaving out 62
  // gives 20. A null class is matched exactly and does not act as a wildcard, hence 70 from record
  // 63 alone.
  it.each([
    ['same year, term, subject and class', chosen, null, 60],
    ['the edited assessment is left out', chosen, 62, 20],
    ['no class matches only those without one', { ...chosen, classId: null }, null, 70],
    ['nothing while the term is open', { ...chosen, termId: null }, null, 0],
  ])('%s', (_, form, editing, sum) => {
    expect(siblingWeightSum(exams, form, editing)).toBe(sum);
  });
});

describe('saving', () => {
  // A form that passes validation, so each row below can break one thing. The spaces around the
  // name are deliberate: the last test in this group expects them trimmed.
  const ready: AssessmentForm = { ...start, name: ' Mid-Term Maths ', classId: 50, subjectId: 1 };
  // Rows with a null field are accepted forms. The weight of 0.5 shows that fractions below 1
  // pass, and the empty pass mark shows that this field is optional.
  it.each([
    ['no name', { name: ' ' }, 'name', 'Give the assessment a name.'],
    ['a custom kind unnamed', { category: 'custom', customKind: ' ' }, 'customKind', 'Name this custom kind of assessment.'],
    ['no class', { classId: null }, 'classId', 'Choose a class.'],
    ['no subject', { subjectId: null }, 'subjectId', 'Choose the subject.'],
    ['max mark of letters', { maxMark: 'abc' }, 'maxMark', 'Maximum mark must be greater than zero.'],
    ['weight 0', { weight: '0' }, 'weight', 'Weight must be between 0.01 and 100.'],
    ['weight 100.5', { weight: '100.5' }, 'weight', 'Weight must be between 0.01 and 100.'],
    ['weight 0.5', { weight: '0.5' }, null, null],
    ['pass mark 101', { passMark: '101' }, 'passMark', 'Pass mark must be between 0 and 100.'],
    ['an empty pass mark', { passMark: '' }, null, null],
  ])('%s', (_, change, field, text) => {
    expect(assessmentProblem({ ...ready, ...change }, true)).toEqual(field === null ? null : { field, text });
  });

  it('sends no custom kind for another kind, and no pass mark when it is empty', () => {
    // The base form is of kind endterm, so the custom name "Oral" must be dropped. A pass mark of
    // one space counts as empty and becomes null, while the texts for maximum mark and weight
    // become numbers.
    expect(assessmentInput({ ...ready, customKind: 'Oral', passMark: ' ' })).toMatchObject({ name: 'Mid-Term Maths', customKind: null, passMark: null, classId: 50, maxMark: 100, weight: 100 });
  });
});

describe("the note beside the group's total", () => {
  // The note compares siblings plus the typed weight with 100: 40 + 35.5 gives 75.5 and a note, 60
  // + 40 gives none. It also stays null with no siblings, and for weights validation would refuse,
  // such as 150 or 0, because its text says the assessment can still be saved.
  it.each([
    ['other assessments at 100 and this one 50', 100, '50', "With this assessment the group's weights come to 150 / 100, not 100. It can still be saved; change the weights in this group until they add up to 100."],
    ['40 and 35.5: short of 100', 40, '35.5', "With this assessment the group's weights come to 75.5 / 100, not 100. It can still be saved; change the weights in this group until they add up to 100."],
    ['60 and 40 make 100', 60, '40', null],
    ['no other assessment yet', 0, '50', null],
    ['a weight that is not a number', 60, 'abc', null],
    ['a weight the save refuses says nothing of saving', 60, '150', null],
    ['nor does a weight of 0', 60, '0', null],
  ])('%s', (_, siblings, weight, note) => {
    expect(groupWeightNote(siblings, weight)).toBe(note);
  });
});
