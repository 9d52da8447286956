/*
 * Wraps one shift's events, built from a JSON object's "events" list through the strict list
 * reader.
 */
import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherAttendanceEvent } from './teacher_attendance_event';

/** The punches of one shift (GET /staff/attendance/shifts/{id}). */
export class TeacherAttendanceShiftDetail {
  constructor(readonly events: readonly TeacherAttendanceEvent[]) {}

  static fromJson(json: JsonMap): TeacherAttendanceShiftDetail {
    // A reading error in the list is not caught here.
    return new TeacherAttendanceShiftDetail(readStrictMapList(json, 'events', TeacherAttendanceEvent.fromJson));
  }
}
