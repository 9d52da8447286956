import { ApiException } from '@/core/network/api_exception';
import type { QueuedJsonWrite, QueuedMultipartWrite, QueryParameters } from '@/core/network/offline_request_gateway';
import { randomUuidV4 } from '@/core/network/random_uuid';
import type { JsonMap } from '@/core/utils/json';
import type { CachedWriteEffects, EffectScope, WriteToApply } from './cached_write_effects';
import type { OfflineDatabase } from './offline_database';
import type { OfflineIntegrity } from './offline_integrity';
import { OfflineOutboxItem, outboxTimestamp } from './offline_outbox_item';
import { OfflineQueueStatus } from './offline_queue_status';
import type { SyncContext } from './sync_context';

export interface QueueWriteOutcome {
  /** The answer the caller receives in place of the server's. */
  answer: JsonMap;
  /** False when an identical waiting write was found and nothing was stored. */
  stored: boolean;
  /** The outbox changed beyond this one write (another tab wrote meanwhile): counts must be read again. */
  countsStale: boolean;
}

const tail = 'Will sync automatically when internet returns.';

/** Turns a write that cannot be sent into a sealed outbox row and an immediate answer. */
export class OfflineQueueWriter {
  constructor(
    private readonly database: OfflineDatabase,
    private readonly integrity: OfflineIntegrity,
    private readonly effects: CachedWriteEffects,
    private readonly now: () => number = Date.now,
    private readonly newId: () => string = randomUuidV4,
  ) {}

  async enqueueJsonWrite(context: SyncContext, write: QueuedJsonWrite): Promise<QueueWriteOutcome> {
    const { schoolId, userId } = signedIn(context);
    const queryJson = queryJsonOf(write.query);
    const bodyJson = write.body === null ? null : JSON.stringify(write.body);
    const method = write.method.toUpperCase();
    const id = this.queueIdOf(write.idempotencyKey);
    // A replacement keeps the place of the write it replaces, so it goes where that one would have.
    const replacing = write.replacesWaiting ? await this.database.lastPendingWrite({ method, path: write.path, queryJson, schoolId, userId }) : null;
    const atMs = this.now();
    const createdAtUtc = replacing?.createdAtUtc ?? outboxTimestamp(atMs);
    const applied = { body: write.body, method, path: write.path, queueId: id, atMs };
    const described = await this.effects.labelsOf(applied, { schoolId, userId });
    const labels = write.summary ? { ...described, summaryLabel: write.summary } : described;
    const sealed = { id, userId, schoolId, method, path: write.path, queryJson, bodyJson, createdAtUtc };
    const item = new OfflineOutboxItem({
      ...sealed,
      ...labels,
      status: OfflineQueueStatus.pending,
      hmacSeal: await this.integrity.computeSeal(sealed),
    });
    // A POST is an action: two of them are two events (clock in, out, in), never one.
    const { waitingId, countsStale } = await this.database.queueWrite(item, {
      joinIdentical: method !== 'POST' && replacing === null,
      patched: await this.patchesReplacing(replacing, applied, { schoolId, userId }),
      replacing: replacing?.id ?? null,
    });
    if (waitingId !== null) {
      return {
        answer: {
          offline_queued: true,
          offline_deduplicated: true,
          queue_id: waitingId,
          message: `Already saved offline (${labels.featureLabel}). ${tail}`,
        },
        stored: false,
        countsStale,
      };
    }
    return {
      answer: { offline_queued: true, queue_id: id, message: `Saved offline (${labels.featureLabel}). ${tail}` },
      stored: true,
      countsStale,
    };
  }

