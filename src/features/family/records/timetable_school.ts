/*
 * Reads the school's id, name and contact details; a missing name gets a fixed word, while phone
 * and email stay null so callers can see they are absent.
 */
import { readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The child's school on the timetable page. */
export class TimetableSchool {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: JsonMap): TimetableSchool {
    return new TimetableSchool(readNumberOnlyInt(json, 'id'), readText(json, 'name', 'School'), readTextOrNull(json, 'phone'), readTextOrNull(json, 'email'));
  }
}
