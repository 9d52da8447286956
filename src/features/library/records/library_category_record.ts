import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, readStrictIntOrNull, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** A book category in the settings. */
export class LibraryCategoryRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    /** None for a top-level category. */
    readonly parentId: number | null,
    readonly parentName: string | null,
    readonly titlesCount: number,
    /** Added or changed offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): LibraryCategoryRecord {
    return new LibraryCategoryRecord(readStrictInt(json, 'id'), readText(json, 'name'), readStrictIntOrNull(json, 'parent_id'), readTextOrNull(json, 'parent_name'), readStrictInt(json, 'titles_count'), isWaitingToSync(json));
  }
}
