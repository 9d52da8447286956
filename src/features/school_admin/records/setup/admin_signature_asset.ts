/*
 * Turns one signature record from JSON into a read-only object, filling in defaults for what the
 * record leaves out, and answers from its two status texts whether it is active and verified.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readText, type JsonMap } from '@/core/utils/json';

/** One stored signature. */
export class AdminSignatureAsset {
  constructor(
    readonly id: number,
    readonly staffId: number,
    readonly staffName: string,
    readonly staffJobTitle: string,
    readonly version: number,
    readonly status: string,
    readonly verificationStatus: string,
    /** Made or changed offline, not yet sent. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminSignatureAsset {
    // A record of just `{ id: 41, staff_id: 10 }` reads as version 1, active and unverified.
    return new AdminSignatureAsset(
      readStrictInt(json, 'id'),
      readStrictInt(json, 'staff_id'),
      readText(json, 'staff_name'),
      readText(json, 'staff_job_title'),
      readStrictInt(json, 'version', 1),
      readText(json, 'status', 'active'),
      readText(json, 'verification_status', 'unverified'),
      isWaitingToSync(json),
    );
  }

  /**
   * Exact match, so 'Verified' with a capital would count as not verified.
   */
  get isVerified(): boolean {
    return this.verificationStatus === 'verified';
  }

  get isActive(): boolean {
    return this.status === 'active';
  }
}
