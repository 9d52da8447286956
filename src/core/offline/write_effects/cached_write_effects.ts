import { isJsonMap, textOf, type JsonMap } from '@/core/utils/json';
import { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import type { CachedReadRow, CopyQuery, PatchedAnswer, WaitingRequest, WaitingWrite } from '../store/store_rows';
import type { CacheReadOptions, OfflineDatabase } from '../store/offline_database';
import { deviceSearchAnswer, takesTypedText, undeclaredSearch, type DeviceSearch } from './device_search';
import { createdIdOf, placeholderIdOf } from '../outbox/placeholder_ids';
import { queuedFileAddress } from '../outbox/queued_file_address';
import type { WriteReview } from '@/core/network/queued_offline_answer';
import { withoutWriteRows, withReviewMarks, withSettledWriteRows } from './waiting_marks';
import { queueMark, waitingMark } from './write_marks';
import { cachedReadOf, fixedPrefix, listedAs, mayChange, patchedReads, type MatchedEffect, type PatchedRead, type WriteEffectIndex } from './write_effect_index';
import type { CachedReads, DeclaredWrite } from './write_effects';
import { loadWriteEffects } from './write_effect_registry';
import { barePath } from '../outbox/write_paths';
import { normalizeRequest, queryText } from '../store/read_cache_request';

export interface EffectScope {
  schoolId: number;
  userId: number;
}

/** A write to apply: the request as sent, its queue id and when it was made. */
export interface WriteToApply {
  method: string;
  path: string;
  body: JsonMap | null;
  queueId: string;
  atMs: number;
  /** A queued upload whose file the device keeps until it is sent. */
  keepsFile?: boolean;
  /** Refused by the service, its rows kept for review. */
  refused?: boolean;
}

/** What the service made of a write: accepted (with its answer) or refused. */
/** What the service made of a write; an accepted create's `createdId` is its record's id where the answer does not hold it. */
export type WriteResult = { queueId: string; accepted: true; answer: unknown; createdId?: number } | { queueId: string; accepted: false };

export type EffectCache = Pick<OfflineDatabase, 'findReadCacheByPath' | 'findReadCacheUnder' | 'storeChanges' | 'findReadCacheHolding'>;

/** The cached answers of a read: of its one path, or of every path its wildcard matches. */
type RowsOf = (read: Pick<PatchedRead, 'path' | 'wildcard'>) => Promise<readonly CachedReadRow[]>;

const freshKey = '\u0000fresh';
/** Reads whose answers are only read, and what is made of them only stored. */
const shared: CacheReadOptions = { shared: true };
/** How often answers another tab changed under a write's effects are made again from what they hold then. */
const triesOnMoved = 3;

/**
 * Runs the areas' declarations over the cached answers: a queued write's patches, the same for
 * a write the service answered online, the waiting writes over a fresh answer, and the rows of a
 * write taken back (refused, replaced) or settled (accepted). Knows no area: only the marks.
 */
export class CachedWriteEffects {
  constructor(
    private readonly cache: EffectCache,
    private readonly index: () => Promise<WriteEffectIndex> = loadWriteEffects,
  ) {}

  /** Starts loading the declarations; a failure is told when a write needs them. */
  load(): void {
    this.index().catch((e: unknown) => console.warn(`[CachedWriteEffects] declarations not loaded: ${String(e)}`));
  }

  /** The declarations, once loaded: what a write's record and id fields are read from. */
  declarations(): Promise<WriteEffectIndex> {
    return this.index();
  }

  /** The Sync Center's area and name of the write; a name that cannot be worked out is its area's. */
  async labelsOf(write: WriteToApply, scope: EffectScope): Promise<{ featureLabel: string; summaryLabel: string }> {
    const { matched, declared } = await this.declared(write);
    try {
      // A name may read a template (a register by any house and session), as a patch does.
      return await listedAs(matched, declared, (path) => this.rowsIn(scope, shared)(cachedReadOf(path)));
    } catch (e) {
      console.warn(`[CachedWriteEffects] name not worked out: ${String(e)}`);
      return { featureLabel: matched?.area ?? 'Submission', summaryLabel: matched?.area ?? `${declared.method} ${declared.path}` };
    }
  }

  /**
   * The writes as the Sync Center lists them: each named from what the device holds now (a record
   * renamed since by its new name). A name the held answers no longer inform (its record gone from
   * them) stays the one it was queued with, as does one its screen gave. Never fails.
   */
  async namedNow(items: readonly OfflineOutboxItem[]): Promise<OfflineOutboxItem[]> {
    return Promise.all(
      items.map(async (item) => {
        try {
          const { matched, declared } = await this.declared(writeOfItem(item));
          if (matched === null || typeof matched.effect.name === 'string') return item;
          // Read as a page reads them, holding nothing: the list is read again at every change of the queue.
          const reads = this.rowsIn({ schoolId: item.schoolId, userId: item.userId });
          const [now, unheld] = await Promise.all([listedAs(matched, declared, (path) => reads(cachedReadOf(path))), listedAs(matched, declared, async () => [])]);
          return now.summaryLabel === unheld.summaryLabel || now.summaryLabel === item.summaryLabel ? item : new OfflineOutboxItem({ ...item, summaryLabel: now.summaryLabel });
        } catch (e) {
          console.warn(`[CachedWriteEffects] name not worked out again: ${String(e)}`);
          return item;
        }
      }),
    );
  }

  /**
   * The service's sentence for a write the device already knows it would refuse (its
   * declaration's `refusedOffline`); null when nothing held stands against it. Never fails.
   */
  async refusalOf(write: WriteToApply, scope: EffectScope): Promise<string | null> {
    try {
      const { matched, declared } = await this.declared(write);
      const check = matched?.effect.refusedOffline;
      return check === undefined ? null : await check(declared, (path) => this.cache.findReadCacheByPath({ path: barePath(path), ...scope }, shared));
    } catch (e) {
      console.warn(`[CachedWriteEffects] refusal not worked out: ${String(e)}`);
      return null;
    }
  }

  /**
   * The body values the Sync Center's editor shows as the write's screens name them (a person by
   * name), by key; a value no cached answer names is left out. Never fails.
   */
  async shownValuesOf(item: OfflineOutboxItem): Promise<Record<string, string>> {
    const { matched, declared } = await this.declared(writeOfItem(item));
    const reads: CachedReads = (path) => this.cache.findReadCacheByPath({ path: barePath(path), schoolId: item.schoolId, userId: item.userId }, shared);
    const names: Record<string, string> = {};
    for (const [key, field] of Object.entries(matched?.effect.editable ?? {})) {
      if (typeof field === 'string' || !field.shows || !(key in declared.body)) continue;
      try {
        const name = await field.shows(declared.body[key], reads);
        if (name !== null) names[key] = name;
      } catch (e) {
        console.warn(`[CachedWriteEffects] value not named: ${String(e)}`);
      }
    }
    return names;
  }

  /**
   * The cached answers as a queued write leaves them, stored with the write in its transaction.
   * `again` for a write whose changes are already stored on some answers: the other answers its
   * patches read are taken as they were before it. Never fails.
   */
  async patchesOf(write: WriteToApply, scope: EffectScope, { again = false }: { again?: boolean } = {}): Promise<PatchedAnswer[]> {
    if (scope.userId <= 0) return [];
    try {
      const rowsOf = this.rowsIn(scope, shared);
      const readsOf: RowsOf = again ? async (read) => (await rowsOf(read)).map((row) => ({ ...row, payload: withoutWriteRows(row.payload, write.queueId) ?? row.payload })) : rowsOf;
      const changed = await this.patched(write, rowsOf, () => true, readsOf);
      return [...changed].map(([cacheKey, { payload, before }]) => ({ cacheKey, payload, before }));
    } catch (e) {
      // A cached answer of an unexpected shape leaves every answer as it is.
      console.warn(`[CachedWriteEffects] patch skipped: ${String(e)}`);
      return [];
    }
  }

  /**
   * A write the service carried out changes the cached answers as its queued twin would, its rows
   * settled at once (a row it added takes the answer's id), so an offline start does not show the
   * state before it. Never fails.
   */
  async applyAnswered(write: WriteToApply, answer: JsonMap, scope: EffectScope): Promise<void> {
    if (scope.userId <= 0) return;
    try {
      const givenId = createdIdOf(answer);
      // Made again, its patches read the other answers as they were before it: its rows are settled in those already stored.
      const readsBefore = firstReadsOf(this.rowsIn(scope, shared));
      await this.storeMade(async () =>
        [...(await this.patched(write, this.rowsIn(scope, shared), () => true, readsBefore))].map(([cacheKey, { payload, before }]) => ({
          cacheKey,
          payload: withSettledWriteRows(payload, write.queueId, givenId) ?? payload,
          before,
        })),
      );
    } catch (e) {
      console.warn(`[CachedWriteEffects] answered write not applied: ${String(e)}`);
    }
  }

  /**
   * A search the cache holds no answer for, answered from the rows of the cached copies its
   * declaration names; null when the query holds no text, or the device cannot answer. A read
   * carrying typed text that no area declares a search is refused under test (`undeclaredSearch`).
   */
  async searchOnDevice(path: string, query: CopyQuery, scope: EffectScope): Promise<JsonMap | null> {
    if (scope.userId <= 0) return null;
    const search = (await this.searchDeclaredFor(path, query)) ?? (await this.lookUpDeclaredFor(path, query).catch(() => null));
    if (search === null) return null;
    try {
      const { people } = await this.index();
      return await deviceSearchAnswer(search, query, (read) => this.cache.findReadCacheByPath({ path: read, ...scope }), people);
    } catch (e) {
      console.warn(`[CachedWriteEffects] search not answered on the device: ${String(e)}`);
      return null;
    }
  }

  /** The device search of a read carrying typed text; null for another read, and flagged where none is declared. */
  async searchDeclaredFor(path: string, query: CopyQuery): Promise<DeviceSearch | null> {
    if (!takesTypedText(query)) return null;
    let search: DeviceSearch | null;
    try {
      search = (await this.index()).searchOf(path);
    } catch (e) {
      console.warn(`[CachedWriteEffects] declarations not loaded for a search: ${String(e)}`);
      return null;
    }
    if (search === null) undeclaredSearch(barePath(path));
    return search;
  }

  /** The device search of a read whose text is in an entry of its own (a number looked up), when the query carries it. */
  private async lookUpDeclaredFor(path: string, query: CopyQuery): Promise<DeviceSearch | null> {
    const search = (await this.index()).searchOf(path);
    return search?.text !== undefined && (query[search.text] ?? '').trim() !== '' ? search : null;
  }

  /**
   * Which of the waiting writes may change an answer of `path` in the scope's school: a fresh
   * answer is laid over those only, so writes on other records and lists cost it nothing. Without
   * the declarations, every write of the school may.
   */
  async writesChanging<W extends WaitingRequest>(path: string, waiting: readonly W[], scope: EffectScope): Promise<W[]> {
    const index = await this.index().catch(() => null);
    if (index === null) return waiting.filter(({ schoolId }) => schoolId === scope.schoolId);
    const bare = barePath(path);
    const changes = new Map<string, boolean>();
    return waiting.filter(({ schoolId, method, path: written }) => {
      if (schoolId !== scope.schoolId) return false;
      const request = `${method} ${written}`;
      let found = changes.get(request);
      if (found === undefined) {
        const matched = index.match(method, written);
        changes.set(request, (found = matched !== null && mayChange(matched, bare)));
      }
      return found;
    });
  }

  /** A fresh answer of `path` and `query` with the patches of the writes still waiting over it, oldest first. */
  async overWaiting(path: string, query: CopyQuery, answer: JsonMap, waiting: readonly WaitingWrite[], scope: EffectScope): Promise<JsonMap> {
    let payload = answer;
    const bare = barePath(path);
    const fresh = (read: Pick<PatchedRead, 'path' | 'wildcard'>) => read.path === bare || (read.wildcard?.test(bare) ?? false);
    const cached = this.rowsIn(scope);
    const freshRow = (): CachedReadRow => ({ cacheKey: freshKey, path: bare, query, payload, updatedAtMs: Number.MAX_SAFE_INTEGER });
    const rowsOf: RowsOf = async (read) => (fresh(read) ? [freshRow()] : cached(read));
    // A patch reading the fresh answer's path finds it in place of the copy it replaces, beside the
    // path's other copies (another tab of a list), as it found them when the write was queued.
    // Read once: the copies stay as they are while the writes are laid over the fresh answer.
    const same = queryText(normalizeRequest(bare, query));
    const besides = new Map<string, Promise<readonly CachedReadRow[]>>();
    const othersOf = (read: Pick<PatchedRead, 'path' | 'wildcard'>) => {
      const key = `${read.path}\u0000${read.wildcard?.source ?? ''}`;
      const found = besides.get(key) ?? cached(read).then((rows) => rows.filter((row) => row.path !== bare || queryText(normalizeRequest(row.path, row.query)) !== same));
      besides.set(key, found);
      return found;
    };
    const readsOf: RowsOf = async (read) => (fresh(read) ? [freshRow(), ...(await othersOf(read))] : cached(read));
    for (const item of await this.writesChanging(path, waiting, scope)) {
      try {
        const changed = await this.patched(writeOfItem(item), rowsOf, fresh, readsOf);
        payload = changed.get(freshKey)?.payload ?? payload;
      } catch (e) {
        console.warn(`[CachedWriteEffects] waiting write not applied over a fresh answer: ${String(e)}`);
      }
    }
    return payload;
  }

  /** Takes the rows of a refused or replaced write out of every cached copy (kept copies too). Never fails. */
  async takeBack(queueId: string, scope: EffectScope): Promise<void> {
    await this.settleAll([{ queueId, accepted: false }], scope);
  }

  /**
   * What the service made of writes, in their order, in every cached copy: an accepted write's
   * rows lose their waiting marks, a refused one's go. One read of the copies holding any write's
   * mark serves them all, and each copy is stored once. Never fails.
   */
  async settleAll(results: readonly WriteResult[], scope: EffectScope): Promise<void> {
    const named = results.filter(({ queueId }) => queueId !== '');
    if (scope.userId <= 0 || named.length === 0) return;
    try {
      const text = named.length === 1 ? markText(named[0].queueId) : markText('').slice(0, -1);
      await this.storeMade(() =>
        this.madeOfHolding(text, scope, (held) => {
          const marks = queueIdsIn(held);
          let payload: JsonMap | null = null;
          for (const result of named) {
            if (!marks.has(result.queueId)) continue;
            const from: JsonMap = payload ?? held;
            payload = (result.accepted ? withSettledWriteRows(from, result.queueId, result.createdId ?? createdIdOf(result.answer)) : withoutWriteRows(from, result.queueId)) ?? payload;
          }
          return payload;
        }),
      );
    } catch (e) {
      console.warn(`[CachedWriteEffects] rows of ${named.map(({ queueId }) => queueId).join(', ')} not rewritten: ${String(e)}`);
    }
  }

  /**
   * Marks the rows of writes that cannot go (refused, or held behind a refusal) in every cached
   * copy, and clears the mark of those `reviews` maps to null. Never fails.
   */
  async markReviews(reviews: ReadonlyMap<string, WriteReview | null>, scope: EffectScope): Promise<void> {
    if (scope.userId <= 0 || reviews.size === 0) return;
    try {
      await this.storeMade(() => this.madeOfHolding(markText('').slice(0, -1), scope, (held) => withReviewMarks(held, reviews)));
    } catch (e) {
      console.warn(`[CachedWriteEffects] review marks not written: ${String(e)}`);
    }
  }

  /** A fresh answer with the rows of writes that cannot go marked so (`markReviews`). */
  withReviews(answer: JsonMap, reviews: ReadonlyMap<string, WriteReview | null>): JsonMap {
    return reviews.size === 0 ? answer : (withReviewMarks(answer, reviews) ?? answer);
  }

  /**
   * The own read of a record made offline by `create` (`path` is `<its path>/<its placeholder>`),
   * as its declaration's `ownRead` words it from the row the create added (from its body where no
   * copy holds that row), with the writes waiting after it laid over; null when none is declared.
   */
  async ownReadOfMade(path: string, query: CopyQuery, create: OfflineOutboxItem, later: readonly OfflineOutboxItem[], scope: EffectScope): Promise<JsonMap | null> {
    try {
      const ownRead = (await this.index()).match(create.method, create.path)?.effect.ownRead;
      const placeholder = placeholderIdOf(create.id);
      const own = ownRead === undefined ? null : (ownRead.read ?? `${barePath(create.path)}/:id`).replace(':id', String(placeholder));
      if (ownRead === undefined || barePath(path) !== own) return null;
      let row: JsonMap | null = null;
      for (const copy of await this.cache.findReadCacheHolding({ text: markText(create.id), ...scope })) row ??= rowMadeBy(copy.payload, create.id, placeholder);
      const made = row ?? { ...create.body, id: placeholder, [waitingMark]: true, [queueMark]: create.id };
      const reads = (read: string) => this.rowsIn(scope)(cachedReadOf(read));
      return await this.overWaiting(path, query, await ownRead.answer(made, reads), later, scope);
    } catch (e) {
      console.warn(`[CachedWriteEffects] record made offline not answered: ${String(e)}`);
      return null;
    }
  }

  /**
   * Stores the answers `make` makes of what the cache holds, each only while it still holds what
   * they were made from; those another tab changed meanwhile are made `again` from what they hold
   * then (the others already store the change), a few tries, as the other tab may go on writing.
   * `left`: the keys still to store (a first try already stored the others).
   */
  async storeMade(make: (again: boolean) => Promise<PatchedAnswer[]>, left: readonly string[] | null = null): Promise<void> {
    let keys = left;
    for (let tries = 0; tries < triesOnMoved && (keys === null || keys.length > 0); tries++) {
      const wanted = keys;
      const made = await make(wanted !== null);
      keys = await this.cache.storeChanges(wanted === null ? made : made.filter(({ cacheKey }) => wanted.includes(cacheKey)));
    }
    if (keys !== null && keys.length > 0) console.warn(`[CachedWriteEffects] ${keys.length} cached answer(s) other tabs kept changing were left as they stand`);
  }

  /** What `change` makes of each cached answer holding `text`, as read; an answer it leaves as it is (null) is left out. */
  private async madeOfHolding(text: string, scope: EffectScope, change: (held: JsonMap) => JsonMap | null): Promise<PatchedAnswer[]> {
    return (await this.cache.findReadCacheHolding({ text, ...scope }, shared)).flatMap(({ cacheKey, payload: before }) => {
      const payload = change(before);
      return payload === null ? [] : [{ cacheKey, payload, before }];
    });
  }

  /** The cached answers of a read; `shared` ones (the store's own copies) are only read, and what is made of them only stored. */
  private rowsIn(scope: EffectScope, options: CacheReadOptions = {}): RowsOf {
    return async ({ path, wildcard }) => {
      if (wildcard === null) return this.cache.findReadCacheByPath({ path, ...scope }, options);
      return (await this.cache.findReadCacheUnder({ prefix: fixedPrefix(path), ...scope }, options)).filter((row) => wildcard.test(row.path));
    };
  }

  private async declared(write: WriteToApply): Promise<{ matched: MatchedEffect | null; declared: DeclaredWrite }> {
    const matched = (await this.index()).match(write.method, write.path);
    const declared: DeclaredWrite = {
      method: write.method.toUpperCase(),
      path: barePath(write.path),
      body: write.body ?? {},
      params: matched?.params ?? {},
      queueId: write.queueId,
      atMs: write.atMs,
      ...(write.keepsFile === true ? { queuedFile: queuedFileAddress(write.queueId) } : {}),
      ...(write.refused === true ? { refused: true as const } : {}),
    };
    return { matched, declared };
  }

  /**
   * The answers the write's patches change, by cache key, each with the answer it started from. A
   * patch of an answer another patch already changed starts from that change; only the reads
   * `keeps` names are changed.
   */
  private async patched(write: WriteToApply, rowsOf: RowsOf, keeps: (read: PatchedRead) => boolean, readsOf: RowsOf = rowsOf): Promise<Map<string, { payload: JsonMap; before: JsonMap }>> {
    const changed = new Map<string, { payload: JsonMap; before: JsonMap }>();
    const { matched, declared } = await this.declared(write);
    if (matched === null) return changed;
    const view: RowsOf = async (read) => (await rowsOf(read)).map((row) => {
      const payload = changed.get(row.cacheKey)?.payload;
      return payload === undefined ? row : { ...row, payload };
    });
    // Another answer a patch reads is as it was before this write, so two patches start from the same state.
    const reads = (path: string) => readsOf(cachedReadOf(path));
    for (const read of patchedReads(matched, declared)) {
      if (!keeps(read)) continue;
      for (const row of await view(read)) {
        const next = await read.patch.change({ ...row.payload }, declared, reads, row.query);
        if (next !== null) changed.set(row.cacheKey, { payload: next, before: changed.get(row.cacheKey)?.before ?? row.payload });
      }
    }
    return changed;
  }
}

/** A write's mark as a cached answer's stored text holds it. */
function markText(queueId: string): string {
  return JSON.stringify({ [queueMark]: queueId }).slice(1, -1);
}

/** Every write's mark in the answer, those kept with a row's earlier values included (taking a write back restores them). */
function queueIdsIn(value: unknown, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const element of value) queueIdsIn(element, into);
  } else if (isJsonMap(value)) {
    const mark = textOf(value[queueMark]);
    if (mark !== null) into.add(mark);
    for (const entry of Object.values(value)) queueIdsIn(entry, into);
  }
  return into;
}

