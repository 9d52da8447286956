export type ReplayedWritesListener = (paths: ReadonlySet<string>) => void;

/**
 * Told by the sync engine after a replay run in which the service answered queued writes, with
 * the paths they went to (leading "/", no query). Open pages listen so that what they show
 * catches up with what the service now holds.
 */
export class ReplayedWrites {
  private readonly listeners = new Set<ReplayedWritesListener>();

  /** Returns the unsubscribe. */
  listen(listener: ReplayedWritesListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  tell(paths: ReadonlySet<string>): void {
    if (paths.size === 0) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(paths);
      } catch (e) {
        console.warn(`[ReplayedWrites] listener failed: ${String(e)}`);
      }
    }
  }
}

/** The app's one signal. */
export const replayedWrites = new ReplayedWrites();

/** Whether `path` is one of `under` or below one of them ("/staff/trips" covers "/staff/trips/4/stops"). */
export function pathIsUnder(path: string, under: readonly string[]): boolean {
  return under.some((root) => path === root || path.startsWith(root.endsWith('/') ? root : `${root}/`));
}

/**
 * For a page state: calls `reload` after each replay run that sent writes to a path under one of
 * `under`. Returns the unsubscribe, which the page calls in `dispose`.
 */
export function reloadAfterReplay(under: readonly string[], reload: () => void, source: ReplayedWrites = replayedWrites): () => void {
  return source.listen((paths) => {
    if ([...paths].some((path) => pathIsUnder(path, under))) reload();
  });
}
