import { mapsOf, parseLenientNumber, textOf, type JsonMap } from '@/core/utils/json';
import type { AssessmentInput } from '../operations/assessment_operations';
import { percentageReader, quantityReader } from '@/core/utils/typed_number';
import { defaultYearId, fmtNum, idOf } from './form_choices';

export const fixedKinds = [
  ['beginning', 'Beginning of term'],
  ['midterm', 'Mid-term'],
  ['endterm', 'End of term'],
  ['continuous', 'Continuous assessment'],
  ['coursework', 'Coursework'],
  ['practical', 'Practical'],
  ['project', 'Project'],
  ['competency', 'Competency'],
  ['supplementary', 'Supplementary'],
  ['custom', 'Custom'],
].map(([value, label]) => ({ value, label }));

/** Everything the assessment form holds. */
export interface AssessmentForm {
  name: string;
  category: string;
  customKind: string;
  maxMark: string;
  weight: string;
  passMark: string;
  yearId: number | null;
  termId: number | null;
  stageId: number | null;
  classId: number | null;
  subjectId: number | null;
  rounding: string;
  absentTreatment: string;
  isActive: boolean;
}

/** A year's own terms, as the assessment form's years carry them. */
export function termsForYear(years: readonly JsonMap[], yearId: number | null): JsonMap[] {
  if (yearId === null) return [];
  return mapsOf(years.find((y) => idOf(y) === yearId)?.terms);
}

export function assessmentStart(existing: JsonMap | null, years: readonly JsonMap[], stages: readonly JsonMap[]): AssessmentForm {
  if (existing !== null) {
    return {
      name: textOf(existing.name) ?? '',
      category: textOf(existing.category) ?? 'endterm',
      customKind: textOf(existing.custom_kind) ?? '',
      maxMark: fmtNum(existing.max_mark) || '100',
      weight: fmtNum(existing.weight) || '100',
      passMark: fmtNum(existing.pass_mark),
      yearId: idOf(existing, 'academic_year_id'),
      termId: idOf(existing, 'term_id'),
      stageId: idOf(existing, 'education_level_id'),
      classId: idOf(existing, 'school_class_id'),
      subjectId: idOf(existing, 'school_subject_id'),
      rounding: textOf(existing.rounding) ?? 'none',
      absentTreatment: textOf(existing.absent_treatment) ?? 'zero',
      isActive: existing.is_active !== false,
    };
  }
  const yearId = defaultYearId(years);
  const terms = termsForYear(years, yearId);
  return {
    name: '',
    category: 'endterm',
    customKind: '',
    maxMark: '100',
    weight: '100',
    passMark: '',
    yearId,
    termId: idOf(terms.find((t) => t.is_current === true)) ?? idOf(terms[0]),
    stageId: stages.length === 1 ? idOf(stages[0]) : null,
    classId: null,
    subjectId: null,
    rounding: 'none',
    absentTreatment: 'zero',
    isActive: true,
  };
}

/** A new assessment always names its class; an edit only when its record had one. */
export const classRequired = (existing: JsonMap | null) => existing === null || idOf(existing, 'school_class_id') !== null;

export const stageClasses = (classes: readonly JsonMap[], stageId: number | null) => (stageId === null ? [] : classes.filter((c) => idOf(c, 'education_level_id') === stageId));

/** The subjects the chosen stage and class may take. */
export function availableSubjects(subjects: readonly JsonMap[], subjectClasses: ReadonlyMap<number, readonly number[]>, form: Pick<AssessmentForm, 'stageId' | 'classId'>, required: boolean): JsonMap[] {
  if (form.stageId === null || (required && form.classId === null)) return [];
  return subjects.filter((subject) => {
    const stage = idOf(subject, 'education_level_id');
    if (stage !== null && stage !== form.stageId) return false;
    const id = idOf(subject);
    const takenBy = id === null ? undefined : subjectClasses.get(id);
    return form.classId === null || id === null || !takenBy || takenBy.length === 0 || takenBy.includes(form.classId);
  });
}

