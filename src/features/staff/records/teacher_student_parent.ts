/*
 * Reads one parent entry of a learner, with contact details that may be null.
 */
import { readFlag, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A parent or guardian of a learner on the roster. */
export class TeacherStudentParent {
  constructor(
    readonly name: string,
    readonly relationship: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly isPrimary: boolean,
  ) {}

  /**
   * Nothing here makes sure that one parent is primary: a learner may have none or several
   * flagged.
   */
  static fromJson(json: JsonMap): TeacherStudentParent {
    return new TeacherStudentParent(
      readText(json, 'name'),
      readTextOrNull(json, 'relationship'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readFlag(json, 'is_primary'),
    );
  }
}
