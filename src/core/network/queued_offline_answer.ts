import type { JsonMap } from '@/core/utils/json';

/** Whether the client answered a write from the outbox instead of the server: it waits there to be sent. */
export function isQueuedOfflineAnswer(answer: JsonMap): boolean {
  return answer.offline_queued === true;
}
