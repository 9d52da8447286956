/*
 * Reads one entry of the dashboard's `overdue_items`. `overdueDays` is taken as sent, not worked
 * out from a date, and sending it as text fails the whole dashboard's read.
 */
import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** One overdue copy on the desk's watch list. */
export class LibraryOverdueItem {
  constructor(
    readonly loanId: number,
    readonly titleName: string,
    readonly accessionNumber: string,
    readonly borrowerName: string,
    readonly overdueDays: number,
  ) {}

  static fromJson(json: JsonMap): LibraryOverdueItem {
    return new LibraryOverdueItem(
      readStrictInt(json, 'loan_id'),
      readText(json, 'title_name'),
      readText(json, 'accession_number'),
      readText(json, 'borrower_name'),
      readStrictInt(json, 'overdue_days'),
    );
  }
}
