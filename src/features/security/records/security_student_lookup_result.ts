/*
 * Turns a lookup answer into two typed lists, handing the entries of each list to that entry
 * class's own reader.
 */
import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { SecurityClassOption } from './security_class_option';
import { SecurityStudentLookupItem } from './security_student_lookup_item';

/** The classes the officer may pick from and the students matching the request. */
export class SecurityStudentLookupResult {
  constructor(
    readonly classes: readonly SecurityClassOption[],
    readonly students: readonly SecurityStudentLookupItem[],
  ) {}

  static fromJson(json: JsonMap): SecurityStudentLookupResult {
    // The readers are passed as bare functions, so they must not rely on this;
    // SecurityStudentLookupItem.fromJson names its class instead.
    return new SecurityStudentLookupResult(
      readStrictMapList(json, 'classes', SecurityClassOption.fromJson),
      readStrictMapList(json, 'students', SecurityStudentLookupItem.fromJson),
    );
  }
}
