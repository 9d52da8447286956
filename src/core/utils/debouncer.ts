/** Runs the last of a burst of calls once the calls pause for `delayMs` (e.g. search typing). */
export class Debouncer {
  private readonly delayMs: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(delayMs: number) {
    this.delayMs = delayMs;
  }

  get isPending(): boolean {
    return this.timer !== null;
  }

  /** Replaces any waiting call with `action`, run after the pause. */
  run(action: () => void): void {
    if (this.disposed) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Cancels the waiting call; later calls are ignored. */
  dispose(): void {
    this.cancel();
    this.disposed = true;
  }
}
