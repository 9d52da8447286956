import type {
  AnsweredWrite,
  NewWrite,
  NewWritePlace,
  OfflineRequestGateway,
  QueuedJsonWrite,
  QueuedMultipartWrite,
  QueryParameters,
} from '@/core/network/offline_request_gateway';
import type { JsonMap } from '@/core/utils/json';

/** The client's offline layer as a recorder: set `isOnline`/`hasNetwork` and `cached`, read what was asked. */
export class FakeOfflineGateway implements OfflineRequestGateway {
  isOnline = true;
  hasNetwork = true;
  readonly cached = new Map<string, JsonMap>();
  readonly stored: Array<{ path: string; answer: JsonMap; query: QueryParameters | null }> = [];
  readonly queued: QueuedJsonWrite[] = [];
  readonly queuedUploads: QueuedMultipartWrite[] = [];
  readonly answered: AnsweredWrite[] = [];
  marks: Array<'online' | 'offline'> = [];
  /** Where a new write to each path goes ('send' for any other): 'queue' behind waiting writes, 'outbox-only' on a record made offline. */
  readonly places = new Map<string, NewWritePlace>();

  async getCachedResponse(path: string): Promise<JsonMap | null> {
    return this.cached.get(path) ?? null;
  }

  /** Writes wait: a fresh answer comes back as `overWaiting` lays it. */
  hasWaitingWrites = false;
  overWaiting: (answer: JsonMap) => JsonMap = (answer) => answer;

  async cacheGetResponse(path: string, answer: JsonMap, query: QueryParameters | null): Promise<JsonMap> {
    this.stored.push({ path, answer, query });
    return this.overWaiting(answer);
  }

  async withServiceIdsKnown<W extends NewWrite>(write: W): Promise<W> {
    return write;
  }

  async placeNewWrite(write: NewWrite): Promise<NewWritePlace> {
    return this.places.get(write.path) ?? 'send';
  }

  async enqueueJsonWrite(write: QueuedJsonWrite): Promise<JsonMap> {
    this.queued.push(write);
    return { offline_queued: true, queue_id: write.idempotencyKey, message: 'queued' };
  }

  async enqueueMultipartWrite(write: QueuedMultipartWrite): Promise<JsonMap> {
    this.queuedUploads.push(write);
    return { offline_queued: true, queue_id: write.idempotencyKey, message: 'queued upload' };
  }

  /** The keys of the writes kept while sent and not yet answered. */
  readonly kept = new Set<string>();

  async keepWhileSent(write: { idempotencyKey: string | null }): Promise<void> {
    if (write.idempotencyKey !== null) this.kept.add(write.idempotencyKey);
  }

  async forgetSent(idempotencyKey: string): Promise<void> {
    this.kept.delete(idempotencyKey);
  }

  async recordAnsweredWrite(write: AnsweredWrite): Promise<void> {
    this.answered.push(write);
  }

  markOnline(): void {
    this.marks.push('online');
  }

  markOffline(): void {
    this.marks.push('offline');
  }
}