  async enqueueMultipartWrite(context: SyncContext, write: QueuedMultipartWrite): Promise<QueueWriteOutcome> {
    const { schoolId, userId } = signedIn(context);
    const id = this.queueIdOf(write.idempotencyKey);
    const atMs = this.now();
    const createdAtUtc = outboxTimestamp(atMs);
    const queryJson = queryJsonOf(write.query);
    const bodyJson = JSON.stringify(write.fields);
    const applied = { body: { ...write.fields }, method: 'POST', path: write.path, queueId: id, atMs };
    const attachmentSha256 = await this.integrity.sha256Bytes(write.bytes);
    const attachmentPath = await this.database.persistAttachmentBytes({ bytes: write.bytes, fileName: write.fileName, id });
    const labels = await this.effects.labelsOf(applied, { schoolId, userId });
    const sealed = { id, userId, schoolId, method: 'POST', path: write.path, queryJson, bodyJson, attachmentSha256, createdAtUtc };
    const item = new OfflineOutboxItem({
      ...sealed,
      isMultipart: true,
      attachmentPath,
      attachmentField: write.fileField,
      attachmentName: write.fileName,
      attachmentContentType: write.contentType,
      ...labels,
      status: OfflineQueueStatus.pending,
      hmacSeal: await this.integrity.computeSeal(sealed),
    });
    const { countsStale } = await this.database.queueWrite(item, {
      joinIdentical: false,
      patched: await this.effects.patchesOf(applied, { schoolId, userId }),
    });
    return {
      answer: { offline_queued: true, queue_id: id, message: `Saved offline with attachment (${labels.featureLabel}). ${tail}` },
      stored: true,
      countsStale,
    };
  }

  /**
   * Puts a write the user edited back in the queue under a new id and seal, in its old place; the
   * cached answers lose the old write's rows and show the edited one. A write whose seal no longer
   * matches is quarantined instead.
   */
  async editAndReseal(item: OfflineOutboxItem, body: JsonMap): Promise<void> {
    if (item.isAuditLocked || item.isMultipart) {
      throw new ApiException({ message: 'This record is audit-locked and cannot be edited in the offline queue.' });
    }
    const intact = await this.integrity.verifySeal({ ...item, storedSeal: item.hmacSeal });
    if (!intact) {
      await this.database.markTampered(item.id);
      throw new ApiException({ message: 'Integrity check failed. Record has been quarantined.' });
    }
    const id = this.newId();
    const bodyJson = JSON.stringify(body);
    const sealed = {
      id,
      userId: item.userId,
      schoolId: item.schoolId,
      method: item.method,
      path: item.path,
      queryJson: item.queryJson,
      bodyJson,
      createdAtUtc: item.createdAtUtc,
    };
    const applied = { body, method: item.method, path: item.path, queueId: id, atMs: Date.parse(item.createdAtUtc) || this.now() };
    const scope = { schoolId: item.schoolId, userId: item.userId };
    await this.database.replaceAndResealItem(
      item.id,
      new OfflineOutboxItem({
        ...sealed,
        ...(await this.effects.labelsOf(applied, scope)),
        status: OfflineQueueStatus.pending,
        hmacSeal: await this.integrity.computeSeal(sealed),
      }),
    );
    await this.effects.takeBack(item.id, scope);
    for (const { cacheKey, payload } of await this.effects.patchesOf(applied, scope)) await this.database.updateReadCachePayload(cacheKey, payload);
  }

  /** The cached answers as the write leaves them, without the rows of the waiting write it replaces. */
  private async patchesReplacing(replacing: OfflineOutboxItem | null, applied: WriteToApply, scope: EffectScope): ReturnType<CachedWriteEffects['patchesOf']> {
    if (replacing !== null) await this.effects.takeBack(replacing.id, scope);
    return this.effects.patchesOf(applied, scope);
  }

  private queueIdOf(key: string | null): string {
    const trimmed = key?.trim() ?? '';
    return trimmed === '' ? this.newId() : trimmed;
  }
}

function signedIn(context: SyncContext): SyncContext {
  if (!context.isLoggedIn || context.userId <= 0) {
    throw new ApiException({ statusCode: 401, message: 'Please sign in before submitting.' });
  }
  return context;
}

function queryJsonOf(query: QueryParameters | null): string | null {
  return query !== null && Object.keys(query).length > 0 ? JSON.stringify(query) : null;
}
