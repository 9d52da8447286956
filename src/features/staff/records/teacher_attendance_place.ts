/*
 * Reads one permitted clocking place from the attendance answer into an immutable record.
 */
import { readFlagTrueUnlessFalse, readStrictInt, readStrictNumber, readText, type JsonMap } from '@/core/utils/json';

/** A place where clocking is allowed: a point and a radius in metres. */
export class TeacherAttendancePlace {
  /**
   * Latitude comes before longitude; both are plain numbers, so the compiler would not notice a
   * swap.
   */
  constructor(
    readonly name: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly radius: number,
    readonly allowsClockIn: boolean,
    readonly allowsClockOut: boolean,
  ) {}

  /**
   * Missing coordinates read as 0, and both directions are allowed unless refused.
   */
  static fromJson(json: JsonMap): TeacherAttendancePlace {
    return new TeacherAttendancePlace(
      readText(json, 'name'),
      readStrictNumber(json, 'latitude'),
      readStrictNumber(json, 'longitude'),
      readStrictInt(json, 'radius'),
      readFlagTrueUnlessFalse(json, 'allows_clock_in'),
      readFlagTrueUnlessFalse(json, 'allows_clock_out'),
    );
  }
}
