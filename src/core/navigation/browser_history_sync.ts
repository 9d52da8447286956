import type { NavigatorState } from './navigator_state';

/** The parts of `window` the sync uses; tests may pass their own. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  navKey: string;
  navDepth: number;
}

/**
 * Keeps browser history in step with a navigator: history holds one entry per route above
 * the bottom one, so browser back reaches `maybePop()` while a route can pop and leaves the
 * app only from the bottom route.
 *
 * It does not count events. Each entry records its depth; after every stack change or
 * popstate the entries are brought to the stack's depth: pushState to grow, one history.go
 * to shrink (and nothing else until that traversal lands).
 */
export class BrowserHistorySync {
  private readonly navigator: NavigatorState;
  private readonly host: HistoryHost;
  private readonly key: string;
  /** Depth of the history entry we are on. */
  private historyDepth = 0;
  private traversing = false;
  private attached = false;

  constructor(navigator: NavigatorState, host: HistoryHost = window, key = `nav-${Math.random().toString(36).slice(2)}`) {
    this.navigator = navigator;
    this.host = host;
    this.key = key;
  }

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    const depth = this.depthOf(this.host.history.state);
    if (depth === null) {
      this.host.history.replaceState(this.entry(0), '');
      this.historyDepth = 0;
    } else {
      this.historyDepth = depth;
    }
    this.host.addEventListener('popstate', this.onPopState);
    this.navigator.addListener(this.reconcile);
    this.reconcile();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.traversing = false;
    this.host.removeEventListener('popstate', this.onPopState);
    this.navigator.removeListener(this.reconcile);
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // An entry that is not ours (before the app started, or an earlier load) counts as the base.
    this.historyDepth = this.depthOf(event.state) ?? 0;
    if (this.traversing) {
      this.traversing = false;
      this.reconcile();
    } else if (this.historyDepth < this.navigator.depth) {
      void this.handleBack();
    } else {
      this.reconcile();
    }
  };

  private async handleBack(): Promise<void> {
    await this.navigator.maybePop();
    // A refused back leaves the stack deeper than history: put the entry back.
    this.reconcile();
  }

  private readonly reconcile = (): void => {
    if (!this.attached || this.traversing) return;
    const target = this.navigator.depth;
    if (this.historyDepth > target) {
      this.traversing = true;
      this.host.history.go(target - this.historyDepth);
      return;
    }
    while (this.historyDepth < target) {
      this.historyDepth++;
      this.host.history.pushState(this.entry(this.historyDepth), '');
    }
  };

  private entry(depth: number): EntryState {
    return { navKey: this.key, navDepth: depth };
  }

  private depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { navKey, navDepth } = state as Partial<EntryState>;
    return navKey === this.key && typeof navDepth === 'number' ? navDepth : null;
  }
}
