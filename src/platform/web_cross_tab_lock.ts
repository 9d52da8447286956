import type { CrossTabLock } from './cross_tab_lock';

/**
 * The Web Locks API. It exists only in secure contexts (https and localhost); without it each tab
 * runs alone, as before there were locks, and says so once.
 */
export class WebCrossTabLock implements CrossTabLock {
  private warned = false;

  async runIfFree<T>(name: string, work: () => Promise<T>): Promise<T | null> {
    const locks = this.locks();
    if (locks === undefined) return work();
    return locks.request(name, { ifAvailable: true }, async (lock) => (lock === null ? null : work()));
  }

  async hold(name: string): Promise<() => void> {
    const locks = this.locks();
    if (locks === undefined) return () => undefined;
    return new Promise((held) => {
      void locks.request(name, () => new Promise<void>((release) => held(release)));
    });
  }

  private locks(): LockManager | undefined {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (locks === undefined && !this.warned) console.warn('[WebCrossTabLock] Web Locks are not available here; tabs are not kept apart');
    this.warned ||= locks === undefined;
    return locks;
  }
}
