import { placeholderIdOf } from '../outbox/placeholder_ids';
import type { WriteSent } from './write_effects';
import { staleReadsOf } from './write_effect_registry';

/**
 * The reads that writes the service just answered made stale: those under their roots, and any
 * naming the placeholder of a record one of them made (a page opened on it reads the service's
 * record now).
 */
export class StaleReads {
  constructor(
    readonly roots: readonly string[],
    private readonly placeholders: ReadonlySet<string> = new Set(),
  ) {}

  /** Whether any of `paths` (reads, leading "/", no query) is stale. */
  touchesAny(paths: Iterable<string>): boolean {
    for (const path of paths) {
      if (pathIsUnder(path, this.roots)) return true;
      if (this.placeholders.size > 0 && path.split('/').some((segment) => this.placeholders.has(segment))) return true;
    }
    return false;
  }
}

export type ReplayedWritesListener = (stale: StaleReads) => void;

/**
 * Told whenever the service answered writes: a replay run's (accepted or refused) and each write
 * answered online. Listeners hear which reads those writes made stale, so what an open page shows
 * catches up with what the service now holds.
 */
export class ReplayedWrites {
  private readonly listeners = new Set<ReplayedWritesListener>();

  /** Returns the unsubscribe. */
  listen(listener: ReplayedWritesListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tell(writes: readonly WriteSent[]): void {
    if (writes.length === 0) return;
    const placeholders = new Set(writes.flatMap(({ queueId }) => (queueId === undefined ? [] : [String(placeholderIdOf(queueId))])));
    const stale = new StaleReads([...new Set(writes.flatMap(staleReadsOf))], placeholders);
    for (const listener of [...this.listeners]) {
      try {
        listener(stale);
      } catch (e) {
        console.warn(`[ReplayedWrites] listener failed: ${String(e)}`);
      }
    }
  }
}

/** The app's one signal. */
export const replayedWrites = new ReplayedWrites();

/** Whether `path` is one of `under` or below one of them ("/things" covers "/things/4/parts"). */
export function pathIsUnder(path: string, under: readonly string[]): boolean {
  return under.some((root) => path === root || path.startsWith(root.endsWith('/') ? root : `${root}/`));
}
