import { readLenientDouble, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One cash-out of the agent's balance to a mobile-money number. */
export class PocketAgentPayout {
  constructor(
    readonly amount: number,
    readonly currency: string,
    readonly msisdn: string,
    /** "successful", "failed", "cancelled", "pending", as the server says. */
    readonly status: string,
    readonly createdAt: string | null,
  ) {}

  static fromJson(json: JsonMap): PocketAgentPayout {
    return new PocketAgentPayout(
      readLenientDouble(json, 'amount'),
      readText(json, 'currency', 'UGX'),
      readText(json, 'msisdn'),
      readText(json, 'status', 'pending'),
      readTextOrNull(json, 'created_at'),
    );
  }
}
