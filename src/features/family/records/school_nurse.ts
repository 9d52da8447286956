/*
 * Reads a nurse's name, job title and phone, and derives initials from the name.
 */
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { firstLastInitials } from '@/core/utils/person_initials';

/** One of the school's nurses. */
export class SchoolNurse {
  constructor(
    readonly name: string,
    readonly jobTitle: string,
    readonly phone: string | null,
  ) {}

  static fromJson(json: JsonMap): SchoolNurse {
    return new SchoolNurse(readText(json, 'name', 'School Nurse'), readText(json, 'job_title', 'School Nurse'), readTextOrNull(json, 'phone'));
  }

  /**
   * Uses the name after its fallback, so a nurse sent without one gets initials from "School
   * Nurse".
   */
  get initials(): string {
    return firstLastInitials(this.name, 'RN', 1);
  }
}
