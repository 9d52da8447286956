/*
 * Turns one subject entry into a name and a grade, preferring the nested subject's name to the
 * snapshot's and ending with fixed texts when nothing was sent.
 */
import { readMapOrEmpty, readMapOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One subject line of a term report. */
export class ReportCardItem {
  constructor(
    readonly subjectName: string,
    readonly grade: string,
  ) {}

  static fromJson(json: JsonMap): ReportCardItem {
    const subject = readMapOrNull(json, 'subject');
    const snapshot = readMapOrEmpty(json, 'snapshot');
    return new ReportCardItem(
      (subject && readTextOrNull(subject, 'name')) ?? readText(snapshot, 'subject', 'Subject'),
      readText(snapshot, 'grade', '-'),
    );
  }
}
