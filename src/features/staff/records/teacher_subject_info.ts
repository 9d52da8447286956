/*
 * Reads one subject entry, nested in a class.
 */
import { readStrictInt, readStrictTextList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A subject the teacher teaches in a class. */
export class TeacherSubjectInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string | null,
    readonly slots: readonly string[],
  ) {}

  /**
   * Names its class instead of using "this", because TeacherClassInfo passes this method on as a
   * bare function.
   */
  static fromJson(json: JsonMap): TeacherSubjectInfo {
    return new TeacherSubjectInfo(readStrictInt(json, 'id'), readText(json, 'name'), readTextOrNull(json, 'code'), readStrictTextList(json, 'slots'));
  }
}
