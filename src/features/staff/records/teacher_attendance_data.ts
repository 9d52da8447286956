/*
 * Turns the attendance answer into one typed record for the staff member's own page. fromJson
 * hands each nested part to its own class and flattens the two paging objects into plain fields;
 * the constructor copies the result onto the instance, and with makes changed copies through the
 * same constructor. A missing part gets a default, but a wrongly typed one mostly fails the whole
 * read with a TypeError.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import {
  readFlag,
  readFlagTrueUnlessFalse,
  readRecordIfPresent,
  readStrictInt,
  readStrictMap,
  readStrictMapList,
  readStrictRecordOrNull,
  readTextOrNull,
  type JsonMap,
} from '@/core/utils/json';
import { TeacherAttendanceCorrection } from './teacher_attendance_correction';
import { TeacherAttendanceDay } from './teacher_attendance_day';
import { TeacherAttendanceDuty } from './teacher_attendance_duty';
import { TeacherAttendanceEvent } from './teacher_attendance_event';
import { TeacherAttendancePlace } from './teacher_attendance_place';
import { TeacherAttendanceShift } from './teacher_attendance_shift';
import { TeacherAttendanceSummary } from './teacher_attendance_summary';

/**
 * The constructor's input, and the shape that with takes in part. A new field has to be added
 * here, in the class below and in fromJson.
 */
export interface TeacherAttendanceFields {
  readonly last5Days: readonly TeacherAttendanceDay[];
  /** Today's duty; none when the answer has none. */
  readonly duty: TeacherAttendanceDuty | null;
  /** Clocked in and not yet out. */
  readonly openShift: TeacherAttendanceShift | null;
  /**
   * Read separately from openShift, so either one can be null without the other.
   */
  readonly todayShift: TeacherAttendanceShift | null;
  /**
   * Not nullable: an answer without a summary gets TeacherAttendanceSummary.empty.
   */
  readonly summary: TeacherAttendanceSummary;
  /**
   * The rows this answer carries, not the full history; shiftsTotal can be larger.
   */
  readonly shifts: readonly TeacherAttendanceShift[];
  readonly corrections: readonly TeacherAttendanceCorrection[];
  readonly places: readonly TeacherAttendancePlace[];
  readonly timezone: string | null;
  /**
   * Kept as the text that was sent; nothing here parses it.
   */
  readonly serverTime: string | null;
  /** Self-service clocking is locked after too many failed verifications. */
  readonly isLockedOut: boolean;
  readonly lockoutExpiresAt: string | null;
  /**
   * Falls back to 3, like maxAttempts, so an answer without either reads as no attempt used.
   */
  readonly remainingAttempts: number;
  readonly maxAttempts: number;
  /**
   * Counts as present unless the answer says otherwise.
   */
  readonly hasReferencePhoto: boolean;
  /** Stepped out: the page offers the return. */
  readonly isAway: boolean;
  readonly openShiftEvents: readonly TeacherAttendanceEvent[];
  /**
   * Place of shifts in the longer list: page 1 of 2 with a total of 19, for instance. Without
   * paging it reads as page 1 of 1, total 0.
   */
  readonly shiftsPage: number;
  readonly shiftsLastPage: number;
  readonly shiftsTotal: number;
  /**
   * Corrections are paged on their own, independently of the shifts.
   */
  readonly correctionsPage: number;
  readonly correctionsLastPage: number;
  readonly correctionsTotal: number;
  /** The answer as a clock waiting in the outbox left it, not yet as the service holds it. */
  readonly waiting: WaitingToSync;
}

