import { readStrictInt, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { WalletTransactionItem } from '@/features/family';

/** One page of the agent's collections. */
export class PocketTransactionPage {
  constructor(
    readonly currentPage: number,
    readonly items: readonly WalletTransactionItem[],
    readonly lastPage: number,
    readonly total: number,
  ) {}

  /** The page numbers must be JSON numbers where present: anything else fails the read. */
  static fromJson(json: JsonMap): PocketTransactionPage {
    const pagination = readStrictMap(json, 'pagination');
    return new PocketTransactionPage(
      readStrictInt(pagination, 'current_page', 1),
      readStrictMapList(json, 'transactions', WalletTransactionItem.fromJson),
      readStrictInt(pagination, 'last_page', 1),
      readStrictInt(pagination, 'total', 0),
    );
  }
}
