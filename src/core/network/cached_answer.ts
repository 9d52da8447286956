import type { JsonMap } from '@/core/utils/json';

const fromCache = new WeakSet<JsonMap>();

/** The client marks a read it answered from the read cache rather than from the service. */
export function markCachedAnswer(answer: JsonMap): JsonMap {
  fromCache.add(answer);
  return answer;
}

/** Whether the client answered this read from the read cache: what it shows may be old. */
export function isCachedAnswer(answer: JsonMap): boolean {
  return fromCache.has(answer);
}
