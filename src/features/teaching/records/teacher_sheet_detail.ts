import { numberOnly, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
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

  /** The sheet with the marks of a save still waiting to be sent: until it has gone, they are the sheet's marks on this device. */
  withWaitingMarks(marks: readonly JsonMap[]): TeacherSheetDetail {
    const byLearner = new Map(marks.map((mark) => [numberOnly(mark.student_id), mark]));
    return new TeacherSheetDetail(
      this.sheet,
      this.roster.map((row) => {
        const mark = byLearner.get(row.studentId);
        return mark === undefined ? row : row.withMark(mark);
      }),
    );
  }
}
