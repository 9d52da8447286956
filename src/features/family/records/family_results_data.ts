/*
 * Parses the body of the results page into one object with read-only fields. fromJson reads the
 * children and the optional maps first, then hands each piece to the fromJson of its own record
 * type. Lists go through the strict reader, while enrollment and clearance stay null when no map
 * is found. The getters hold no state and work from the parsed lists on each call.
 */
import { readMapOrNull, readNumberOnlyInt, readStrictMapList, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { AcademicYearSummary } from './academic_year_summary';
import { EnrollmentSummary } from './enrollment_summary';
import { FamilyResultsChild } from './family_results_child';
import { ReportCardClearance } from './report_card_clearance';
import { TermReportGroup } from './term_report_group';
import { TermSummary } from './term_summary';
import { TestsByTermGroup } from './tests_by_term_group';

export type ResultsTab = 'report-cards' | 'tests';

/**
 * The results page (GET /family/results). Fails with a TypeError when one of its lists is
 * present but not a list; every other odd value falls back.
 */
export class FamilyResultsData {
  constructor(
    readonly children: readonly FamilyResultsChild[],
    readonly selectedChild: FamilyResultsChild | null,
    readonly years: readonly AcademicYearSummary[],
    readonly terms: readonly TermSummary[],
    readonly yearId: number,
    readonly termId: number,
    readonly tab: ResultsTab,
    readonly termReports: readonly TermReportGroup[],
    readonly testsByTerm: readonly TestsByTermGroup[],
    readonly enrollment: EnrollmentSummary | null,
    readonly clearance: ReportCardClearance | null,
  ) {}

  static fromJson(json: JsonMap): FamilyResultsData {
    // Read before the selection, because the first child stands in when selected_child gives no
    // map. With no children either, the selection is null.
    const children = readStrictMapList(json, 'children', FamilyResultsChild.fromJson);
    const selected = readMapOrNull(json, 'selected_child');
    const enrollment = readMapOrNull(json, 'enrollment');
    const clearance = readMapOrNull(json, 'clearance');
    // Only the exact text 'tests' picks the tests tab; a missing or unknown value gives
    // 'report-cards'.
    return new FamilyResultsData(
      children,
      selected ? FamilyResultsChild.fromJson(selected) : (children[0] ?? null),
      readStrictMapList(json, 'years', AcademicYearSummary.fromJson),
      readStrictMapList(json, 'terms', TermSummary.fromJson),
      readNumberOnlyInt(json, 'year_id'),
      readNumberOnlyInt(json, 'term_id'),
      readTextOrNull(json, 'tab') === 'tests' ? 'tests' : 'report-cards',
      readStrictMapList(json, 'term_reports', TermReportGroup.fromJson),
      readStrictMapList(json, 'tests_by_term', TestsByTermGroup.fromJson),
      enrollment && EnrollmentSummary.fromJson(enrollment),
      clearance && ReportCardClearance.fromJson(clearance),
    );
  }

  get totalTestsCount(): number {
    // Terms whose subjects hold 2 and 3 tests, and then 1 test, give 5 + 1 = 6. Both sums start at
    // 0, so empty lists are fine.
    return this.testsByTerm.reduce((sum, term) => sum + term.subjects.reduce((inner, subject) => inner + subject.tests.length, 0), 0);
  }

  /**
   * Takes the first group in the order received. Nothing here sorts by date, so the result depends
   * on that order.
   */
  get latestReport(): TermReportGroup | null {
    return this.termReports[0] ?? null;
  }
}
