import type { TeacherAttendanceData } from '../records/teacher_attendance_data';

/** `held` followed by the incoming rows not already there; rows without an id (0) are always kept. */
export function appendNewRows<T extends { readonly id: number }>(held: readonly T[], incoming: readonly T[]): T[] {
  const seen = new Set(held.map((row) => row.id).filter((id) => id !== 0));
  const result = [...held];
  for (const row of incoming) {
    if (row.id !== 0) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
    }
    result.push(row);
  }
  return result;
}

/**
 * An older page of shifts merged into the data shown. The answer's shifts join the list with
 * their paging; when the answer is the newest one, today's figures come from it too, and the
 * corrections always stay as shown.
 */
export function mergeOlderShifts(held: TeacherAttendanceData, answer: TeacherAttendanceData, answerIsNewest: boolean): TeacherAttendanceData {
  const base = answerIsNewest ? answer.with({ corrections: held.corrections, correctionsPage: held.correctionsPage, correctionsLastPage: held.correctionsLastPage, correctionsTotal: held.correctionsTotal }) : held;
  return base.with({
    shifts: appendNewRows(held.shifts, answer.shifts),
    shiftsPage: answer.shiftsPage,
    shiftsLastPage: answer.shiftsLastPage,
    shiftsTotal: answer.shiftsTotal,
  });
}

/**
 * An older page of corrections merged into the data shown. The answer's corrections join the
 * list with their paging; when the answer is the newest one, the places, clock and lock figures,
 * away flag and open-shift events come from it too; the strip, duty, shifts and summary always
 * stay as shown.
 */
export function mergeOlderCorrections(held: TeacherAttendanceData, answer: TeacherAttendanceData, answerIsNewest: boolean): TeacherAttendanceData {
  const base = answerIsNewest
    ? held.with({
        places: answer.places,
        timezone: answer.timezone,
        serverTime: answer.serverTime,
        isLockedOut: answer.isLockedOut,
        lockoutExpiresAt: answer.lockoutExpiresAt,
        remainingAttempts: answer.remainingAttempts,
        maxAttempts: answer.maxAttempts,
        hasReferencePhoto: answer.hasReferencePhoto,
        isAway: answer.isAway,
        openShiftEvents: answer.openShiftEvents,
      })
    : held;
  return base.with({
    corrections: appendNewRows(held.corrections, answer.corrections),
    correctionsPage: answer.correctionsPage,
    correctionsLastPage: answer.correctionsLastPage,
    correctionsTotal: answer.correctionsTotal,
  });
}
