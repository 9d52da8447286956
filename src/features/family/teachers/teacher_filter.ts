import type { TeacherItem } from '../records/teacher_item';

/** The teachers that pass the subject (exact) and the search text (in the name or a subject, any case), in order. */
export function teachersPassing(teachers: readonly TeacherItem[], query: string, subject: string | null): TeacherItem[] {
  const needle = query.trim().toLowerCase();
  return teachers.filter(
    (t) =>
      (subject === null || t.subjects.includes(subject)) &&
      (needle === '' || t.name.toLowerCase().includes(needle) || t.subjects.some((s) => s.toLowerCase().includes(needle))),
  );
}

/** The distinct subjects taught, sorted by character codes (capitals first). */
export function subjectsOf(teachers: readonly TeacherItem[]): string[] {
  return [...new Set(teachers.flatMap((t) => t.subjects))].sort();
}

/** "1 teacher", "3 teachers". */
export function teacherCount(n: number): string {
  return n === 1 ? '1 teacher' : `${n} teachers`;
}
