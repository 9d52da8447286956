/*
 * Turns one JSON map into six read-only counters, and offers an all-zero instance beside them.
 */
import { readStrictInt, type JsonMap } from '@/core/utils/json';

/** Stock and loan counters of the active room. */
export class LibraryStats {
  constructor(
    readonly available: number,
    readonly onLoan: number,
    readonly overdue: number,
    readonly dueSoon: number,
    readonly totalCopies: number,
    readonly totalTitles: number,
  ) {}

  static readonly empty = new LibraryStats(0, 0, 0, 0, 0, 0);

  static fromJson(json: JsonMap): LibraryStats {
    const n = (key: string) => readStrictInt(json, key);
    // Six numbers go in by position, so two swapped keys would still compile; this order must
    // match the constructor's.
    return new LibraryStats(n('available'), n('on_loan'), n('overdue'), n('due_soon'), n('total_copies'), n('total_titles'));
  }
}
