/**
 * Group commit: items added in the same turn as the first, or while a flush runs, go together in
 * the next flush, so writes that come at once cost one round and one transaction. Every `add`
 * settles with the flush that took its item.
 */
export class WriteBatcher<T> {
  private waiting: Array<T | Promise<T>> = [];
  private next: Promise<void> | null = null;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly flush: (items: T[]) => Promise<void>) {}

  /** An item still being prepared (a promise) counts from now: `settled` waits for it too. */
  add(item: T | Promise<T>): Promise<void> {
    this.waiting.push(item);
    if (this.next === null) {
      const run = this.running
        .catch(() => undefined)
        .then(async () => {
          const items = this.waiting;
          this.waiting = [];
          this.next = null;
          return this.flush(await Promise.all(items));
        });
      this.next = run;
      this.running = run;
    }
    return this.next;
  }

  /** Resolves once every item added so far has been flushed (or failed); never fails. */
  settled(): Promise<void> {
    return (this.next ?? this.running).catch(() => undefined);
  }
}
