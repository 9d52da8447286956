import { firstPresent, readLenientDouble, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { PocketAgentAccount } from './pocket_agent_account';
import { PocketAgentPayout } from './pocket_agent_payout';
import { PocketCallingCode } from './pocket_calling_code';

/** The limit of one collection when the server names none. */
export const defaultPurchaseMax = 2_000_000;

/** The agent's dashboard: wallet, limits, the countries a cash-out may go to, recent payouts. */
export class PocketAgentDashboardData {
  constructor(
    readonly account: PocketAgentAccount,
    /** The highest amount of one collection. */
    readonly purchaseMax: number,
    readonly callingCodes: readonly PocketCallingCode[],
    readonly recentPayouts: readonly PocketAgentPayout[],
  ) {}

  static fromJson(json: JsonMap): PocketAgentDashboardData {
    const limits = readStrictMap(json, 'limits');
    // Named but unreadable is a limit of 0 (nothing may be drawn), never the default.
    const purchaseMax = firstPresent(limits, 'purchase_max') === undefined ? defaultPurchaseMax : readLenientDouble(limits, 'purchase_max');
    return new PocketAgentDashboardData(
      PocketAgentAccount.fromJson(readStrictMap(json, 'account')),
      purchaseMax,
      readStrictMapList(limits, 'calling_codes', PocketCallingCode.fromJson),
      readStrictMapList(json, 'recent_payouts', PocketAgentPayout.fromJson),
    );
  }
}
