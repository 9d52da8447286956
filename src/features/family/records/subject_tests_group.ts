/*
 * Joins a subject's test marks with its optional report line, leaving each nested map to its own
 * type.
 */
import { readMapOrNull, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { AssessmentMarkItem } from './assessment_mark_item';
import { ReportCardItem } from './report_card_item';

/** One subject's continuous tests, with its report line when it has one. */
export class SubjectTestsGroup {
  constructor(
    readonly name: string,
    readonly tests: readonly AssessmentMarkItem[],
    readonly card: ReportCardItem | null,
  ) {}

  static fromJson(json: JsonMap): SubjectTestsGroup {
    const card = readMapOrNull(json, 'card');
    // Without a card the field stays null; parsing an empty map instead would show a report line
    // graded "-".
    return new SubjectTestsGroup(
      readText(json, 'name', 'Subject'),
      readStrictMapList(json, 'tests', AssessmentMarkItem.fromJson),
      card && ReportCardItem.fromJson(card),
    );
  }
}
