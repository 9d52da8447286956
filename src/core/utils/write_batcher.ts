interface Waiting<T> {
  item: T | Promise<T>;
  done: () => void;
  failed: (error: unknown) => void;
}

/**
 * Group commit: items added in the same turn as the first, or while a flush runs, go together in
 * the next flush, so writes that come at once cost one round and one transaction. Every `add`
 * settles with its own item: when a flush of several fails, each is flushed again alone, so one
 * bad item never costs the others their write.
 */
export class WriteBatcher<T> {
  private waiting: Array<Waiting<T>> = [];
  private next: Promise<void> | null = null;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly flush: (items: T[]) => Promise<void>) {}

  /** An item still being prepared (a promise) counts from now: `settled` waits for it too. */
  add(item: T | Promise<T>): Promise<void> {
    const added = new Promise<void>((done, failed) => this.waiting.push({ item, done, failed }));
    if (this.next === null) {
      const run = this.running.then(() => this.flushWaiting());
      this.next = run;
      this.running = run;
    }
    return added;
  }

  /** Resolves once every item added so far has been flushed (or failed); never fails. */
  settled(): Promise<void> {
    return this.next ?? this.running;
  }

  private async flushWaiting(): Promise<void> {
    const taken = this.waiting;
    this.waiting = [];
    this.next = null;
    const prepared = await Promise.allSettled(taken.map(({ item }) => item));
    const ready: Array<{ value: T; entry: Waiting<T> }> = [];
    prepared.forEach((result, i) => {
      if (result.status === 'fulfilled') ready.push({ value: result.value, entry: taken[i] });
      else taken[i].failed(result.reason);
    });
    if (ready.length === 0) return;
    try {
      await this.flush(ready.map(({ value }) => value));
      for (const { entry } of ready) entry.done();
    } catch (error) {
      if (ready.length === 1) {
        ready[0].entry.failed(error);
        return;
      }
      for (const { value, entry } of ready) {
        try {
          await this.flush([value]);
          entry.done();
        } catch (alone) {
          entry.failed(alone);
        }
      }
    }
  }
}
