import { readFlag, readStrictMap, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { LibraryLoanItemDetail } from './library_loan_item_detail';
import { LibraryLoanSummary } from './library_loan_summary';

/** One loan in full: its row, its copies with their charges, and the rights on it. */
export class LibraryLoanDetail {
  constructor(
    readonly loan: LibraryLoanSummary,
    readonly libraryName: string | null,
    readonly issuerName: string | null,
    readonly remarks: string | null,
    readonly items: readonly LibraryLoanItemDetail[],
    readonly currency: string,
    readonly canReturn: boolean,
    readonly canRenew: boolean,
    readonly canFines: boolean,
  ) {}

  /**
   * All there is of a loan issued offline: its row on the desk, with no copies yet (the service
   * picks them), so what it offers is the whole loan's return; a copy's renewal or loss names a copy.
   */
  static ofWaitingLoan(loan: LibraryLoanSummary, canReturn: boolean): LibraryLoanDetail {
    return new LibraryLoanDetail(loan, null, null, null, [], 'UGX', canReturn, false, false);
  }

  /** The loan part is the answer's `loan` object, or the answer itself; rights and currency come from the whole answer. */
  static fromJson(json: JsonMap): LibraryLoanDetail {
    const loan = 'loan' in json && json.loan !== null ? readStrictMap(json, 'loan') : json;
    return new LibraryLoanDetail(
      LibraryLoanSummary.fromJson(loan),
      readTextOrNull(loan, 'library_name'),
      readTextOrNull(loan, 'issuer_name'),
      readTextOrNull(loan, 'remarks'),
      readStrictMapList(loan, 'items', LibraryLoanItemDetail.fromJson),
      readText(json, 'currency', 'UGX'),
      readFlag(json, 'can_return'),
      readFlag(json, 'can_renew'),
      readFlag(json, 'can_fines'),
    );
  }
}
