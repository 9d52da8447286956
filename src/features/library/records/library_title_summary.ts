/*
 * Maps one JSON row to a read-only record of a title: its identity, its display text, two copy
 * counts and whether the row waits to sync.
 */
import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readStrictTextList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A catalogue row. */
export class LibraryTitleSummary {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isbn: string | null,
    readonly category: string | null,
    readonly authors: readonly string[],
    readonly copiesCount: number,
    readonly availableCount: number,
    /** Added or changed offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): LibraryTitleSummary {
    // The two counts are both numbers and isbn and category both nullable text, so a swap here
    // would still compile. The waiting mark is read from the row itself.
    return new LibraryTitleSummary(
      readStrictInt(json, 'id'),
      readText(json, 'title'),
      readTextOrNull(json, 'isbn'),
      readTextOrNull(json, 'category'),
      readStrictTextList(json, 'authors'),
      readStrictInt(json, 'copies_count'),
      readStrictInt(json, 'available_count'),
      isWaitingToSync(json),
    );
  }
}
