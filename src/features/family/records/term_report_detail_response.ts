/*
 * Flattens a term's report into one record: the year, term and class maps are reduced to their
 * names, while the child and the performance data are handed to their own fromJson.
 */
import { readFlag, readMapOrEmpty, readText, type JsonMap } from '@/core/utils/json';
import { FamilyResultsChild } from './family_results_child';
import { TermReportStudentPerformance } from './term_report_student_performance';

/** One term's report (GET /family/results/{student}/{year}/{term}); never fails on its shape. */
export class TermReportDetailResponse {
  constructor(
    readonly child: FamilyResultsChild,
    readonly yearName: string,
    readonly termName: string,
    readonly className: string,
    readonly released: boolean,
    readonly studentData: TermReportStudentPerformance,
  ) {}

  /**
   * A missing nested map is read as an empty one, so the nested readers still run and fill in
   * their own defaults instead of leaving null.
   */
  static fromJson(json: JsonMap): TermReportDetailResponse {
    return new TermReportDetailResponse(
      FamilyResultsChild.fromJson(readMapOrEmpty(json, 'child')),
      readText(readMapOrEmpty(json, 'year'), 'name'),
      readText(readMapOrEmpty(json, 'term'), 'name'),
      readText(readMapOrEmpty(json, 'class'), 'name'),
      readFlag(json, 'released'),
      TermReportStudentPerformance.fromJson(readMapOrEmpty(json, 'student_data')),
    );
  }
}
