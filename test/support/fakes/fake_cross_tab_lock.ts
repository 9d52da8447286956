import type { CrossTabLock } from '@/platform/cross_tab_lock';

/** The locks of one origin: share one instance between the engines that stand for its tabs. */
export class FakeCrossTabLock implements CrossTabLock {
  /** Each lock held, and when it is let go. */
  private readonly held = new Map<string, Promise<void>>();

  async runIfFree<T>(name: string, work: () => Promise<T>): Promise<T | null> {
    if (this.held.has(name)) return null;
    const release = this.take(name);
    try {
      return await work();
    } finally {
      release();
    }
  }

  async hold(name: string): Promise<() => void> {
    for (let letGo = this.held.get(name); letGo !== undefined; letGo = this.held.get(name)) await letGo;
    return this.take(name);
  }

  private take(name: string): () => void {
    let release = () => undefined as void;
    const letGo = new Promise<void>((done) => {
      release = () => {
        if (this.held.get(name) === letGo) this.held.delete(name);
        done();
      };
    });
    this.held.set(name, letGo);
    return release;
  }
}
