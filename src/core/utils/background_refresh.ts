/**
 * A screen's background refresh: one at a time, and none when the caller says to skip (a load
 * under way, or offline with the device's copy already on screen). After `reset` (the session
 * ended) a new one may start at once; the one it cut off no longer counts as running.
 */
export class BackgroundRefresh {
  private running: object | null = null;

  constructor(private readonly refresh: () => Promise<void>) {}

  async run(skip: boolean): Promise<void> {
    if (this.running !== null || skip) return;
    const run = {};
    this.running = run;
    try {
      await this.refresh();
    } finally {
      if (this.running === run) this.running = null;
    }
  }

  reset(): void {
    this.running = null;
  }
}
