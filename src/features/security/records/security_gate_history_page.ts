/*
 * Reads one page of gate punches together with its paging numbers, and works out whether another
 * page follows.
 */
import { firstPresent, readStrictInt, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { SecurityGateHistoryEvent } from './security_gate_history_event';

/** One page of recent gate punches. */
export class SecurityGateHistoryPage {
  constructor(
    readonly events: readonly SecurityGateHistoryEvent[],
    readonly currentPage: number,
    readonly total: number,
    readonly hasMore: boolean,
  ) {}

  static fromJson(json: JsonMap): SecurityGateHistoryPage {
    const events = readStrictMapList(json, 'events', SecurityGateHistoryEvent.fromJson);
    const meta = readStrictMap(json, 'meta');
    const currentPage = readStrictInt(meta, 'current_page', 1);
    const lastPage = readStrictInt(meta, 'last_page', 1);
    // Either sign is enough: page 2 of 3 gives true even if has_more is false, and page 3 of 3
    // gives true only if has_more is true.
    const hasMore = firstPresent(meta, 'has_more') === true || currentPage < lastPage;
    // Without a total, the count of events on this page stands in.
    return new SecurityGateHistoryPage(events, currentPage, readStrictInt(meta, 'total', events.length), hasMore);
  }
}
