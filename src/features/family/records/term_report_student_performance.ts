/*
 * Reads a child's results for a term, accepting two shapes for the subjects, and derives a
 * position text. subjectEntries brings both shapes to a list of maps, each map becomes a
 * TermReportSubjectDetail, and the length of that list backs up a missing count of subjects taken.
 */
import {
  firstPresent,
  isJsonMap,
  mapsOf,
  readLenientDoubleOrNull,
  readLenientIntOrNull,
  readNumberOnlyInt,
  readNumberOnlyIntOrNull,
  readText,
  type JsonMap,
} from '@/core/utils/json';
import { TermReportSubjectDetail } from './term_report_subject_detail';

/** "subjects" comes as a list, or as an object keyed by subject code. */
function subjectEntries(value: unknown): JsonMap[] {
  if (Array.isArray(value)) return mapsOf(value);
  // The keys are dropped, so the subject codes are not carried on. Object.values yields
  // integer-like keys first in ascending order, then the others in insertion order.
  if (isJsonMap(value)) return mapsOf(Object.values(value));
  return [];
}

/** The child's performance on one term report. */
export class TermReportStudentPerformance {
  constructor(
    readonly averageScore: number | null,
    readonly subjects: readonly TermReportSubjectDetail[],
    readonly subjectsTaken: number,
    readonly passedCount: number,
    readonly overallGrade: string,
    readonly overallRemark: string,
    readonly position: number | null,
    readonly positionSuffix: string,
  ) {}

  static fromJson(json: JsonMap): TermReportStudentPerformance {
    const subjects = subjectEntries(firstPresent(json, 'subjects')).map(TermReportSubjectDetail.fromJson);
    return new TermReportStudentPerformance(
      readLenientDoubleOrNull(json, 'average_score'),
      subjects,
      readNumberOnlyIntOrNull(json, 'subjects_taken') ?? subjects.length,
      readNumberOnlyInt(json, 'passed_count'),
      readText(json, 'overall_grade', '-'),
      readText(json, 'overall_remark', '-'),
      readLenientIntOrNull(json, 'position'),
      readText(json, 'position_suffix'),
    );
  }

  /**
   * Position 2 with suffix "nd" gives "2nd"; null, 0 and negative positions give "-".
   */
  get positionLabel(): string {
    return this.position !== null && this.position >= 1 ? `${this.position}${this.positionSuffix}` : '-';
  }
}
