/*
 * Pairs a borrower with their loans, both read strictly from one answer.
 */
import { readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { LibraryBorrowerPerson } from './library_borrower_person';
import { LibraryLoanSummary } from './library_loan_summary';

/** One borrower with their loan history. */
export class LibraryBorrowerPage {
  constructor(
    readonly borrower: LibraryBorrowerPerson,
    readonly loans: readonly LibraryLoanSummary[],
  ) {}

  static fromJson(json: JsonMap): LibraryBorrowerPage {
    // A missing `borrower` reads as an empty object, giving the key "student:0", so a caller can't
    // rely on an error to spot it.
    return new LibraryBorrowerPage(LibraryBorrowerPerson.fromJson(readStrictMap(json, 'borrower')), readStrictMapList(json, 'loans', LibraryLoanSummary.fromJson));
  }
}
