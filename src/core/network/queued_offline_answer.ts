import type { JsonMap } from '@/core/utils/json';

/** Whether the client answered a write from the outbox instead of the server: it waits there to be sent. */
export function isQueuedOfflineAnswer(answer: JsonMap): boolean {
  return answer.offline_queued === true;
}

/** Whether the outbox already held the same write, so this one was merged into it rather than queued again. */
export function isMergedOfflineAnswer(answer: JsonMap): boolean {
  return isQueuedOfflineAnswer(answer) && answer.offline_deduplicated === true;
}

/**
 * Whether a row of a cached list was put there, or changed, by a write still waiting in the
 * outbox (the optimistic patch flags every row it touches): lists show it with the kit's
 * `WaitingToSyncMark`.
 */
export function isWaitingToSync(row: JsonMap): boolean {
  return row.offline_pending === true;
}
