import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readFlag, readStrictInt, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';

const importantLevels = new Set(['high', 'urgent']);

/** One update addressed to staff. */
export class TeacherUpdateItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly importance: string,
    readonly isRead: boolean,
    readonly createdAt: string | null,
    /** Read on this device, the service not yet told. */
    readonly waitingToSync: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): TeacherUpdateItem {
    return new TeacherUpdateItem(
      readStrictInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'body'),
      readText(json, 'importance', 'normal'),
      readFlag(json, 'is_read'),
      readTextOrNull(json, 'created_at'),
      isWaitingToSync(json),
    );
  }

  /** "high" and "urgent", in any case. */
  get isImportant(): boolean {
    return importantLevels.has(this.importance.toLowerCase());
  }

  /** A copy marked read (`waiting`: the read mark kept in the outbox); the record itself never changes. */
  asRead(waiting = this.waitingToSync): TeacherUpdateItem {
    return new TeacherUpdateItem(this.id, this.title, this.body, this.importance, true, this.createdAt, waiting);
  }
}
