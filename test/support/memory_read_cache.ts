import type { CachedReadRow, CopyQuery } from '@/core/offline/store/offline_database';
import type { PatchedAnswer } from '@/core/offline/store/store_rows';
import { copyQueryOf, normalizeRequest } from '@/core/offline/store/read_cache_request';
import type { JsonMap } from '@/core/utils/json';

/** Cached answers by key, each under a path, for user 7 in school 3: what a write's effects read and rewrite. */
export class MemoryReadCache {
  readonly rows = new Map<string, { path: string; query: CopyQuery; payload: JsonMap; updatedAtMs: number }>();

  /** Stores a copy; a query written into the path ("/loans?status=open") is the copy's query. */
  put(cacheKey: string, path: string, payload: JsonMap, updatedAtMs = 0): void {
    this.rows.set(cacheKey, { path: normalizeRequest(path).path, query: copyQueryOf(path), payload, updatedAtMs });
  }

  payload(cacheKey: string): JsonMap {
    return this.rows.get(cacheKey)!.payload;
  }

  async findReadCacheByPath(request: { path: string; schoolId: number; userId: number }): Promise<CachedReadRow[]> {
    return this.rowsWhere(request, (row) => row.path === request.path);
  }

  async findReadCacheUnder(request: { prefix: string; schoolId: number; userId: number }): Promise<CachedReadRow[]> {
    return this.rowsWhere(request, (row) => row.path.startsWith(request.prefix));
  }

  async findReadCacheHolding(request: { text: string; schoolId: number; userId: number }): Promise<CachedReadRow[]> {
    return this.rowsWhere(request, (row) => JSON.stringify(row.payload).includes(request.text));
  }

  /** As the store: each answer only while it still holds what it was made from; gives the keys of those left. */
  async storeChanges(patched: readonly PatchedAnswer[]): Promise<string[]> {
    return patched.flatMap(({ cacheKey, payload, before }) => {
      const row = this.rows.get(cacheKey)!;
      if (row.payload !== before) return [cacheKey];
      row.payload = payload;
      return [];
    });
  }

  private rowsWhere(scope: { schoolId: number; userId: number }, keep: (row: { path: string; payload: JsonMap }) => boolean): CachedReadRow[] {
    if (scope.userId !== 7 || scope.schoolId !== 3) return [];
    return [...this.rows].filter(([, row]) => keep(row)).map(([cacheKey, row]) => ({ cacheKey, ...row }));
  }
}
