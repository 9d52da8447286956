/*
 * Reads a grading scale from JSON, with its bands and class references built by their own
 * `fromJson`, and answers whether the scale covers a given class.
 */
import { readFlag, readStrictMapList, readStrictTextList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { TeacherGradeBand } from './teacher_grade_band';
import { TeacherGradingClassRef } from './teacher_grading_class_ref';

/** A grading scale with its bands and the classes it applies to. */
export class TeacherGradingScale {
  constructor(
    readonly name: string,
    readonly isDefault: boolean,
    readonly isSchoolScale: boolean,
    readonly levelName: string | null,
    /** For showing only; `appliesToClass` reads the applied classes. */
    readonly classLabels: readonly string[],
    readonly appliedClasses: readonly TeacherGradingClassRef[],
    readonly bands: readonly TeacherGradeBand[],
  ) {}

  static fromJson(json: JsonMap): TeacherGradingScale {
    return new TeacherGradingScale(
      readText(json, 'name'),
      readFlag(json, 'is_default'),
      readFlag(json, 'is_school_scale'),
      readTextOrNull(json, 'level_name'),
      readStrictTextList(json, 'class_labels'),
      readStrictMapList(json, 'applied_classes', TeacherGradingClassRef.fromJson),
      readStrictMapList(json, 'bands', TeacherGradeBand.fromJson),
    );
  }

  /**
   * Compares ids only, so a class named just in `classLabels` does not count. With no applied
   * classes the answer is false for every id, even on a default scale. A reference sent without an
   * id reads as 0 and therefore matches class 0.
   */
  appliesToClass(classId: number): boolean {
    return this.appliedClasses.some((ref) => ref.id === classId);
  }
}
