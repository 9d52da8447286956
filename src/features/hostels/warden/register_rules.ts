import type { WardenRegisterData, WardenRegisterStudent } from './warden_register_data';

export const rollStatuses = ['present', 'absent', 'late', 'excused'] as const;
export type RollStatus = (typeof rollStatuses)[number];

export interface LiveCounts {
  readonly expected: number;
  readonly present: number;
  readonly absent: number;
  readonly late: number;
  readonly excused: number;
  readonly unmarked: number;
}

/** The status a row shows: the school's excuse, else the working mark, else the recorded status. */
export function shownStatus(student: WardenRegisterStudent, marks: ReadonlyMap<number, string>): string {
  if (student.isExcused) return 'excused';
  return marks.get(student.studentId) ?? student.status;
}

export function isEditable(data: WardenRegisterData, student: WardenRegisterStudent): boolean {
  return data.canEdit && !student.isExcused;
}

export function isCorrectable(data: WardenRegisterData, student: WardenRegisterStudent): boolean {
  return data.register?.status === 'submitted' && data.canCorrect && !student.isExcused && !student.hasPendingCorrection;
}

/** The tallies shown: the service's once submitted, else counted over every boarder of the register. */
export function liveCounts(data: WardenRegisterData, marks: ReadonlyMap<number, string>): LiveCounts {
  if (data.register?.status === 'submitted') return data.counts;
  const counts = { expected: data.students.length, present: 0, absent: 0, late: 0, excused: 0, unmarked: 0 };
  for (const student of data.students) {
    const status = student.isExcused ? 'excused' : marks.get(student.studentId);
    if (status === 'present' || status === 'absent' || status === 'late' || status === 'excused') counts[status]++;
    else counts.unmarked++;
  }
  return counts;
}

export function canSubmit(counts: LiveCounts, busy: boolean): boolean {
  return !busy && counts.unmarked === 0;
}

/** Every boarder the school has not excused marked present, whatever the search shows. */
export function allPresent(data: WardenRegisterData, marks: ReadonlyMap<number, string>): Map<number, string> {
  const next = new Map(marks);
  for (const student of data.students) if (!student.isExcused) next.set(student.studentId, 'present');
  return next;
}

/** The boarders the search shows: by name or admission number, ignoring case and blanks around. */
export function searchStudents(students: readonly WardenRegisterStudent[], search: string): readonly WardenRegisterStudent[] {
  const q = search.trim().toLowerCase();
  if (q === '') return students;
  return students.filter((s) => s.name.toLowerCase().includes(q) || (s.admissionNumber ?? '').toLowerCase().includes(q));
}

/** The header's "Mark missed" link: allowed, and the deadline passed or the register still open. */
export function canMarkMissed(data: WardenRegisterData): boolean {
  return data.canMiss && (data.overdue || data.register?.isInProgress === true);
}

/** Reasons shorter than this are refused. */
export const minimumReasonLength = 5;
export const reasonHint = `Write at least ${minimumReasonLength} characters.`;

export function reasonProblem(reason: string): string | null {
  return reason.trim().length < minimumReasonLength ? reasonHint : null;
}
