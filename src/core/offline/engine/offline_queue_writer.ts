import { ApiException } from '@/core/network/api_exception';
import type { QueuedJsonWrite, QueuedMultipartWrite, QueryParameters } from '@/core/network/offline_request_gateway';
import { randomUuidV4 } from '@/core/network/random_uuid';
import type { JsonMap } from '@/core/utils/json';
import type { CachedWriteEffects, EffectScope, WriteToApply } from '../write_effects/cached_write_effects';
import type { OfflineDatabase } from '../store/offline_database';
import type { OfflineIntegrity } from '../outbox/offline_integrity';
import type { OfflineSealFields } from '../outbox/write_seal';
import { OfflineOutboxItem, outboxTimestamp } from '../outbox/offline_outbox_item';
import { OfflineQueueStatus } from '../outbox/offline_queue_status';
import type { SyncContext } from './sync_context';
import { recordOf } from '../write_effects/write_records';

export interface QueueWriteOutcome {
  /** The answer the caller receives in place of the server's. */
  answer: JsonMap;
  /** False when an identical waiting write was found and nothing was stored. */
  stored: boolean;
  /** The outbox changed beyond this one write (another tab wrote meanwhile): counts must be read again. */
  countsStale: boolean;
}

const tail = 'Will sync automatically when internet returns.';
/** Why a queued write can no longer be edited: it is on its way to the service, or there already. */
export const beingSentMessage = 'This entry is being sent to the school server and can no longer be edited.';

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
    const scope = { schoolId, userId };
    const queryJson = queryJsonOf(write.query);
    const method = write.method.toUpperCase();
    const id = this.queueIdOf(write.idempotencyKey);
    const atMs = this.now();
    // A replacement keeps the place of the write it replaces, so it goes where that one would have;
    // never past another write on its record, which it then queues after. A form saved again (a
    // PUT or PATCH) replaces its save still waiting, so one write goes with the fields of both.
    const saveAgain = method === 'PUT' || method === 'PATCH';
    const mayReplace = write.replacesWaiting === true || saveAgain;
    // What the device knows the service would refuse is refused now, as the service would say it.
    const refusal = await this.effects.refusalOf({ body: write.body, method, path: write.path, queueId: '', atMs }, scope);
    if (refusal !== null) throw new ApiException({ statusCode: 422, message: refusal });
    const recordPath = await this.recordOf(method, write.path, write.body, id);
    const waiting = mayReplace ? await this.database.lastPendingWrite({ method, path: write.path, queryJson, record: recordPath, schoolId, userId }) : null;
    const body = waiting !== null && saveAgain && write.body !== null ? { ...waiting.body, ...write.body } : write.body;
    const bodyJson = body === null ? null : JSON.stringify(body);
    // Saved again as it waits, it joins the waiting write instead.
    const replacing = waiting !== null && !(saveAgain && waiting.bodyJson === bodyJson) ? waiting : null;
    const createdAtUtc = replacing?.createdAtUtc ?? outboxTimestamp(atMs);
    const applied = { body, method, path: write.path, queueId: id, atMs };
    const [described, patched] = await Promise.all([this.effects.labelsOf(applied, scope), this.patchesReplacing(replacing, applied, scope)]);
    const labels = write.summary ? { ...described, summaryLabel: write.summary } : described;
    const sealed: OfflineSealFields = { id, userId, schoolId, method, path: write.path, queryJson, bodyJson, createdAtUtc };
    // Sealed as it is stored (`queueWrite`), beside the insert.
    const item = new OfflineOutboxItem({ ...sealed, ...labels, recordPath, status: OfflineQueueStatus.pending, hmacSeal: '' });
    // A POST is an action: two of them are two events (clock in, out, in), never one.
    const { waitingId, countsStale, moved } = await this.database.queueWrite(item, {
      joinIdentical: method !== 'POST' && replacing === null,
      patched,
      replacing: replacing?.id ?? null,
    });
    await this.patchedAgain(moved, applied, scope);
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
    const applied = { body: { ...write.fields }, method: 'POST', path: write.path, queueId: id, atMs, keepsFile: true };
    const attachmentSha256 = await this.integrity.sha256Bytes(write.bytes);
    const attachmentPath = await this.database.persistAttachmentBytes({ bytes: write.bytes, fileName: write.fileName, id });
    const labels = await this.effects.labelsOf(applied, { schoolId, userId });
    const sealed = { id, userId, schoolId, method: 'POST', path: write.path, queryJson, bodyJson, attachmentSha256, createdAtUtc };
    const item = new OfflineOutboxItem({
      ...sealed,
      recordPath: await this.recordOf('POST', write.path, applied.body, id),
      isMultipart: true,
      attachmentPath,
      attachmentField: write.fileField,
      attachmentName: write.fileName,
      attachmentContentType: write.contentType,
      ...labels,
      status: OfflineQueueStatus.pending,
      // Sealed as it is stored (`queueWrite`).
      hmacSeal: '',
    });
    const { countsStale, moved } = await this.database.queueWrite(item, {
      joinIdentical: false,
      patched: await this.effects.patchesOf(applied, { schoolId, userId }),
    });
    await this.patchedAgain(moved, applied, { schoolId, userId });
    return {
      answer: { offline_queued: true, queue_id: id, message: `Saved offline with attachment (${labels.featureLabel}). ${tail}` },
      stored: true,
      countsStale,
    };
  }

  /**
   * Keeps a write the client sends online, sealed under its key, until it is answered: it is in
   * no list and counts as nothing while it goes, and it changes no cached answer (the answer
   * does); the next start finds it if the app died first and sends it again. Says whether counts
   * kept in memory went stale.
   */
  async keepWhileSent(context: SyncContext, write: QueuedJsonWrite | QueuedMultipartWrite): Promise<boolean> {
    const { schoolId, userId } = signedIn(context);
    const id = this.queueIdOf(write.idempotencyKey);
    const atMs = this.now();
    const upload = 'bytes' in write ? write : null;
    const method = upload === null ? (write as QueuedJsonWrite).method.toUpperCase() : 'POST';
    const body = upload === null ? (write as QueuedJsonWrite).body : { ...upload.fields };
    const labels = await this.effects.labelsOf({ body, method, path: write.path, queueId: id, atMs }, { schoolId, userId });
    const file =
      upload === null
        ? {}
        : {
            isMultipart: true,
            attachmentSha256: await this.integrity.sha256Bytes(upload.bytes),
            attachmentPath: await this.database.persistAttachmentBytes({ bytes: upload.bytes, fileName: upload.fileName, id }),
            attachmentField: upload.fileField,
            attachmentName: upload.fileName,
            attachmentContentType: upload.contentType,
          };
    const item = new OfflineOutboxItem({
      id,
      userId,
      schoolId,
      method,
      path: write.path,
      queryJson: queryJsonOf(write.query),
      bodyJson: body === null ? null : JSON.stringify(body),
      createdAtUtc: outboxTimestamp(atMs),
      recordPath: await this.recordOf(method, write.path, body, id),
      ...labels,
      ...file,
      status: OfflineQueueStatus.sending,
      // Sealed as it is stored (`queueWrite`).
      hmacSeal: '',
    });
    return (await this.database.queueWrite(item, { joinIdentical: false, patched: [] })).countsStale;
  }

  /**
   * Puts a write the user edited back in the queue under its own id (so its placeholder, and the
   * writes on its record, still follow it) and a new seal, in its old place; an edited refusal is
   * a new attempt, under a new key. Refused once the write is being sent or was sent meanwhile;
   * the cached answers show the edited values. A write whose seal no longer matches is quarantined.
   */
  async editAndReseal(item: OfflineOutboxItem, body: JsonMap): Promise<void> {
    if (item.isAuditLocked || item.isMultipart) {
      throw new ApiException({ message: 'This record is audit-locked and cannot be edited in the offline queue.' });
    }
    if (!item.canEditInQueue) throw new ApiException({ message: beingSentMessage });
    const intact = await this.integrity.verifySeal({ ...item, storedSeal: item.hmacSeal });
    if (!intact) {
      await this.database.markTampered(item.id);
      throw new ApiException({ message: 'Integrity check failed. Record has been quarantined.' });
    }
    const applied = { body, method: item.method, path: item.path, queueId: item.id, atMs: Date.parse(item.createdAtUtc) || this.now() };
    const scope = { schoolId: item.schoolId, userId: item.userId };
    const unsealed = new OfflineOutboxItem({
      ...item,
      bodyJson: JSON.stringify(body),
      ...(await this.effects.labelsOf(applied, scope)),
      idempotencyKey: item.status === OfflineQueueStatus.conflict ? this.newId() : item.idempotencyKey,
    });
    const edited = new OfflineOutboxItem({ ...unsealed, hmacSeal: await this.integrity.computeSeal(unsealed) });
    if (!(await this.database.rewriteEditedWrite(edited, item))) throw new ApiException({ message: beingSentMessage });
    await this.shownAgain(edited);
    if (item.status === OfflineQueueStatus.conflict) await this.carryEdit(item, body);
  }

  /**
   * The edit of a refused write reaches the writes waiting behind it on its record: each field
   * the edit changed takes the new value in those that carried the old one unchanged (a full save
   * of the record made after it), never in one that set the field itself. A write whose seal no
   * longer holds is left as it is: the replay quarantines it.
   */
  private async carryEdit(refused: OfflineOutboxItem, body: JsonMap): Promise<void> {
    const before = refused.body ?? {};
    const changed = Object.keys(body).filter((field) => !sameValue(before[field], body[field]));
    if (changed.length === 0) return;
    const items = await this.database.listUnapplied(refused.userId);
    const behind = items.slice(items.findIndex((item) => item.id === refused.id) + 1);
    for (const write of behind) {
      if (write.status !== OfflineQueueStatus.pending || write.recordPath !== refused.recordPath || write.isMultipart) continue;
      const carried: JsonMap = { ...write.body };
      const fields = changed.filter((field) => field in carried && sameValue(carried[field], before[field]));
      if (fields.length === 0 || !(await this.integrity.verifySeal({ ...write, storedSeal: write.hmacSeal }))) continue;
      for (const field of fields) carried[field] = body[field];
      const unsealed = new OfflineOutboxItem({ ...write, bodyJson: JSON.stringify(carried) });
      const rewritten = new OfflineOutboxItem({ ...unsealed, hmacSeal: await this.integrity.computeSeal(unsealed) });
      await this.database.rewriteWaitingWrite(rewritten);
      await this.shownAgain(rewritten);
    }
  }

  /** The cached answers show the write as it now stands: its rows taken back and laid again. */
  private async shownAgain(write: OfflineOutboxItem): Promise<void> {
    const scope = { schoolId: write.schoolId, userId: write.userId };
    const applied = { body: write.body, method: write.method, path: write.path, queueId: write.id, atMs: Date.parse(write.createdAtUtc) || this.now() };
    await this.effects.takeBack(write.id, scope);
    await this.effects.storeMade((again) => this.effects.patchesOf(applied, scope, { again }));
  }

  /**
   * A refused write goes again as a new attempt: the refusal was the service's answer to the old
   * key, so it is sent under a new one, sealed with it. A write whose seal no longer holds is not
   * sealed again: it waits as it is, and the replay quarantines it.
   */
  async retryRefused(id: string): Promise<void> {
    const item = await this.database.outboxItem(id);
    if (item === null) return;
    const intact = item.status === OfflineQueueStatus.conflict && (await this.integrity.verifySeal({ ...item, storedSeal: item.hmacSeal }));
    if (!intact) {
      await this.database.resetConflictToPending(id);
      return;
    }
    const idempotencyKey = this.newId();
    await this.database.retryAsNewAttempt(id, idempotencyKey, await this.integrity.computeSeal({ ...item, idempotencyKey }));
  }

  /** The cached answers as the write leaves them, without the rows of the waiting write it replaces. */
  private async patchesReplacing(replacing: OfflineOutboxItem | null, applied: WriteToApply, scope: EffectScope): ReturnType<CachedWriteEffects['patchesOf']> {
    if (replacing !== null) await this.effects.takeBack(replacing.id, scope);
    return this.effects.patchesOf(applied, scope);
  }

  /**
   * The answers another tab changed while a write queued here was patching them (`moved`) are
   * patched again from what they hold now, so the write shows there too, its patches reading the
   * others as they were before it (its changes are stored on those); a few tries, as the other
   * tab may go on writing.
   */
  private async patchedAgain(moved: readonly string[], applied: WriteToApply, scope: EffectScope): Promise<void> {
    if (moved.length > 0) await this.effects.storeMade(() => this.effects.patchesOf(applied, scope, { again: true }), moved);
  }

  /** The record a write acts on, as its declaration says (a create's, the one it makes). */
  private async recordOf(method: string, path: string, body: JsonMap | null, queueId: string): Promise<string> {
    return recordOf((await this.effects.declarations()).match(method, path), { path, body, queueId });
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

function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function queryJsonOf(query: QueryParameters | null): string | null {
  return query !== null && Object.keys(query).length > 0 ? JSON.stringify(query) : null;
}
