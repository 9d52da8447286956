/*
 * Reads one report entry with its cards, each built by ReportCardItem. The average may be null,
 * but the subject count is a number in every case.
 */
import { readLenientDoubleOrNull, readNumberOnlyInt, readNumberOnlyIntOrNull, readStrictMapList, readText, type JsonMap } from '@/core/utils/json';
import { ReportCardItem } from './report_card_item';

/** One terminal report of the results page. Fails when "cards" is present but not a list. */
export class TermReportGroup {
  constructor(
    readonly studentId: number,
    readonly yearId: number,
    readonly termId: number,
    readonly label: string,
    readonly subjects: number,
    readonly average: number | null,
    readonly cards: readonly ReportCardItem[],
  ) {}

  static fromJson(json: JsonMap): TermReportGroup {
    // Read ahead of the constructor call because the number of cards stands in for a missing
    // count: three cards and no "subjects" give 3. A count read as 0 stays 0, since ?? replaces
    // only null.
    const cards = readStrictMapList(json, 'cards', ReportCardItem.fromJson);
    return new TermReportGroup(
      readNumberOnlyInt(json, 'student_id'),
      readNumberOnlyInt(json, 'year_id'),
      readNumberOnlyInt(json, 'term_id'),
      readText(json, 'label', 'Terminal Report'),
      readNumberOnlyIntOrNull(json, 'subjects') ?? cards.length,
      readLenientDoubleOrNull(json, 'average'),
      cards,
    );
  }
}
