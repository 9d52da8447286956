import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One physical copy of a title. */
export class LibraryCopyItem {
  constructor(
    readonly id: number,
    readonly libraryId: number,
    readonly accessionNumber: string,
    readonly shelf: string | null,
    readonly condition: string,
    /** "available" on the shelf; "on_loan", "reserved" and others. */
    readonly status: string,
    readonly notes: string | null,
    readonly libraryName: string | null,
    /** Added, changed or moved offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  get isLoanedOrReserved(): boolean {
    return this.status === 'on_loan' || this.status === 'reserved';
  }

  static fromJson(json: JsonMap): LibraryCopyItem {
    return new LibraryCopyItem(
      readStrictInt(json, 'id'),
      readStrictInt(json, 'library_id'),
      readText(json, 'accession_number'),
      readTextOrNull(json, 'shelf'),
      readText(json, 'condition', 'good'),
      readText(json, 'status', 'available'),
      readTextOrNull(json, 'notes'),
      readTextOrNull(json, 'library_name'),
      isWaitingToSync(json),
    );
  }
}
