import { isMergedOfflineAnswer, isQueuedOfflineAnswer } from '@/core/network/queued_offline_answer';
import { textOf, type JsonMap } from '@/core/utils/json';

/** What a write answers the administrator, and whether it is still waiting in the outbox. */
export interface AdminMessage {
  readonly message: string;
  /** Saved offline to be sent later: show the offline warning, not the message as a success. */
  readonly queued: boolean;
  /** Queued, and joined the same change already waiting: the report says so. */
  readonly merged?: boolean;
}

/** The reply's `message` in its text form (an empty one stays empty), else the operation's own sentence. */
export function adminMessage(reply: JsonMap, fallback: string): AdminMessage {
  const value = reply.message;
  const message = value === undefined || value === null ? fallback : (textOf(value) ?? JSON.stringify(value));
  return { message, queued: isQueuedOfflineAnswer(reply), ...(isMergedOfflineAnswer(reply) ? { merged: true } : {}) };
}
