import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readStrictNumber, readText, type JsonMap } from '@/core/utils/json';

/** A charge raised on a borrowed copy. */
export class LibraryChargeRecord {
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly amount: number,
    /** "outstanding" until settled as "paid" or "waived". */
    readonly status: string,
    /** Settled offline, still waiting to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  get isOutstanding(): boolean {
    return this.status === 'outstanding';
  }

  static fromJson(json: JsonMap): LibraryChargeRecord {
    return new LibraryChargeRecord(readStrictInt(json, 'id'), readText(json, 'kind', 'overdue'), readStrictNumber(json, 'amount'), readText(json, 'status', 'outstanding'), isWaitingToSync(json));
  }
}
