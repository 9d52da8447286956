import { isCachedAnswer } from '@/core/network/cached_answer';
import { readStrictInt, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';

/** One page of a register, its entries read in the server's order. */
export class AdminPage<T> {
  constructor(
    readonly currentPage: number,
    readonly items: readonly T[],
    readonly lastPage: number,
    readonly total: number,
    /** Answered from the device's copies, the service out of reach: `currentPage` may not be the page asked. */
    readonly fromDevice?: boolean,
  ) {}

  static fromJson<T>(json: JsonMap, listKey: string, readItem: (entry: JsonMap) => T): AdminPage<T> {
    const paging = readStrictMap(json, 'pagination');
    return new AdminPage(
      readStrictInt(paging, 'current_page', 1),
      readStrictMapList(json, listKey, readItem),
      readStrictInt(paging, 'last_page', 1),
      readStrictInt(paging, 'total', 0),
      isCachedAnswer(json),
    );
  }
}
