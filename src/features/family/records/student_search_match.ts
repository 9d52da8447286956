/*
 * Reads a student from the search results, with the school's name lifted out of its nested object.
 */
import { readMapOrNull, readNumberOnlyInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** A student found by the link search. */
export class StudentSearchMatch {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly studentNumber: string | null,
    readonly admissionNumber: string | null,
    readonly schoolName: string | null,
  ) {}

  static fromJson(json: JsonMap): StudentSearchMatch {
    const school = readMapOrNull(json, 'school');
    // The && passes a missing school on as null instead of reading from it, so schoolName is null
    // both without a school and without a name in it.
    return new StudentSearchMatch(
      readNumberOnlyInt(json, 'id'),
      readText(json, 'full_name', 'Student'),
      readTextOrNull(json, 'student_number'),
      readTextOrNull(json, 'admission_number'),
      school && readTextOrNull(school, 'name'),
    );
  }

  get initials(): string {
    return firstLastInitials(this.fullName, 'KV');
  }
}
