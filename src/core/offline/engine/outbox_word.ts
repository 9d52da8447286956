import { isJsonMap, type JsonMap } from '@/core/utils/json';
import type { WriteSent } from '../write_effects/write_effects';
import type { SyncContext } from './sync_context';

/**
 * The topic on which a tab tells the others it changed the user's outbox (queued, sent, set
 * aside): they count it again, and their pages follow the writes named.
 */
export const outboxTopic = 'korvana-outbox';

/** What a tab tells the others once it changed the user's outbox. */
export function outboxWord(writes: readonly WriteSent[], context: SyncContext): JsonMap {
  return { userId: context.userId, writes: writes.map(({ method, path, body, queueId }) => ({ method, path, body, ...(queueId === undefined ? {} : { queueId }) })) };
}

/** One word for two of the same user's, held to go together: the writes of both, in order. */
export function joinedOutboxWords(held: JsonMap, next: JsonMap): JsonMap | null {
  if (held.userId !== next.userId || !Array.isArray(held.writes) || !Array.isArray(next.writes)) return null;
  return { userId: held.userId, writes: [...held.writes, ...next.writes] };
}

/** The writes another tab told of for the user signed in here; null for anything else. */
export function writesChangedIn(message: unknown, context: SyncContext): WriteSent[] | null {
  if (!context.isLoggedIn || !isJsonMap(message) || message.userId !== context.userId || !Array.isArray(message.writes)) return null;
  return message.writes.filter(isWriteSent);
}

export function isWriteSent(value: unknown): value is WriteSent {
  if (!isJsonMap(value)) return false;
  const { method, path, body, queueId } = value;
  return typeof method === 'string' && typeof path === 'string' && (body === null || isJsonMap(body)) && (queueId === undefined || typeof queueId === 'string');
}
