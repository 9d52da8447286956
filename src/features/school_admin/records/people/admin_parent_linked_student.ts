import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readLenientInt, readText, type JsonMap } from '@/core/utils/json';

/** A student linked to a parent, as the parent profile lists it. */
export class AdminParentLinkedStudent {
  constructor(
    /** The link's own id, which removes it. */
    readonly linkId: number,
    readonly name: string,
    readonly number: string,
    readonly relationship: string,
    readonly isPrimary: boolean,
    /** Linked offline: the service has no link to remove yet. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminParentLinkedStudent {
    return new AdminParentLinkedStudent(
      readLenientInt(json, 'link_id'),
      readText(json, 'name', 'Student'),
      readText(json, 'number', '—'),
      readText(json, 'relationship', 'guardian'),
      readFlag(json, 'is_primary'),
      isWaitingToSync(json),
    );
  }
}
