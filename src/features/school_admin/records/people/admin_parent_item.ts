import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlagTrueUnlessFalse, readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One parent or guardian of the register and of the parent profile. */
export class AdminParentItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string | null,
    readonly email: string | null,
    readonly occupation: string | null,
    readonly location: string | null,
    readonly isActive: boolean,
    readonly studentsCount: number,
    /** A path or address; screens resolve it against the service. */
    readonly photoUrl: string | null,
    /** A write on the parent (an edit, a child linked or unlinked) waits in the outbox. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): AdminParentItem {
    return new AdminParentItem(
      readLenientInt(json, 'id'),
      readText(json, 'name', 'Parent'),
      readTextOrNull(json, 'phone'),
      readTextOrNull(json, 'email'),
      readTextOrNull(json, 'occupation'),
      readTextOrNull(json, 'location'),
      readFlagTrueUnlessFalse(json, 'is_active'),
      readLenientInt(json, 'students_count'),
      readTextOrNull(json, 'photo_url'),
      isWaitingToSync(json),
    );
  }
}
