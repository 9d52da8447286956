import type { CachedReadRow } from '@/core/offline/offline_database';
import type { JsonMap } from '@/core/utils/json';

/** Cached answers by key, each under a path, for user 7 in school 3: what the optimistic patcher reads and rewrites. */
export class MemoryReadCache {
  readonly rows = new Map<string, { path: string; payload: JsonMap; updatedAtMs: number }>();

  put(cacheKey: string, path: string, payload: JsonMap, updatedAtMs = 0): void {
    this.rows.set(cacheKey, { path, payload, updatedAtMs });
  }

  payload(cacheKey: string): JsonMap {
    return this.rows.get(cacheKey)!.payload;
  }

  async findReadCacheByPath(request: { path: string; schoolId: number; userId: number }): Promise<CachedReadRow[]> {
    if (request.userId !== 7 || request.schoolId !== 3) return [];
    return [...this.rows].filter(([, row]) => row.path === request.path).map(([cacheKey, row]) => ({ cacheKey, ...row }));
  }

  async updateReadCachePayload(cacheKey: string, payload: JsonMap): Promise<void> {
    this.rows.get(cacheKey)!.payload = payload;
  }
}
