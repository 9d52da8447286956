import { readStrictMap, readText, type JsonMap } from '@/core/utils/json';
import { PocketAgentAccount } from './pocket_agent_account';
import { PocketAgentPayout } from './pocket_agent_payout';

/** A cash-out the server has taken: the payout and the agent's wallet after it. */
export class PocketCashOutResult {
  constructor(
    readonly account: PocketAgentAccount,
    readonly message: string,
    readonly payout: PocketAgentPayout,
  ) {}

  static fromJson(json: JsonMap): PocketCashOutResult {
    return new PocketCashOutResult(
      PocketAgentAccount.fromJson(readStrictMap(json, 'account')),
      readText(json, 'message', 'Cash-out initiated.'),
      PocketAgentPayout.fromJson(readStrictMap(json, 'payout')),
    );
  }
}
