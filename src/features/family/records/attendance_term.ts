/*
 * Reads one term from JSON, where an id sent as text throws and a year that is not sent stays
 * null.
 */
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A term the attendance page may switch to. */
export class AttendanceTerm {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly academicYear: string | null,
  ) {}

  static fromJson(json: JsonMap): AttendanceTerm {
    return new AttendanceTerm(readStrictInt(json, 'id'), readText(json, 'name'), readTextOrNull(json, 'academic_year'));
  }
}
