/*
 * Replaces a page read with promises the test settles by hand, in whatever order it picks. Each
 * call adds an entry to `asks`, and its `answer` or `fail` settles that call and then waits for
 * follow-up work.
 */
import type { JsonMap } from '@/core/utils/json';

export interface PendingRead {
  childId: number | null | undefined;
  answer(json: JsonMap): Promise<void>;
  fail(error: unknown): Promise<void>;
}

export async function settle(): Promise<void> {
  // Each timer turn drains the promise callbacks queued so far; five turns cover chained ones.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A page read whose every call waits until the test answers it, read from JSON by `fromJson`. */
export class PendingReads<T> {
  readonly asks: PendingRead[] = [];

  constructor(private readonly fromJson: (json: JsonMap) => T) {}

  read = (childId?: number | null): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      this.asks.push({
        childId,
        answer: async (json) => {
          resolve(this.fromJson(json));
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });

  get last(): PendingRead {
    // Entries stay listed after being answered, so this is the newest ask, settled or not.
    const ask = this.asks[this.asks.length - 1];
    if (!ask) throw new Error('no read is waiting');
    return ask;
  }
}