/** The staff member's own attendance (GET /staff/attendance): today's duty, shifts, corrections, places. */
export class TeacherAttendanceData implements TeacherAttendanceFields {
  /**
   * The `!` marks tell the compiler that these fields are set, because it cannot see the
   * assignment made through Object.assign.
   */
  readonly last5Days!: readonly TeacherAttendanceDay[];
  readonly duty!: TeacherAttendanceDuty | null;
  readonly openShift!: TeacherAttendanceShift | null;
  readonly todayShift!: TeacherAttendanceShift | null;
  readonly summary!: TeacherAttendanceSummary;
  readonly shifts!: readonly TeacherAttendanceShift[];
  readonly corrections!: readonly TeacherAttendanceCorrection[];
  readonly places!: readonly TeacherAttendancePlace[];
  readonly timezone!: string | null;
  readonly serverTime!: string | null;
  readonly isLockedOut!: boolean;
  readonly lockoutExpiresAt!: string | null;
  readonly remainingAttempts!: number;
  readonly maxAttempts!: number;
  readonly hasReferencePhoto!: boolean;
  readonly isAway!: boolean;
  readonly openShiftEvents!: readonly TeacherAttendanceEvent[];
  readonly shiftsPage!: number;
  readonly shiftsLastPage!: number;
  readonly shiftsTotal!: number;
  readonly correctionsPage!: number;
  readonly correctionsLastPage!: number;
  readonly correctionsTotal!: number;
  readonly waiting!: boolean;

  /**
   * Makes every value an own property of the instance, which the spread in with relies on.
   */
  constructor(fields: TeacherAttendanceFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): TeacherAttendanceData {
    // Read once up front since three fields come from each map; a missing map leaves those fields
    // at their defaults.
    const shiftsPaging = readStrictMap(json, 'pagination');
    const correctionsPaging = readStrictMap(json, 'corrections_pagination');
    // The readers differ on purpose for callers: a duty or summary of the wrong type throws, while
    // an open_shift or today_shift that is not an object, such as the text "none", becomes null.
    return new TeacherAttendanceData({
      last5Days: readStrictMapList(json, 'last_5_days', TeacherAttendanceDay.fromJson),
      duty: readStrictRecordOrNull(json, 'duty', TeacherAttendanceDuty.fromJson),
      openShift: readRecordIfPresent(json, 'open_shift', TeacherAttendanceShift.fromJson),
      todayShift: readRecordIfPresent(json, 'today_shift', TeacherAttendanceShift.fromJson),
      summary: readStrictRecordOrNull(json, 'summary', TeacherAttendanceSummary.fromJson) ?? TeacherAttendanceSummary.empty,
      shifts: readStrictMapList(json, 'shifts', TeacherAttendanceShift.fromJson),
      corrections: readStrictMapList(json, 'corrections', TeacherAttendanceCorrection.fromJson),
      places: readStrictMapList(json, 'places', TeacherAttendancePlace.fromJson),
      timezone: readTextOrNull(json, 'timezone'),
      serverTime: readTextOrNull(json, 'server_time'),
      isLockedOut: readFlag(json, 'is_locked_out'),
      lockoutExpiresAt: readTextOrNull(json, 'lockout_expires_at'),
      remainingAttempts: readStrictInt(json, 'remaining_attempts', 3),
      maxAttempts: readStrictInt(json, 'max_attempts', 3),
      hasReferencePhoto: readFlagTrueUnlessFalse(json, 'has_reference_photo'),
      isAway: readFlag(json, 'is_away'),
      openShiftEvents: readStrictMapList(json, 'open_shift_events', TeacherAttendanceEvent.fromJson),
      shiftsPage: readStrictInt(shiftsPaging, 'current_page', 1),
      shiftsLastPage: readStrictInt(shiftsPaging, 'last_page', 1),
      shiftsTotal: readStrictInt(shiftsPaging, 'total'),
      correctionsPage: readStrictInt(correctionsPaging, 'current_page', 1),
      correctionsLastPage: readStrictInt(correctionsPaging, 'last_page', 1),
      correctionsTotal: readStrictInt(correctionsPaging, 'total'),
      waiting: isWaitingToSync(json),
    });
  }

  /** A copy with some fields replaced. */
  with(changes: Partial<TeacherAttendanceFields>): TeacherAttendanceData {
    // Shallow: lists that are not replaced are shared with the original. A key given as undefined
    // still overwrites, so leave out what should stay.
    return new TeacherAttendanceData({ ...this, ...changes });
  }
}
