/*
 * Turns one assessment entry of the grading answer into a read-only record, handing each entry of
 * its `sheets` list to `TeacherAssessmentSheet.fromJson`. Missing fields get defaults, such as 100
 * for the maximum score, so even an empty object gives a usable group.
 */
import { readStrictInt, readStrictMapList, readStrictNumber, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { TeacherAssessmentSheet } from './teacher_assessment_sheet';

/** An assessment with the teacher's mark sheets (an entry of GET /teacher/grading). */
export class TeacherAssessmentGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly category: string,
    readonly termName: string | null,
    readonly maxScore: number,
    readonly sheetsCount: number,
    readonly openCount: number,
    readonly submittedCount: number,
    readonly sheets: readonly TeacherAssessmentSheet[],
  ) {}

  static fromJson(json: JsonMap): TeacherAssessmentGroup {
    // Arguments go by position, and the three counts are neighbours of the same type, so swapping
    // two of them would still compile.
    return new TeacherAssessmentGroup(
      readStrictInt(json, 'id'),
      readText(json, 'name', 'Assessment'),
      readText(json, 'category', 'Assessment'),
      readTextOrNull(json, 'term_name'),
      readStrictNumber(json, 'max_score', 100),
      readStrictInt(json, 'sheets_count'),
      readStrictInt(json, 'open_count'),
      readStrictInt(json, 'submitted_count'),
      readStrictMapList(json, 'sheets', TeacherAssessmentSheet.fromJson),
    );
  }
}
