import type { JsonMap } from '@/core/utils/json';

/** Whether the client answered a write from the outbox instead of the server: it waits there to be sent. */
export function isQueuedOfflineAnswer(answer: JsonMap): boolean {
  return answer.offline_queued === true;
}

/** Whether the outbox already held the same write, so this one was merged into it rather than queued again. */
export function isMergedOfflineAnswer(answer: JsonMap): boolean {
  return isQueuedOfflineAnswer(answer) && answer.offline_deduplicated === true;
}
