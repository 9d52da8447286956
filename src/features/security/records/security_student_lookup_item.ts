import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A student found by the gate's lookup. */
export class SecurityStudentLookupItem {
  constructor(
    readonly name: string,
    readonly studentNumber: string | null,
    readonly className: string | null,
    /** A path on the service or a full address. */
    readonly photoUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): SecurityStudentLookupItem {
    readStrictInt(json, 'id');
    return new SecurityStudentLookupItem(readText(json, 'name'), readTextOrNull(json, 'student_number'), readTextOrNull(json, 'class_name'), readTextOrNull(json, 'photo_url'));
  }
}
