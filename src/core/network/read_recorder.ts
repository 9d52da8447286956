/**
 * Notes the paths the client reads while someone listens: a page learns what its load read
 * without naming it. Every open note gets every read, so two loads at once each note both
 * (too much is harmless: a page reloads once more than it needed).
 */
export class ReadRecorder {
  private readonly notes = new Set<Set<string>>();

  /** Adds each path read from now on to `into` (leading "/", no query); returns the stop. */
  note(into: Set<string>): () => void {
    this.notes.add(into);
    return () => this.notes.delete(into);
  }

  record(path: string): void {
    if (this.notes.size === 0) return;
    const bare = path.split('?')[0];
    const key = bare.startsWith('/') ? bare : `/${bare}`;
    for (const note of this.notes) note.add(key);
  }
}

/** The app's one recorder, told by the API client. */
export const serviceReads = new ReadRecorder();
