/*
 * Turns the server's answer to a collection into typed parts. The account and transaction sections
 * must be maps where present and go to their own fromJson readers, while a missing message gets a
 * fixed sentence.
 */
import { readStrictMap, readText, type JsonMap } from '@/core/utils/json';
import { WalletTransactionItem } from '@/features/family';
import { PocketAgentAccount } from './pocket_agent_account';

/** A completed collection: the student's transaction and the agent's wallet after it. */
export class PocketCollectionResult {
  constructor(
    readonly account: PocketAgentAccount,
    readonly message: string,
    readonly transaction: WalletTransactionItem,
  ) {}

  static fromJson(json: JsonMap): PocketCollectionResult {
    return new PocketCollectionResult(
      PocketAgentAccount.fromJson(readStrictMap(json, 'account')),
      readText(json, 'message', 'Withdrawal recorded.'),
      WalletTransactionItem.fromJson(readStrictMap(json, 'transaction')),
    );
  }
}
