import { readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherAssessmentSheet } from './teacher_assessment_sheet';
import { TeacherMarkRosterRow } from './teacher_mark_roster_row';

/** A mark sheet with its roster (GET /teacher/grading/{id}). */
export class TeacherSheetDetail {
  constructor(
    readonly sheet: TeacherAssessmentSheet,
    readonly roster: readonly TeacherMarkRosterRow[],
  ) {}

  static fromJson(json: JsonMap): TeacherSheetDetail {
    return new TeacherSheetDetail(
      TeacherAssessmentSheet.fromJson(readStrictMap(json, 'sheet')),
      readStrictMapList(json, 'roster', TeacherMarkRosterRow.fromJson),
    );
  }
}
