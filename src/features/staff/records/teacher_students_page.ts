/*
 * Reads one page of learners along with the classes and the paging figures. Classes and learners
 * sit at the top level of the answer, while the paging figures come from its nested "meta" object.
 */
import { readFlag, readStrictInt, readStrictIntOrNull, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherClassInfo } from './teacher_class_info';
import { TeacherStudentInfo } from './teacher_student_info';

/** One page of the teacher's roster (GET /teacher/students). */
export class TeacherStudentsPage {
  constructor(
    readonly classes: readonly TeacherClassInfo[],
    /** The class the server applied. */
    readonly selectedClassId: number | null,
    readonly students: readonly TeacherStudentInfo[],
    readonly currentPage: number,
    readonly total: number,
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonMap): TeacherStudentsPage {
    // A missing meta leaves the defaults to apply: page 1, total 0, no more pages. A meta that is
    // a list throws a TypeError.
    const meta = readStrictMap(json, 'meta');
    return new TeacherStudentsPage(
      readStrictMapList(json, 'classes', TeacherClassInfo.fromJson),
      readStrictIntOrNull(json, 'selected_class_id'),
      readStrictMapList(json, 'students', TeacherStudentInfo.fromJson),
      readStrictInt(meta, 'current_page', 1),
      readStrictInt(meta, 'total'),
      readFlag(meta, 'has_more'),
    );
  }
}
