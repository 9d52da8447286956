import { readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherGradingClassRef } from './teacher_grading_class_ref';
import { TeacherGradingScale } from './teacher_grading_scale';

/** The grading scales a teacher may read (GET /teacher/grading/scales). */
export class TeacherGradingScalesData {
  constructor(
    /** The classes a teacher may filter by. */
    readonly classes: readonly TeacherGradingClassRef[],
    readonly scales: readonly TeacherGradingScale[],
  ) {}

  static fromJson(json: JsonMap): TeacherGradingScalesData {
    return new TeacherGradingScalesData(
      readStrictMapList(json, 'classes', TeacherGradingClassRef.fromJson),
      readStrictMapList(json, 'scales', TeacherGradingScale.fromJson),
    );
  }
}
