import { mapsOf, numberOnlyInt, readList, readNumberOnlyIntOrNull, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { recordId } from './academic_calendar';

// Classes and streams share one id space: a lesson's targets and a subject's classes name either.

/** A record's list of target ids: its numbers, as whole numbers; anything else is skipped. */
export function targetIdsOf(record: JsonMap, key = 'class_ids'): number[] {
  return readList(record, key)
    .map(numberOnlyInt)
    .filter((id): id is number => id !== null);
}

export const streamsOf = (schoolClass: JsonMap): JsonMap[] => mapsOf(readList(schoolClass, 'streams'));

export const classLabel = (schoolClass: JsonMap): string => readTextOrNull(schoolClass, 'name') ?? 'Class';
export const streamName = (stream: JsonMap): string => readTextOrNull(stream, 'name') ?? 'Stream';

export interface TargetOption {
  readonly id: number;
  readonly label: string;
}

/** Each class with an id, then each of its streams with one as "Class · Stream", in payload order. */
export function targetOptions(classes: readonly JsonMap[]): TargetOption[] {
  const options: TargetOption[] = [];
  for (const schoolClass of classes) {
    const name = classLabel(schoolClass);
    const id = recordId(schoolClass);
    if (id !== null) options.push({ id, label: name });
    for (const stream of streamsOf(schoolClass)) {
      const streamId = recordId(stream);
      if (streamId !== null) options.push({ id: streamId, label: `${name} · ${streamName(stream)}` });
    }
  }
  return options;
}

interface TargetMatch {
  readonly schoolClass: JsonMap;
  readonly stream: JsonMap | null;
}

/** The class that is the target, or that holds the target stream; the class wins a shared id. */
function findTarget(classes: readonly JsonMap[], id: number): TargetMatch | null {
  for (const schoolClass of classes) {
    if (recordId(schoolClass) === id) return { schoolClass, stream: null };
    const stream = streamsOf(schoolClass).find((s) => recordId(s) === id);
    if (stream) return { schoolClass, stream };
  }
  return null;
}

/** The class and stream ids a target selects; an unknown target selects the first class. */
export function resolveClassAndStream(classes: readonly JsonMap[], id: number): { classId: number | null; streamId: number | null } {
  const match = findTarget(classes, id);
  if (match === null) return { classId: classes.length > 0 ? recordId(classes[0]) : null, streamId: null };
  return { classId: recordId(match.schoolClass), streamId: match.stream === null ? null : recordId(match.stream) };
}

/** The class a target belongs to and that class's education level. */
export function resolveTargetMeta(classes: readonly JsonMap[], id: number): { classId: number | null; levelId: number | null } {
  const match = findTarget(classes, id);
  if (match === null) return { classId: null, levelId: null };
  return { classId: recordId(match.schoolClass), levelId: readNumberOnlyIntOrNull(match.schoolClass, 'education_level_id') };
}

export function labelForTargetId(classes: readonly JsonMap[], id: number): string {
  const match = findTarget(classes, id);
  if (match === null) return `Class #${id}`;
  const name = classLabel(match.schoolClass);
  return match.stream === null ? name : `${name} · ${streamName(match.stream)}`;
}

/** The allocation a subject states, or the one its keys imply when it states none. */
export function subjectScope(subject: JsonMap): string {
  const stated = readTextOrNull(subject, 'scope');
  if (stated !== null) return stated;
  if (targetIdsOf(subject).length > 0) return 'classes';
  return readNumberOnlyIntOrNull(subject, 'education_level_id') !== null ? 'level' : 'school';
}

/** Whether a subject may be taught to a class or stream; a list of classes decides alone. */
export function subjectAppliesToTarget(subject: JsonMap, targetId: number, classes: readonly JsonMap[]): boolean {
  const meta = resolveTargetMeta(classes, targetId);
  const ids = targetIdsOf(subject);
  const scope = subjectScope(subject);
  if (scope === 'classes' || ids.length > 0) return ids.includes(targetId) || (meta.classId !== null && ids.includes(meta.classId));
  if (scope !== 'level') return true;
  const levelId = readNumberOnlyIntOrNull(subject, 'education_level_id');
  if (levelId === null) return true;
  return meta.levelId !== null && meta.levelId === levelId;
}

export const subjectName = (subject: JsonMap): string => readTextOrNull(subject, 'name') ?? 'Subject';
