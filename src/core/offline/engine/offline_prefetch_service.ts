import type { AuthUser } from '@/core/session/auth_user';
import type { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/core/utils/json';
import type { OfflineSyncSnapshot } from './offline_sync_snapshot';
import { OfflineSyncEngine } from './offline_sync_engine';
import { replayedWrites, type ReplayedWrites } from '../write_effects/replayed_writes';
import { loadWarmUpReads } from './warm_up_registry';
import { linkedReadsOf, warmUpGroupsFor, warmUpReadsOf, type WarmUpReads } from './warm_up_reads';

const freshForMs = 300_000;
const settleDelayMs = 600;
const workerCount = 3;

/**
 * Fills the read cache with the user's main pages after sign-in and on reconnection, so they open
 * even if the connection drops first: the reads each area declares for the user's roles, and the
 * reads their answers link to. The client stores each answer; nothing is kept here.
 */
export class OfflinePrefetchService {
  private static shared: OfflinePrefetchService | null = null;

  static get instance(): OfflinePrefetchService {
    return (OfflinePrefetchService.shared ??= new OfflinePrefetchService(() => OfflineSyncEngine.instance.state.value));
  }

  private running = false;
  private lastWarmUpAt: number | null = null;
  private lastScope: string | null = null;
  /** The session's client and user, from the last warm-up asked: the pages' answers link for them. */
  private session: { client: ApiClient; user: AuthUser } | null = null;
  /**
   * When each linked read was last asked: a page loaded again within five minutes asks none again,
   * unless a write the service answered since made the read stale (a shift clocked out, its events).
   */
  private readonly linkedAskedAt = new Map<string, number>();
  /** The linked reads of the pages' answers, asked one at a time. */
  private following: Promise<void> = Promise.resolve();

  constructor(
    private readonly snapshot: () => OfflineSyncSnapshot,
    private readonly now: () => number = Date.now,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    private readonly declared: () => Promise<readonly WarmUpReads[]> = loadWarmUpReads,
    answeredWrites: ReplayedWrites = replayedWrites,
  ) {
    answeredWrites.listen((stale) => {
      for (const read of [...this.linkedAskedAt.keys()]) if (stale.touchesAny([read.split('?')[0]])) this.linkedAskedAt.delete(read);
    });
  }

  /** Never fails; a second call while one runs returns at once. */
  async warmUp(client: ApiClient, user: AuthUser | null, force = false): Promise<void> {
    if (user === null || user.id <= 0) return;
    if (this.session?.client !== client || this.session.user !== user) this.session = { client, user };
    if (this.running || !this.snapshot().isOnline) return;
    const scope = `${user.id}:${user.school?.id ?? 0}`;
    if (!force && scope === this.lastScope && this.lastWarmUpAt !== null && this.now() - this.lastWarmUpAt < freshForMs) return;
    this.running = true;
    try {
      const [groups] = await Promise.all([this.declared().then((all) => warmUpGroupsFor(user, all)), this.delay(settleDelayMs)]);
      if (!this.snapshot().isOnline || client.bearerToken === null) return;
      const queue = warmUpReadsOf(groups);
      if (queue.length === 0) return;
      // Each read once a warm-up: a child's dashboard names the children again.
      const queued = new Set(queue);
      const worker = async () => {
        while (queue.length > 0 && this.snapshot().isOnline && client.bearerToken !== null) {
          const path = queue.shift()!;
          const answer = await client.get(path, { requiresAuth: true }).catch(() => null);
          if (answer === null) continue;
          const linked = linkedReadsOf(groups, path, answer).filter((read) => !queued.has(read));
          linked.forEach((read) => queued.add(read));
          this.markAsked(linked);
          queue.push(...linked);
        }
      };
      await Promise.all(Array.from({ length: Math.min(queue.length, workerCount) }, worker));
      if (this.snapshot().isOnline) {
        this.lastScope = scope;
        this.lastWarmUpAt = this.now();
      }
    } catch (e) {
      console.warn(`[OfflinePrefetch] Warmup error: ${String(e)}`);
    } finally {
      this.running = false;
    }
  }

  /**
   * A read the service answered for a page: the reads its answer links to (a shift's events from
   * the attendance, a child's pages from the dashboard) are asked behind it, one at a time, each at
   * most once in five minutes, so what the page links to opens offline too. A warm-up under way
   * follows its own answers. Never fails; done once they are asked.
   */
  followRead(path: string, answer: JsonMap): Promise<void> {
    const session = this.session;
    if (session === null || this.running || !this.snapshot().isOnline) return this.following;
    this.following = this.following
      .then(async () => {
        const linked = linkedReadsOf(warmUpGroupsFor(session.user, await this.declared()), path, answer);
        for (const link of linked.filter((read) => !this.askedLately(read))) {
          if (this.session !== session || !this.snapshot().isOnline || session.client.bearerToken === null) return;
          this.markAsked([link]);
          await session.client.get(link, { requiresAuth: true }).catch(() => null);
        }
      })
      .catch((e: unknown) => console.warn(`[OfflinePrefetch] Linked reads not asked: ${String(e)}`));
    return this.following;
  }

  /** The next warm-up runs in full, even for the same user within five minutes; nothing is followed until it is asked. */
  reset(): void {
    this.lastWarmUpAt = null;
    this.lastScope = null;
    this.session = null;
    this.linkedAskedAt.clear();
  }

  private askedLately(read: string): boolean {
    const at = this.linkedAskedAt.get(read);
    return at !== undefined && this.now() - at < freshForMs;
  }

  private markAsked(reads: readonly string[]): void {
    const now = this.now();
    for (const read of reads) this.linkedAskedAt.set(read, now);
  }
}
