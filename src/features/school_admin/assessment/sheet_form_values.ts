import { mapsOf, numberOnlyInt, textOf, type JsonMap } from '@/core/utils/json';
import { idOf } from './form_choices';

export interface ClassEntry {
  readonly id: number;
  readonly label: string;
  readonly stageId: number | null;
}

export const activeAssessments = (assessments: readonly JsonMap[]) => assessments.filter((a) => a.is_active !== false);
export const eligibleTeachers = (teachers: readonly JsonMap[]) => teachers.filter((t) => t.has_login !== false);

/** Every class and, after it, its streams ("P.5 · Blue"), each with its class's stage. */
export function allClassEntries(classes: readonly JsonMap[]): ClassEntry[] {
  return classes.flatMap((c) => {
    const label = textOf(c.name) ?? 'Class';
    const stageId = numberOnlyInt(c.education_level_id);
    const id = idOf(c);
    const own = id === null ? [] : [{ id, label, stageId }];
    const streams = mapsOf(c.streams).flatMap((s) => {
      const streamId = idOf(s);
      return streamId === null ? [] : [{ id: streamId, label: `${label} · ${textOf(s.name) ?? 'Stream'}`, stageId }];
    });
    return [...own, ...streams];
  });
}

/** The classes an assessment may be marked for: of its stage, and its own class when it has one. */
export function allowedClasses(entries: readonly ClassEntry[], assessment: JsonMap | null): ClassEntry[] {
  if (assessment === null) return [];
  const stage = idOf(assessment, 'education_level_id');
  const only = idOf(assessment, 'school_class_id');
  return entries.filter((e) => (stage === null || e.stageId === stage) && (only === null || e.id === only));
}

/** The only allowed class, else the chosen one while allowed, else the first allowed. */
export function defaultClass(allowed: readonly ClassEntry[], chosen: number | null): number | null {
  if (allowed.length === 1) return allowed[0].id;
  if (chosen !== null && allowed.some((e) => e.id === chosen)) return chosen;
  return allowed[0]?.id ?? null;
}

export function preselectedAssessment(assessments: readonly JsonMap[], assessmentId: number | null): number | null {
  const active = activeAssessments(assessments);
  return active.some((a) => idOf(a) === assessmentId) ? assessmentId : idOf(active[0]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The deadline as sent: local time, seconds zero. */
export const deadlineText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

