import { readFlag, type JsonMap } from '@/core/utils/json';

/** Whether a write's answer is the outbox's (kept for later sending) rather than the service's. */
export function isQueuedAnswer(answer: JsonMap): boolean {
  return readFlag(answer, 'offline_queued');
}
