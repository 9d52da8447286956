import { readFlagTrueUnlessFalse, readNumberOnlyIntOrNull, readString, readTextOrNull, type JsonMap } from '@/core/utils/json';
import type { AcademicSubjectInput } from '../operations/academic_structure_operations';
import { recordId } from './academic_calendar';
import { subjectScope, targetIdsOf } from './class_targets';

export const allocationScopes = [
  { value: 'school', label: 'Whole school' },
  { value: 'level', label: 'Education level' },
  { value: 'classes', label: 'Specific classes' },
] as const;

export const allocationLabel = (subject: JsonMap): string => readTextOrNull(subject, 'allocation_label') ?? 'Whole school';

/** The subjects whose name, code or allocation contains the query, in payload order. */
export function subjectsMatching(subjects: readonly JsonMap[], query: string): JsonMap[] {
  if (query === '') return [...subjects];
  return subjects.filter((s) => [readString(s, 'name'), readString(s, 'code'), readString(s, 'allocation_label')].join(' ').toLowerCase().includes(query));
}

export interface SubjectFormValues {
  readonly id: number | null;
  readonly name: string;
  readonly code: string;
  /** In the order they were chosen. */
  readonly targetIds: readonly number[];
  readonly levelId: number | null;
  readonly scope: string;
  readonly active: boolean;
}

/** The form's opening values: the record's, with the first level preset where none is set. */
export function subjectFormValues(existing: JsonMap | null, levels: readonly JsonMap[]): SubjectFormValues {
  const record = existing ?? {};
  const ownLevel = readNumberOnlyIntOrNull(record, 'education_level_id');
  return {
    id: recordId(record),
    name: readTextOrNull(record, 'name') ?? '',
    code: readTextOrNull(record, 'code') ?? '',
    targetIds: targetIdsOf(record),
    levelId: ownLevel ?? (levels.length > 0 ? recordId(levels[0]) : null),
    scope: subjectScope(record),
    active: existing === null ? true : readFlagTrueUnlessFalse(record, 'is_active'),
  };
}

/** A chip's toggle: a chosen id goes, another joins at the end. */
export function toggleTarget(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** Why the form cannot be sent yet, or null. */
export function subjectProblem(v: SubjectFormValues): string | null {
  if (v.name.trim() === '') return 'Subject name is required.';
  if (v.scope === 'level' && v.levelId === null) return 'Please choose an education level.';
  if (v.scope === 'classes' && v.targetIds.length === 0) return 'Please select at least one class or stream.';
  return null;
}

/** What a save sends: only the scope in force carries its level or its classes. */
export function subjectInput(v: SubjectFormValues): AcademicSubjectInput {
  return {
    name: v.name.trim(),
    code: v.code.trim(),
    scope: v.scope,
    educationLevelId: v.scope === 'level' ? v.levelId : null,
    classIds: v.scope === 'classes' ? [...v.targetIds] : [],
  };
}
