/*
 * Holds one lending rule as the service sends it and fills the gaps with lending defaults. It
 * applies nothing itself: the limits, grace days and fine are plain values for other code to use.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readStrictIntOrNull, readStrictNumber, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** How one borrower type may borrow from one category, or from all of them. */
export class LibraryLendingRule {
  constructor(
    readonly id: number,
    readonly borrowerType: string,
    readonly borrowerLabel: string,
    /** None: every category. */
    readonly libraryCategoryId: number | null,
    readonly categoryName: string | null,
    readonly loanDays: number,
    readonly maxBooks: number,
    readonly maxRenewals: number,
    readonly graceDays: number,
    readonly finePerDay: number,
    readonly blocksWhenOverdue: boolean,
    /** Added or changed offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  /**
   * An empty object gives a student rule of 14 days, 3 books and 1 renewal, with no grace days, no
   * fine and no blocking. The defaults cover absent keys only: a number sent as text throws
   * instead of falling back.
   */
  static fromJson(json: JsonMap): LibraryLendingRule {
    return new LibraryLendingRule(
      readStrictInt(json, 'id'),
      readText(json, 'borrower_type', 'student'),
      readText(json, 'borrower_label', 'Student'),
      readStrictIntOrNull(json, 'library_category_id'),
      readTextOrNull(json, 'category_name'),
      readStrictInt(json, 'loan_days', 14),
      readStrictInt(json, 'max_books', 3),
      readStrictInt(json, 'max_renewals', 1),
      readStrictInt(json, 'grace_days'),
      readStrictNumber(json, 'fine_per_day'),
      readFlag(json, 'blocks_when_overdue'),
      isWaitingToSync(json),
    );
  }
}
