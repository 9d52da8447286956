import type { CrossTabLock } from '@/platform/cross_tab_lock';

/** The locks of one origin: share one instance between the engines that stand for its tabs. */
export class FakeCrossTabLock implements CrossTabLock {
  private readonly held = new Set<string>();

  async runIfFree<T>(name: string, work: () => Promise<T>): Promise<T | null> {
    if (this.held.has(name)) return null;
    this.held.add(name);
    try {
      return await work();
    } finally {
      this.held.delete(name);
    }
  }
}
