import { isWaitingToSync, type WaitingToSync } from '@/core/network/queued_offline_answer';
import { readStrictInt, type JsonMap } from '@/core/utils/json';

/** When borrowers are reminded: days before the due date, and how often once overdue. */
export class LibraryReminderSetting {
  constructor(
    readonly remindDaysBefore: number,
    readonly overdueRepeatDays: number,
    /** Saved offline, still to reach the service. */
    readonly waiting: WaitingToSync = false,
  ) {}

  static fromJson(json: JsonMap): LibraryReminderSetting {
    return new LibraryReminderSetting(readStrictInt(json, 'remind_days_before', 2), readStrictInt(json, 'overdue_repeat_days', 7), isWaitingToSync(json));
  }
}
