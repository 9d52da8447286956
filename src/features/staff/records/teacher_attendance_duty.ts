/*
 * Reads the duty part of the attendance answer into an immutable record, filling in a default for
 * each rule that is missing.
 */
import { readFlag, readFlagTrueUnlessFalse, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** Today's duty and its clock-in rules. */
export class TeacherAttendanceDuty {
  /**
   * Arguments go by position, and several neighbours share a type, so a swapped pair would still
   * compile; keep this order and fromJson's the same.
   */
  constructor(
    readonly scheduleName: string,
    readonly expectedIn: string | null,
    readonly expectedOut: string | null,
    readonly opensAt: string | null,
    readonly lateUntil: string | null,
    readonly allowSelf: boolean,
    readonly requireGps: boolean,
    readonly requireSelfie: boolean,
    readonly requireLiveness: boolean,
    readonly requireFaceMatch: boolean,
    readonly maxGpsAccuracyMeters: number,
    readonly excused: boolean,
    readonly excuse: string | null,
  ) {}

  /**
   * An empty object is valid: self clocking is allowed, no check is required and the accuracy
   * limit is 100 metres.
   */
  static fromJson(json: JsonMap): TeacherAttendanceDuty {
    const text = (key: string) => readTextOrNull(json, key);
    return new TeacherAttendanceDuty(
      readText(json, 'schedule_name', 'Assigned schedule'),
      text('expected_in'),
      text('expected_out'),
      text('opens_at'),
      text('late_until'),
      readFlagTrueUnlessFalse(json, 'allow_self'),
      readFlag(json, 'require_gps'),
      readFlag(json, 'require_selfie'),
      readFlag(json, 'require_liveness'),
      readFlag(json, 'require_face_match'),
      readStrictInt(json, 'max_gps_accuracy_meters', 100),
      readFlag(json, 'excused'),
      text('excuse'),
    );
  }
}
