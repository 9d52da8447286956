/*
 * Builds the agent's wallet from a JSON map that may lack keys: an empty map gives a null number,
 * currency UGX and balance 0.
 */
import { readLenientDouble, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** The agent's own wallet. */
export class PocketAgentAccount {
  constructor(
    /** The agent's mobile-money number. */
    readonly msisdn: string | null,
    readonly currency: string,
    readonly balance: number,
  ) {}

  static fromJson(json: JsonMap): PocketAgentAccount {
    return new PocketAgentAccount(readTextOrNull(json, 'msisdn'), readText(json, 'currency', 'UGX'), readLenientDouble(json, 'balance'));
  }
}
