import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readStrictIntOrNull, readStrictMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { LibraryChargeRecord } from './library_charge_record';

/** One borrowed copy within a loan. */
export class LibraryLoanItemDetail {
  constructor(
    readonly id: number,
    readonly titleName: string,
    readonly accessionNumber: string,
    /** "issued" while the copy is out. */
    readonly status: string,
    readonly dueOn: string | null,
    readonly returnedOn: string | null,
    readonly isOverdue: boolean,
    readonly renewalsCount: number,
    readonly charges: readonly LibraryChargeRecord[],
    /** A return, renewal or loss made offline still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
    /** The most renewals the lending rules allow this copy; none when the service does not say. */
    readonly maxRenewals: number | null = null,
  ) {}

  get isIssued(): boolean {
    return this.status === 'issued';
  }

  /** Renewed as often as its lending rule allows: the service refuses another renewal. */
  get atRenewalLimit(): boolean {
    return this.maxRenewals !== null && this.renewalsCount >= this.maxRenewals;
  }

  static fromJson(json: JsonMap): LibraryLoanItemDetail {
    return new LibraryLoanItemDetail(
      readStrictInt(json, 'id'),
      readText(json, 'title_name'),
      readText(json, 'accession_number'),
      readText(json, 'status', 'issued'),
      readTextOrNull(json, 'due_on'),
      readTextOrNull(json, 'returned_on'),
      readFlag(json, 'is_overdue'),
      readStrictInt(json, 'renewals_count'),
      readStrictMapList(json, 'charges', LibraryChargeRecord.fromJson),
      isWaitingToSync(json),
      readStrictIntOrNull(json, 'max_renewals'),
    );
  }
}
