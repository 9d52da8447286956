/** A lock held by at most one tab (or worker) of the app's origin at a time. */
export interface CrossTabLock {
  /**
   * Runs `work` while holding the lock `name`, and gives its result; gives null at once, without
   * running it, when another tab holds the lock.
   */
  runIfFree<T>(name: string, work: () => Promise<T>): Promise<T | null>;
}