/** A queued write as its declaration sees it, dated by its queue time. */
export function writeOfItem(item: WaitingWrite): WriteToApply {
  return { method: item.method, path: item.path, body: item.body, queueId: item.id, atMs: Date.parse(item.createdAtUtc) || 0, keepsFile: item.isMultipart, refused: item.status === 'conflict' };
}

/** The row a create added to an answer: its placeholder id and its mark, wherever it sits. */
function rowMadeBy(value: unknown, queueId: string, placeholder: number): JsonMap | null {
  if (Array.isArray(value)) {
    for (const element of value) {
      const found = rowMadeBy(element, queueId, placeholder);
      if (found !== null) return found;
    }
    return null;
  }
  if (!isJsonMap(value)) return null;
  if (value.id === placeholder && textOf(value[queueMark]) === queueId) return value;
  return rowMadeBy(Object.values(value), queueId, placeholder);
}

/** The reads of `rowsOf`, each as it first answered: what a write's patches read before it was stored anywhere. */
function firstReadsOf(rowsOf: RowsOf): RowsOf {
  const first = new Map<string, Promise<readonly CachedReadRow[]>>();
  return (read) => {
    const key = `${read.path}\u0000${read.wildcard?.source ?? ''}`;
    let rows = first.get(key);
    if (rows === undefined) first.set(key, (rows = rowsOf(read)));
    return rows;
  };
}
