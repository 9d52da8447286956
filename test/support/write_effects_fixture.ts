import { CachedWriteEffects } from '@/core/offline/write_effects/cached_write_effects';
import { copyQueryOf, normalizeRequest } from '@/core/offline/store/read_cache_request';
import { WriteEffectIndex } from '@/core/offline/write_effects/write_effect_index';
import type { WriteEffectGroup } from '@/core/offline/write_effects/write_effects';
import type { JsonMap } from '@/core/utils/json';
import { MemoryReadCache } from './memory_read_cache';
import { outboxItem } from './outbox_item_fixture';

export const fixedNow = 1_741_334_400_000;
const scope = { schoolId: 3, userId: 7 };

/** An area's declarations over cached answers held in memory (user 7, school 3). */
export class WriteEffectsBench {
  readonly cache = new MemoryReadCache();
  readonly effects: CachedWriteEffects;

  constructor(...groups: WriteEffectGroup[]) {
    const index = new WriteEffectIndex(groups);
    this.effects = new CachedWriteEffects(this.cache, async () => index);
  }

  /** The write queued offline: its patches stored as the outbox stores them. */
  async queue(method: string, path: string, body: JsonMap | null = null, queueId = 'q1', atMs = fixedNow): Promise<void> {
    await this.cache.storeChanges(await this.effects.patchesOf({ method, path, body, queueId, atMs }, scope));
  }

  /** An upload queued offline: its text fields as the body, its file kept on the device. */
  async queueUpload(path: string, fields: JsonMap = {}, queueId = 'q1', atMs = fixedNow): Promise<void> {
    await this.cache.storeChanges(await this.effects.patchesOf({ method: 'POST', path, body: fields, queueId, atMs, keepsFile: true }, scope));
  }

  /** What the service made of queued writes, settled in every cached copy. */
  settle(results: Parameters<CachedWriteEffects['settleAll']>[0]): Promise<void> {
    return this.effects.settleAll(results, scope);
  }

  /** The write carried out online, with the service's answer. */
  answer(method: string, path: string, body: JsonMap | null = null, answer: JsonMap = {}): Promise<void> {
    return this.effects.applyAnswered({ method, path, body, queueId: 'answered', atMs: fixedNow }, answer, scope);
  }

  labels(method: string, path: string, body: JsonMap | null = null): Promise<{ featureLabel: string; summaryLabel: string }> {
    return this.effects.labelsOf({ method, path, body, queueId: 'q1', atMs: fixedNow }, scope);
  }

  /** The search as the device answers it offline (a query written into the path is the search's). */
  search(path: string): Promise<JsonMap | null> {
    return this.effects.searchOnDevice(normalizeRequest(path).path, copyQueryOf(path), scope);
  }

  /** The values the Sync Center's editor shows of the queued write by the names its screens give them. */
  shownValues(method: string, path: string, body: JsonMap): Promise<Record<string, string>> {
    return this.effects.shownValuesOf(outboxItem({ method, path, bodyJson: JSON.stringify(body), ...scope }));
  }

  takeBack(queueId = 'q1'): Promise<void> {
    return this.effects.takeBack(queueId, scope);
  }
}
