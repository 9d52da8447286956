/**
 * Calls `tick` every interval while started. An async tick that is still running when the
 * next one is due makes that one skip, so ticks never overlap.
 */
export class PeriodicTask {
  private readonly tick: () => void | Promise<void>;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ticking = false;

  constructor(tick: () => void | Promise<void>) {
    this.tick = tick;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts ticking every `intervalMs`; a running task restarts with the new interval. */
  start(intervalMs: number): void {
    this.stop();
    this.timer = setInterval(() => this.runTick(), intervalMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private runTick(): void {
    if (this.ticking) return;
    let pending: void | Promise<void>;
    try {
      pending = this.tick();
    } catch (e) {
      console.warn('[PeriodicTask] tick failed', e);
      return;
    }
    if (!pending) return;
    this.ticking = true;
    pending
      .catch((e: unknown) => console.warn('[PeriodicTask] tick failed', e))
      .finally(() => {
        this.ticking = false;
      });
  }
}
