import { serviceReads, type ReadRecorder } from '@/core/network/read_recorder';
import { replayedWrites, type ReplayedWrites } from './replayed_writes';

export interface ReadCatchUpOptions {
  /** Loads again, silently: what shows stays until the answer lands. */
  reload(): void;
  /** True while the page holds edits not yet saved: a reload then would overwrite them, so none is made. */
  holds?(): boolean;
}

/** Catch-ups heard while their pages held unsaved edits, each owed its reload. */
const owed = new Set<ReadCatchUp>();

/**
 * What a page read from the service, and its reload once a write the service answered (replayed
 * or online) makes any of it stale. Listens from the first load until disposed. A catch-up heard
 * while the page holds unsaved edits waits for them to be saved or dropped, and is not lost.
 */
export class ReadCatchUp {
  /** A page changed (`PageState.setState`): the catch-ups owed to pages whose edits are gone now reload. */
  static resumeHeld(): void {
    for (const catchUp of [...owed]) catchUp.resume();
  }

  private reads = new Set<string>();
  private stopListening: (() => void) | null = null;
  private stopNoting: (() => void) | null = null;

  constructor(
    private readonly options: ReadCatchUpOptions,
    private readonly source: ReplayedWrites = replayedWrites,
    private readonly recorder: ReadRecorder = serviceReads,
  ) {}

  /**
   * Runs one load and notes what it read: `replace` for a load that replaces what shows, else its
   * reads join the earlier ones (a next page). A failed load's reads join too, so its page still
   * loads again once they change.
   */
  async track<T>(load: () => Promise<T>, replace = true): Promise<T> {
    this.listen();
    const reads = new Set<string>();
    const stop = this.recorder.note(reads);
    try {
      const value = await this.recorder.asLoad(load);
      this.reads = replace ? reads : new Set([...this.reads, ...reads]);
      return value;
    } catch (e) {
      for (const path of reads) this.reads.add(path);
      throw e;
    } finally {
      stop();
    }
  }

  /** Notes every read from now until disposed: a page that loads by hand. */
  noteAll(): void {
    this.listen();
    this.stopNoting ??= this.recorder.note(this.reads);
  }

  /** A reload whose answer came while the page held edits again: owed once they are gone. */
  owe(): void {
    owed.add(this);
  }

  dispose(): void {
    owed.delete(this);
    this.stopListening?.();
    this.stopNoting?.();
    this.stopListening = null;
    this.stopNoting = null;
  }

  private listen(): void {
    this.stopListening ??= this.source.listen((stale) => {
      if (!stale.touchesAny(this.reads)) return;
      owed.add(this);
      this.resume();
    });
  }

  private resume(): void {
    if (this.options.holds?.()) return;
    owed.delete(this);
    this.options.reload();
  }
}
