/*
 * Reads one reported payment and answers questions about its status. The status is stored as
 * received, and the getters lowercase it on each use, so 'Approved' and 'approved' behave alike.
 * Whether the payment is still queued on the device is worked out from the same JSON map.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readLenientDouble, readNumberOnlyInt, readNumberOnlyIntOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/**
 * The keys must stay lowercase, because statusLabel lowercases the status before looking it up.
 */
const statusLabels: Record<string, string> = {
  approved: 'Verified',
  pending: 'Under Review',
  rejected: 'Rejected',
};

/** One payment the parent reported, with or without a proof. */
export class FeePaymentRecord {
  constructor(
    readonly id: number,
    readonly schoolFeeId: number | null,
    readonly amount: number,
    readonly currencyCode: string,
    readonly paymentMethod: string,
    readonly reference: string | null,
    readonly paidOn: string | null,
    readonly status: string,
    readonly notes: string | null,
    readonly feeName: string | null,
    readonly academicYear: string | null,
    readonly term: string | null,
    readonly hasProof: boolean,
    /** Sent offline: the proof still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): FeePaymentRecord {
    // A missing status reads as 'pending', so such a payment answers true to isPending and shows
    // as 'Under Review'.
    return new FeePaymentRecord(
      readNumberOnlyInt(json, 'id'),
      readNumberOnlyIntOrNull(json, 'school_fee_id'),
      readLenientDouble(json, 'amount'),
      readText(json, 'currency_code', 'UGX'),
      readText(json, 'payment_method', 'Payment'),
      readTextOrNull(json, 'reference'),
      readTextOrNull(json, 'paid_on'),
      readText(json, 'status', 'pending'),
      readTextOrNull(json, 'notes'),
      readTextOrNull(json, 'fee_name'),
      readTextOrNull(json, 'academic_year'),
      readTextOrNull(json, 'term'),
      readFlag(json, 'has_proof'),
      isWaitingToSync(json),
    );
  }

  get isPending(): boolean {
    return this.status.toLowerCase() === 'pending';
  }

  get isApproved(): boolean {
    return this.status.toLowerCase() === 'approved';
  }

  get statusLabel(): string {
    // A status outside the table is shown in capitals: 'refunded' becomes 'REFUNDED'.
    return statusLabels[this.status.toLowerCase()] ?? this.status.toUpperCase();
  }
}
