import { isJsonMap, numberOnlyInt, readStrictMapList, RecordReadError, type JsonMap } from '@/core/utils/json';
import { LibraryLoanSummary } from './library_loan_summary';

/** One answer of the loans list: the server's counts per filter and the loans. */
export class LibraryLoansPage {
  constructor(
    /** "all", "open", "overdue", "due_soon", "returned", "unpaid". */
    readonly counts: Readonly<Record<string, number>>,
    readonly loans: readonly LibraryLoanSummary[],
  ) {}

  count(key: string): number {
    return this.counts[key] ?? 0;
  }

  static fromJson(json: JsonMap): LibraryLoansPage {
    return new LibraryLoansPage(readCounts(json.counts), readStrictMapList(json, 'loans', LibraryLoanSummary.fromJson));
  }
}

/** An object of numbers (null reads 0); absent reads empty; anything else fails the read. */
function readCounts(value: unknown): Record<string, number> {
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new RecordReadError('Expected an object at "counts".');
  const counts: Record<string, number> = {};
  for (const [key, count] of Object.entries(value)) {
    const n = count === null ? 0 : numberOnlyInt(count);
    if (n === null) throw new RecordReadError(`Expected a number at "counts.${key}".`);
    counts[key] = n;
  }
  return counts;
}
