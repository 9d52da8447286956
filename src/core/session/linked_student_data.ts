/*
 * Carries one child's record as read-only fields and converts it from and to snake_case JSON.
 * Reading accepts a second key for the full, class and school names, while writing uses just the
 * first key of each pair, so a record written by `toJson` reads back through `fromJson`.
 */
import { readFlag, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { toInt } from './auth_json_readers';

/** One child linked to the parent. */
export class LinkedStudentData {
  constructor(
    readonly id: number,
    readonly studentCode: string | null,
    readonly fullName: string | null,
    readonly className: string | null,
    readonly schoolName: string | null,
    readonly relationship: string | null,
    readonly isPrimaryContact: boolean,
    readonly isFeePayer: boolean,
  ) {}

  static fromJson(json: JsonMap): LinkedStudentData {
    // An id that `toInt` gives as null becomes 0 instead of failing the read, so 0 may mean "no
    // id".
    return new LinkedStudentData(
      toInt(json.id) ?? 0,
      readTextOrNull(json, 'student_code'),
      readTextOrNull(json, ['full_name', 'name']),
      readTextOrNull(json, ['class_name', 'classroom']),
      readTextOrNull(json, ['school_name', 'school']),
      readTextOrNull(json, 'relationship'),
      readFlag(json, 'is_primary_contact'),
      readFlag(json, 'is_fee_payer'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      student_code: this.studentCode,
      full_name: this.fullName,
      class_name: this.className,
      school_name: this.schoolName,
      relationship: this.relationship,
      is_primary_contact: this.isPrimaryContact,
      is_fee_payer: this.isFeePayer,
    };
  }
}
