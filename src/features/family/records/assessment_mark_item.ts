/*
 * Flattens one mark and the assessment it belongs to into a single record. The mark and percentage
 * come from the outer object, the rest from the assessment nested under `sheet`.
 */
import { readLenientDoubleOrNull, readMapOrEmpty, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One mark of one continuous assessment. */
export class AssessmentMarkItem {
  constructor(
    readonly name: string,
    readonly mark: string,
    readonly percentage: number | null,
    readonly maxMark: number | null,
    readonly weight: number | null,
    readonly category: string | null,
  ) {}

  static fromJson(json: JsonMap): AssessmentMarkItem {
    // A body without `sheet`, or a sheet without `assessment`, ends as an empty map here. The mark
    // is then kept under the name 'Assessment', with its maximum, weight and category null.
    const assessment = readMapOrEmpty(readMapOrEmpty(json, 'sheet'), 'assessment');
    return new AssessmentMarkItem(
      readText(assessment, 'name', 'Assessment'),
      readText(json, 'mark', '-'),
      readLenientDoubleOrNull(json, 'percentage'),
      readLenientDoubleOrNull(assessment, 'max_mark'),
      readLenientDoubleOrNull(assessment, 'weight'),
      readTextOrNull(assessment, 'category'),
    );
  }
}
