import { readFlagTrueUnlessFalse, readNumberOnlyInt, readNumberOnlyIntOrNull, readString, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { recordId } from './academic_calendar';
import { streamsOf } from './class_targets';

export type ClassStatus = 'all' | 'active' | 'inactive';

export interface ClassFilters {
  readonly status: ClassStatus;
  readonly stageId: number | null;
}

export const noClassFilters: ClassFilters = { status: 'all', stageId: null };

export const isActiveRecord = (record: JsonMap): boolean => readFlagTrueUnlessFalse(record, 'is_active');
export const studentsCount = (record: JsonMap): number => readNumberOnlyInt(record, 'students_count');

/** The classes that pass the status, the stage and the search (which also reads stream names). */
export function classesShown(classes: readonly JsonMap[], filters: ClassFilters, query: string): JsonMap[] {
  return classes.filter((c) => {
    if (filters.status === 'active' && !isActiveRecord(c)) return false;
    if (filters.status === 'inactive' && isActiveRecord(c)) return false;
    if (filters.stageId !== null && readNumberOnlyIntOrNull(c, 'education_level_id') !== filters.stageId) return false;
    if (query === '') return true;
    const streamNames = streamsOf(c).map((st) => readString(st, 'name'));
    return [readString(c, 'name'), readString(c, 'education_level_name'), ...streamNames].join(' ').toLowerCase().includes(query);
  });
}

/** Over every class, filters aside: classes, the streams the server counts, and learners. */
export function classStats(classes: readonly JsonMap[]): { classes: number; streams: number; enrolled: number } {
  let streams = 0;
  let enrolled = 0;
  for (const c of classes) {
    streams += readNumberOnlyInt(c, 'streams_count');
    enrolled += studentsCount(c);
  }
  return { classes: classes.length, streams, enrolled };
}

/** A selected stage chip clears; another sets. */
export const nextStageFilter = (current: number | null, tapped: number): number | null => (current === tapped ? null : tapped);

export const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

export type ClassFormMode = 'newClass' | 'editClass' | 'newStream' | 'editStream';

export interface ClassFormInput {
  existing: JsonMap | null;
  isStreamEdit?: boolean;
  /** Given only for a new stream. */
  parent?: JsonMap | null;
}

export function classFormMode({ existing, isStreamEdit = false, parent = null }: ClassFormInput): ClassFormMode {
  if (existing !== null) return isStreamEdit ? 'editStream' : 'editClass';
  return parent !== null ? 'newStream' : 'newClass';
}

/**
 * The stage a save sends. A new stream takes its class's own stage (none when the class has
 * none), never a stage of the list that has nothing to do with it; a class the record's stage,
 * else the first stage.
 */
export function classFormStage({ existing, parent = null }: ClassFormInput, stages: readonly JsonMap[]): number | null {
  if (parent !== null && existing === null) return readNumberOnlyIntOrNull(parent, 'education_level_id');
  const first = stages.length > 0 ? (recordId(stages[0]) ?? 0) : null;
  const own = existing === null ? null : readNumberOnlyIntOrNull(existing, 'education_level_id');
  return own !== null && stages.some((st) => (recordId(st) ?? 0) === own) ? own : first;
}

export const stageName = (stage: JsonMap): string => readTextOrNull(stage, 'name') ?? 'Stage';
