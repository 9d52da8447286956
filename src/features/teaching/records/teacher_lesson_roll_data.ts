import { readFlag, readStrictInt, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherLessonRollStudent } from './teacher_lesson_roll_student';

/** The class roll of one lesson (GET /teacher/lessons/{id}/roll), also kept by the offline roll cache. */
export class TeacherLessonRollData {
  constructor(
    readonly lessonId: number,
    /** The server's lock, kept and written back unchanged. */
    readonly locked: boolean,
    readonly students: readonly TeacherLessonRollStudent[],
  ) {}

  static fromJson(json: JsonMap): TeacherLessonRollData {
    return new TeacherLessonRollData(
      readStrictInt(json, 'lesson_id'),
      readFlag(json, 'locked'),
      readStrictMapList(json, 'students', TeacherLessonRollStudent.fromJson),
    );
  }

  toJson(): JsonMap {
    return { lesson_id: this.lessonId, locked: this.locked, students: this.students.map((s) => s.toJson()) };
  }
}
