import { isJsonMap, type JsonMap } from '@/core/utils/json';
import type { ReplayOutcome } from '../store/offline_database';
import type { WriteSent } from '../write_effects/write_effects';
import { isWriteSent } from './outbox_word';
import type { SyncContext } from './sync_context';

/** The topic on which a tab tells the others the ids the service gave records made offline. */
export const serviceIdsTopic = 'korvana-service-ids';

/** A create the service answered, and the id it gave the record it made. */
export interface CreateAnswered {
  write: WriteSent & { queueId: string };
  id: number;
}

/** What a tab tells the others once a group's outcomes are recorded: the creates of the user answered with an id. */
export function serviceIdsWord(outcomes: readonly ReplayOutcome[], sent: readonly WriteSent[], context: SyncContext): JsonMap | null {
  const ids = new Map(outcomes.flatMap((outcome) => (outcome.kind === 'synced' && typeof outcome.createdId === 'number' ? [[outcome.id, outcome.createdId] as const] : [])));
  if (ids.size === 0) return null;
  const created = sent.flatMap(({ method, path, body, queueId }) => {
    const id = queueId === undefined ? undefined : ids.get(queueId);
    return id === undefined ? [] : [{ write: { method, path, body, queueId }, id }];
  });
  return { userId: context.userId, schoolId: context.schoolId, created };
}

/** The creates another tab told of, for the user and school signed in here; none for anything else. */
export function createsAnsweredIn(message: unknown, context: SyncContext): CreateAnswered[] {
  if (!isJsonMap(message) || message.userId !== context.userId || message.schoolId !== context.schoolId || !Array.isArray(message.created)) return [];
  return message.created.filter(isCreateAnswered);
}

function isCreateAnswered(value: unknown): value is CreateAnswered {
  return isJsonMap(value) && typeof value.id === 'number' && isWriteSent(value.write) && typeof value.write.queueId === 'string';
}
