/*
 * Parses the body of the teachers page into one read-only record, passing each nested map to the
 * fromJson of its type. Unlike the results page, it reads its lists with the lenient reader.
 */
import { readMapList, readMapOrNull, type JsonMap } from '@/core/utils/json';
import { TeacherChild } from './teacher_child';
import { TeacherEnrollment } from './teacher_enrollment';
import { TeacherItem } from './teacher_item';
import { TeacherSchool } from './teacher_school';

/** The teachers of the child's class (GET /family/teachers). */
export class FamilyTeachersData {
  constructor(
    readonly children: readonly TeacherChild[],
    readonly selectedChild: TeacherChild | null,
    readonly enrollment: TeacherEnrollment | null,
    readonly school: TeacherSchool | null,
    readonly teachers: readonly TeacherItem[],
  ) {}

  static fromJson(json: JsonMap): FamilyTeachersData {
    // Needed before the selection: without a selected_child map the first child is taken, and null
    // when the list is empty.
    const children = readMapList(json, 'children', TeacherChild.fromJson);
    const selected = readMapOrNull(json, 'selected_child');
    const enrollment = readMapOrNull(json, 'enrollment');
    const school = readMapOrNull(json, 'school');
    // The && passes a null enrollment or school straight through, so no record full of defaults is
    // built for them.
    return new FamilyTeachersData(
      children,
      selected ? TeacherChild.fromJson(selected) : (children[0] ?? null),
      enrollment && TeacherEnrollment.fromJson(enrollment),
      school && TeacherSchool.fromJson(school),
      readMapList(json, 'teachers', TeacherItem.fromJson),
    );
  }
}
