/*
 * Reads one class entry with its nested subjects, as used by both the dashboard and the roster
 * page. The subject list is read inside the class, so a wrongly typed value in a subject fails the
 * class too.
 */
import { readFlag, readStrictInt, readStrictIntOrNull, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { TeacherSubjectInfo } from './teacher_subject_info';

/** A class, or a stream of a parent class, that the teacher teaches. */
export class TeacherClassInfo {
  constructor(
    readonly id: number,
    readonly label: string,
    readonly name: string,
    readonly levelName: string | null,
    readonly isStream: boolean,
    readonly parentId: number | null,
    readonly parentName: string | null,
    readonly learnerCount: number,
    readonly subjects: readonly TeacherSubjectInfo[],
  ) {}

  static fromJson(json: JsonMap): TeacherClassInfo {
    // Read first because it doubles as the default for the name: label "P.2 Red" with a null name
    // gives the name "P.2 Red".
    const label = readText(json, 'label');
    return new TeacherClassInfo(
      readStrictInt(json, 'id'),
      label,
      readText(json, 'name', label),
      readTextOrNull(json, 'level_name'),
      readFlag(json, 'is_stream'),
      readStrictIntOrNull(json, 'parent_id'),
      readTextOrNull(json, 'parent_name'),
      readStrictInt(json, 'learner_count'),
      readStrictMapList(json, 'subjects', TeacherSubjectInfo.fromJson),
    );
  }
}
