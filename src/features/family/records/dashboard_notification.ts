import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readLenientInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

/** One school notification; unread while it has no read time. */
export class DashboardNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string | null,
    readonly type: string | null,
    readonly createdAt: string | null,
    readonly readAt: string | null,
    /** Read on this device, the service not yet told. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): DashboardNotification {
    return new DashboardNotification(
      readLenientInt(json, 'id'),
      readText(json, 'title'),
      readTextOrNull(json, 'message'),
      readTextOrNull(json, 'type'),
      readTextOrNull(json, 'created_at'),
      readTextOrNull(json, 'read_at'),
      isWaitingToSync(json),
    );
  }

  get isUnread(): boolean {
    return this.readAt === null;
  }

  /** The same notification marked read at the given time. */
  markedRead(readAt: string): DashboardNotification {
    return new DashboardNotification(this.id, this.title, this.message, this.type, this.createdAt, readAt, this.waitingToSync);
  }
}
