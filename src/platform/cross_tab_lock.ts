/** A lock held by at most one tab (or worker) of the app's origin at a time. */
export interface CrossTabLock {
  /**
   * Runs `work` while holding the lock `name`, and gives its result; gives null at once, without
   * running it, when another tab holds the lock.
   */
  runIfFree<T>(name: string, work: () => Promise<T>): Promise<T | null>;
  /**
   * Takes the lock `name`, waiting while another holds it, and keeps it until the release it
   * gives is called or the tab ends (a page closed or killed lets go of its locks).
   */
  hold(name: string): Promise<() => void>;
}
