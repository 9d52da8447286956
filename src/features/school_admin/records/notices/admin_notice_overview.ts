/*
 * Gathers the notices reply into one read-only record. Counts are lenient, so "380" reads as 380,
 * while the two lists must be lists; each of their entries goes to its own record's reader.
 */
import { readLenientInt, readStrictMap, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { AdminNoticeDispatchItem } from './admin_notice_dispatch_item';
import { AdminNoticeRecipient } from './admin_notice_recipient';

/** The notices page: audience sizes, notices sent and the people who can be chosen. */
export class AdminNoticeOverview {
  constructor(
    readonly everyoneCount: number,
    readonly parentsCount: number,
    readonly staffCount: number,
    readonly dispatches: readonly AdminNoticeDispatchItem[],
    readonly recipients: readonly AdminNoticeRecipient[],
  ) {}

  static fromJson(json: JsonMap): AdminNoticeOverview {
    // A missing block reads as an empty map, which turns all three counts into 0.
    const counts = readStrictMap(json, 'audience_counts');
    return new AdminNoticeOverview(
      readLenientInt(counts, 'everyone'),
      readLenientInt(counts, 'parents'),
      readLenientInt(counts, 'staff'),
      readStrictMapList(json, 'dispatches', AdminNoticeDispatchItem.fromJson),
      readStrictMapList(json, 'recipients', AdminNoticeRecipient.fromJson),
    );
  }
}
