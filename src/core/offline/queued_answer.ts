import type { JsonMap } from '@/core/utils/json';

/** Whether a write's answer is the outbox's: the write waits on the device and was not sent. */
export function isQueuedOfflineAnswer(answer: JsonMap): boolean {
  return answer.offline_queued === true;
}