/** The weights of the other assessments of the chosen year, term, subject and class. */
export function siblingWeightSum(exams: readonly JsonMap[], form: Pick<AssessmentForm, 'yearId' | 'termId' | 'subjectId' | 'classId'>, editingId: number | null): number {
  if (form.yearId === null || form.termId === null || form.subjectId === null) return 0;
  return exams
    .filter(
      (exam) =>
        idOf(exam, 'academic_year_id') === form.yearId &&
        idOf(exam, 'term_id') === form.termId &&
        idOf(exam, 'school_subject_id') === form.subjectId &&
        idOf(exam, 'school_class_id') === form.classId &&
        (editingId === null || idOf(exam) !== editingId),
    )
    .reduce((sum, exam) => sum + (parseLenientNumber(exam.weight) ?? 0), 0);
}

/** A weight the save takes: above 0, at most 100. */
const weightAllowed = (weight: number) => weight > 0 && weight <= 100;

/**
 * What the form says beside the group's total once this assessment's weight is counted in, when
 * the group does not come to 100: the save is not stopped, so the note says so and what to do.
 * Nothing while the weight itself is refused (its own sentence says why the save stops) or there
 * are no other assessments in the group.
 */
export function groupWeightNote(siblings: number, weightText: string): string | null {
  const weight = percentageReader.read(weightText);
  if (siblings <= 0 || weight === null || !weightAllowed(weight)) return null;
  const total = siblings + weight;
  if (Math.abs(total - 100) < 0.001) return null;
  return `With this assessment the group's weights come to ${fmtNum(total)} / 100, not 100. It can still be saved; change the weights in this group until they add up to 100.`;
}

/** The first rule a form breaks: the field it is about and what to say under it. */
export interface FormProblem<F> {
  field: F;
  text: string;
}

/** The first rule the form breaks, in the order they are checked; none when it may be saved. */
export function assessmentProblem(form: AssessmentForm, required: boolean): FormProblem<keyof AssessmentForm> | null {
  const problem = (field: keyof AssessmentForm, text: string) => ({ field, text });
  if (form.name.trim() === '') return problem('name', 'Give the assessment a name.');
  if (form.category === 'custom' && form.customKind.trim() === '') return problem('customKind', 'Name this custom kind of assessment.');
  if (form.yearId === null) return problem('yearId', 'Choose the academic year.');
  if (form.stageId === null) return problem('stageId', 'Choose an education stage.');
  if (required && form.classId === null) return problem('classId', 'Choose a class.');
  if (form.subjectId === null) return problem('subjectId', 'Choose the subject.');
  if (form.termId === null) return problem('termId', 'Choose the term.');
  const max = quantityReader.read(form.maxMark);
  if (max === null || max <= 0) return problem('maxMark', 'Maximum mark must be greater than zero.');
  const weight = percentageReader.read(form.weight);
  if (weight === null || !weightAllowed(weight)) return problem('weight', 'Weight must be between 0.01 and 100.');
  const pass = form.passMark.trim() === '' ? 0 : percentageReader.read(form.passMark);
  if (pass === null) return problem('passMark', 'Pass mark must be between 0 and 100.');
  return null;
}

/** What a checked form sends. */
export function assessmentInput(form: AssessmentForm): AssessmentInput {
  return {
    name: form.name.trim(),
    category: form.category,
    customKind: form.category === 'custom' ? form.customKind.trim() : null,
    academicYearId: form.yearId!,
    termId: form.termId,
    educationLevelId: form.stageId,
    subjectId: form.subjectId!,
    classId: form.classId,
    maxMark: quantityReader.read(form.maxMark)!,
    weight: percentageReader.read(form.weight)!,
    passMark: percentageReader.read(form.passMark),
    rounding: form.rounding,
    absentTreatment: form.absentTreatment,
    isActive: form.isActive,
  };
}

