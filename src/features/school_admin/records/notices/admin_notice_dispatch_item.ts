/*
 * Reads one notice of the sent list into a read-only record, leniently: a recipient count sent as
 * "12" becomes 12, and a date that cannot be parsed becomes null, so neither fails the page.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { parseIsoDate } from '@/core/utils/dates';
import { readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One notice already sent. */
export class AdminNoticeDispatchItem {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly importance: string,
    readonly sentByName: string | null,
    readonly recipientsCount: number,
    readonly createdAt: Date | null,
    /** Sent offline: it still waits to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminNoticeDispatchItem {
    // The waiting mark is worked out from the whole entry, so it gets the raw map and not one
    // field.
    return new AdminNoticeDispatchItem(
      readText(json, 'title'),
      readText(json, 'body'),
      readText(json, 'importance', 'medium'),
      readTextOrNull(json, 'sent_by_name'),
      readLenientInt(json, 'recipients_count'),
      parseIsoDate(readTextOrNull(json, 'created_at')),
      isWaitingToSync(json),
    );
  }
}
