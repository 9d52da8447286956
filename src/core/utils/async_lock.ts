/**
 * Runs async work one piece at a time, in the order asked: a piece starts only once every
 * earlier one has settled, whether it succeeded or failed.
 */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
