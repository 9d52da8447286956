/*
 * Reads one history row; class and year may be null, while a missing status becomes "active", so
 * even an empty map yields a row.
 */
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One row of a student's enrolment history. */
export class AdminStudentEnrollment {
  constructor(
    readonly className: string | null,
    readonly academicYearName: string | null,
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): AdminStudentEnrollment {
    return new AdminStudentEnrollment(
      readTextOrNull(json, 'class_name'),
      readTextOrNull(json, 'academic_year_name'),
      readText(json, 'status', 'active'),
    );
  }
}
