/*
 * Reads one subject's marks, taking its name from a nested map or a flat key and leaving absent
 * marks null, so they differ from a score of 0.
 */
import { readLenientDoubleOrNull, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One subject of a term report. */
export class TermReportSubjectDetail {
  constructor(
    readonly subjectName: string,
    readonly score: number | null,
    readonly percentage: number | null,
    readonly teacher: string | null,
    readonly grade: string,
    readonly remark: string | null,
  ) {}

  static fromJson(json: JsonMap): TermReportSubjectDetail {
    // The nested name wins. If the map or its name is null, "subject_name" is read, with "Subject"
    // as the last resort.
    const subject = readMapOrNull(json, 'subject');
    return new TermReportSubjectDetail(
      (subject && readTextOrNull(subject, 'name')) ?? readText(json, 'subject_name', 'Subject'),
      readLenientDoubleOrNull(json, ['score', 'total_score']),
      readLenientDoubleOrNull(json, 'percentage'),
      readTextOrNull(json, 'teacher'),
      readText(json, 'grade', '-'),
      readTextOrNull(json, 'remark'),
    );
  }
}
