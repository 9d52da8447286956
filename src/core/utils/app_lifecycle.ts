export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

type Events = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface LifecycleDocument extends Events {
  readonly visibilityState: DocumentVisibilityState;
  hasFocus(): boolean;
}

// From in front of the user to gone; a change passes every state between, so an observer
// waiting for 'paused' or 'resumed' sees it whichever way the page got there.
const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/** The steps from one state to another, the target last. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  const a = order.indexOf(from);
  const b = order.indexOf(to);
  const step = b > a ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let i = a; i !== b; ) steps.push(order[(i += step)]);
  return steps;
}

/**
 * The app's lifecycle from the page's visibility: shown and focused is resumed, shown
 * without focus inactive, a hidden document paused (a phone's browser may freeze a hidden
 * tab at any moment), a page put in the back-forward cache paused, and an unloading page
 * detached.
 */
export class AppLifecycle {
  private static shared: AppLifecycle | null = null;

  static get instance(): AppLifecycle {
    AppLifecycle.shared ??= new AppLifecycle(window, document);
    return AppLifecycle.shared;
  }

  private readonly win: Events;
  private readonly doc: LifecycleDocument;
  private readonly observers = new Set<AppLifecycleObserver>();
  private current: AppLifecycleState;

  constructor(win: Events, doc: LifecycleDocument) {
    this.win = win;
    this.doc = doc;
    this.current = this.pageState(doc.hasFocus());
    doc.addEventListener('visibilitychange', this.onVisibility);
    win.addEventListener('focus', this.onFocus);
    win.addEventListener('blur', this.onBlur);
    win.addEventListener('pagehide', this.onPageHide);
    win.addEventListener('pageshow', this.onVisibility);
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Calls `observer` on every change of state; returns the remover. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  dispose(): void {
    this.observers.clear();
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.win.removeEventListener('focus', this.onFocus);
    this.win.removeEventListener('blur', this.onBlur);
    this.win.removeEventListener('pagehide', this.onPageHide);
    this.win.removeEventListener('pageshow', this.onVisibility);
  }

  private readonly onVisibility = (): void => this.moveTo(this.pageState(this.doc.hasFocus()));

  // Element blur and focus do not bubble; only the window's own reach here, but check.
  private readonly onFocus = (e: Event): void => {
    if (e.target === this.win) this.moveTo(this.pageState(true));
  };

  private readonly onBlur = (e: Event): void => {
    if (e.target === this.win) this.moveTo(this.pageState(false));
  };

  private readonly onPageHide = (e: Event): void => {
    const persisted = (e as Partial<PageTransitionEvent>).persisted === true;
    this.moveTo(persisted ? 'paused' : 'detached');
  };

  private pageState(focused: boolean): AppLifecycleState {
    if (this.doc.visibilityState === 'hidden') return 'paused';
    return focused ? 'resumed' : 'inactive';
  }

  private moveTo(target: AppLifecycleState): void {
    for (const state of lifecycleSteps(this.current, target)) {
      this.current = state;
      for (const observer of [...this.observers]) {
        try {
          observer(state);
        } catch (e) {
          console.error('[AppLifecycle] observer failed', e);
        }
      }
    }
  }
}
