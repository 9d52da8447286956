/*
 * Reads one school entry, used both for the list of schools and for the active school of the
 * dashboard.
 */
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A school the staff member works at. */
export class TeacherSchoolSummary {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly motto: string | null,
    readonly logoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherSchoolSummary {
    // A missing motto or logo reads as null.
    return new TeacherSchoolSummary(readStrictInt(json, 'id'), readText(json, 'name'), readTextOrNull(json, 'motto'), readTextOrNull(json, 'logo_url'));
  }
}
