import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readStrictNumber, readStrictTextList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One loan: a borrower and the copies issued to them together. */
export class LibraryLoanSummary {
  constructor(
    readonly id: number,
    /** "student" or "staff". */
    readonly borrowerType: string,
    readonly borrowerName: string,
    readonly borrowerReference: string | null,
    readonly className: string | null,
    readonly issuedOn: string | null,
    readonly dueOn: string | null,
    readonly itemsCount: number,
    /** Copies still out. */
    readonly issuedCount: number,
    readonly overdueCount: number,
    readonly unpaidAmount: number,
    readonly titlesPreview: readonly string[],
    /** A loan issued, or a copy of it returned, renewed or lost, offline still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): LibraryLoanSummary {
    return new LibraryLoanSummary(
      readStrictInt(json, 'id'),
      readText(json, 'borrower_type', 'student'),
      readText(json, 'borrower_name'),
      readTextOrNull(json, 'borrower_reference'),
      readTextOrNull(json, 'class_name'),
      readTextOrNull(json, 'issued_on'),
      readTextOrNull(json, 'due_on'),
      readStrictInt(json, 'items_count'),
      readStrictInt(json, 'issued_count'),
      readStrictInt(json, 'overdue_count'),
      readStrictNumber(json, 'unpaid_amount'),
      readStrictTextList(json, 'titles_preview'),
      isWaitingToSync(json),
    );
  }
}
