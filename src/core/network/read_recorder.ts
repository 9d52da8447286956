/**
 * Notes the paths the client reads while someone listens: a page learns what its load read
 * without naming it. Every open note gets every read, so two loads at once each note both
 * (too much is harmless: a page reloads once more than it needed). A read started anywhere but
 * in a kit load's own code is told to whoever watches for such reads, whatever else is loading.
 */
export class ReadRecorder {
  private readonly notes = new Set<Set<string>>();
  private loadsRunning = 0;
  private readonly watchers = new Set<(path: string) => void>();

  /** Adds each path read from now on to `into` (leading "/", no query); returns the stop. */
  note(into: Set<string>): () => void {
    this.notes.add(into);
    return () => void this.notes.delete(into);
  }

  /** Runs a kit load's own code: the reads it starts as it runs are the load's, and no one else's. */
  asLoad<T>(load: () => T): T {
    this.loadsRunning++;
    try {
      return load();
    } finally {
      this.loadsRunning--;
    }
  }

  /** Told the path of each read started outside a kit load's own code; returns the stop. */
  watchReadsOutsideLoads(watcher: (path: string) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  record(path: string): void {
    if (this.notes.size === 0 && this.watchers.size === 0) return;
    const bare = path.split('?')[0];
    const key = bare.startsWith('/') ? bare : `/${bare}`;
    if (this.loadsRunning === 0) for (const watcher of this.watchers) watcher(key);
    for (const note of this.notes) note.add(key);
  }
}

/** The app's one recorder, told by the API client. */
export const serviceReads = new ReadRecorder();
