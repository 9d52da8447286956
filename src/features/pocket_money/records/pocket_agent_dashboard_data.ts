import { defaultCurrency } from '@/core/utils/money';
import { readNum, readNonBlankString, readMapOrNull, type JsonMap } from '@/core/utils/json';

/** The agent's wallet (GET /staff/pocket/dashboard): what the staff home shows of it. */
export class PocketAgentDashboardData {
  constructor(
    readonly accountCurrency: string,
    readonly accountBalance: number,
  ) {}

  static fromJson(json: JsonMap): PocketAgentDashboardData {
    const account = readMapOrNull(json, 'account') ?? {};
    return new PocketAgentDashboardData(readNonBlankString(account, 'currency') ?? defaultCurrency, readNum(account, 'balance'));
  }
}
