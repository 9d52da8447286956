/**
 * Notes the paths the client reads while someone listens: a page learns what its load read
 * without naming it. Every open note gets every read, so two loads at once each note both
 * (too much is harmless: a page reloads once more than it needed). A read that starts while no
 * load is noting (standing notes aside) is told to whoever watches for such reads.
 */
export class ReadRecorder {
  private readonly notes = new Set<Set<string>>();
  private loads = 0;
  private readonly watchers = new Set<(path: string) => void>();

  /**
   * Adds each path read from now on to `into` (leading "/", no query); returns the stop. A
   * `standing` note (a page that notes every read it ever makes) is no load of its own.
   */
  note(into: Set<string>, { standing = false }: { standing?: boolean } = {}): () => void {
    this.notes.add(into);
    if (!standing) this.loads++;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.notes.delete(into);
      if (!standing) this.loads--;
    };
  }

  /** Told the path of each read that starts while no load notes; returns the stop. */
  watchReadsOutsideLoads(watcher: (path: string) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  record(path: string): void {
    if (this.notes.size === 0 && this.watchers.size === 0) return;
    const bare = path.split('?')[0];
    const key = bare.startsWith('/') ? bare : `/${bare}`;
    if (this.loads === 0) for (const watcher of this.watchers) watcher(key);
    for (const note of this.notes) note.add(key);
  }
}

/** The app's one recorder, told by the API client. */
export const serviceReads = new ReadRecorder();
