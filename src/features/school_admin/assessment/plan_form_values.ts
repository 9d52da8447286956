/*
 * Turns a calculation plan record into the editable values of a form, and those values back into
 * the input for a save. planStart fills the form from the plan being edited or from defaults,
 * planFieldErrors checks the two typed numbers, and planInput builds the payload. Typed numbers
 * stay strings while they are edited and are read as numbers only for the check and the payload. A
 * missing term or class is held as noneId in the form and becomes null again in planInput.
 */
import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import type { CalculationPlanInput } from '../operations/assessment_operations';
import { countReader, percentageReader } from '@/core/utils/typed_number';
import { defaultYearId, idOf, noneId } from './form_choices';

export const fixedStrategies = [
  { key: 'weighted_average', label: 'Weighted average', description: 'Combines component scores using each assessment weight.' },
  { key: 'simple_average', label: 'Simple average', description: 'Averages all scored components equally.' },
  { key: 'best_of_n', label: 'Best of N', description: 'Takes the highest N scored components.' },
];

export interface PlanForm {
  name: string;
  passMark: string;
  bestOfN: string;
  yearId: number | null;
  termId: number;
  subjectId: number | null;
  classId: number;
  strategy: string;
  rounding: string;
  absentTreatment: string;
  requireComponentPass: boolean;
}

export function planStart(existing: JsonMap | null, years: readonly JsonMap[], subjects: readonly JsonMap[]): PlanForm {
  const plan = existing ?? {};
  const config = isJsonMap(plan.strategy_config) ? plan.strategy_config : {};
  return {
    name: textOf(plan.name) ?? '',
    passMark: textOf(plan.pass_mark) ?? '',
    bestOfN: 'n' in config ? (textOf(config.n) ?? '3') : '3',
    yearId: idOf(plan, 'academic_year_id') ?? defaultYearId(years),
    termId: idOf(plan, 'term_id') ?? noneId,
    subjectId: idOf(plan, 'school_subject_id') ?? idOf(subjects[0]),
    classId: idOf(plan, 'school_class_id') ?? noneId,
    strategy: textOf(plan.calculation_strategy) ?? 'weighted_average',
    rounding: textOf(plan.rounding) ?? 'none',
    absentTreatment: textOf(plan.absent_treatment) ?? 'zero',
    requireComponentPass: plan.require_component_pass === true,
  };
}

/** The messages under the N and pass-mark fields; empty when both may go. */
export function planFieldErrors(form: PlanForm): { bestOfN?: string; passMark?: string } {
  const errors: { bestOfN?: string; passMark?: string } = {};
  // N is checked only under best_of_n, so an N left over from an earlier choice cannot block
  // another strategy. Text that reads as null counts as 0 and fails the test.
  if (form.strategy === 'best_of_n' && !((countReader.read(form.bestOfN) ?? 0) >= 1)) errors.bestOfN = 'Enter a whole number greater than 0.';
  if (form.passMark.trim() !== '' && percentageReader.read(form.passMark) === null) errors.passMark = 'Enter a value between 0 and 100.';
  return errors;
}

/**
 * Needs a form with a year and a subject chosen: the `!` marks check nothing at run time, so a
 * null would pass straight through. N goes out only for best_of_n and is null for the other
 * strategies.
 */
export function planInput(form: PlanForm): CalculationPlanInput {
  return {
    name: form.name,
    academicYearId: form.yearId!,
    termId: form.termId === noneId ? null : form.termId,
    subjectId: form.subjectId!,
    classId: form.classId === noneId ? null : form.classId,
    calculationStrategy: form.strategy,
    bestOfN: form.strategy === 'best_of_n' ? countReader.read(form.bestOfN) : null,
    passMark: percentageReader.read(form.passMark),
    requireComponentPass: form.requireComponentPass,
    rounding: form.rounding,
    absentTreatment: form.absentTreatment,
  };
}
