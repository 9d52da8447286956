import type { ReactNode } from 'react';

/** How a route is shown: its transition, barrier and whether it covers what lies beneath. */
/** `overlay` draws its own barrier and panel (busy layers, draggable sheets). */
export type RouteKind = 'page' | 'fullScreenPage' | 'sheet' | 'dialog' | 'overlay';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Answers whether the route may close on a back request; false keeps it open. */
export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions extends RouteSettings {
  /** Sheets and dialogs: whether tapping the barrier dismisses (default true). */
  readonly barrierDismissible?: boolean;
  readonly onWillPop?: WillPopCallback;
}

let nextRouteKey = 1;

/**
 * One entry of a navigator's stack. A route is used once: pushed, then removed, and its
 * `popped` promise settles exactly once with the page's result (or undefined).
 */
export class AppRoute<T = unknown> {
  /** Stable React key of the route's layer. */
  readonly key = `route-${nextRouteKey++}`;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly barrierDismissible: boolean;
  readonly popped: Promise<T | undefined>;
  private readonly builder: () => ReactNode;
  private readonly onWillPop: WillPopCallback | undefined;
  private readonly scopedWillPop = new Set<WillPopCallback>();
  /** In-page back steps, oldest first: each is what back undoes before the route itself pops. */
  private readonly localHistory: Array<() => void> = [];
  private onLocalHistoryChange: (() => void) | null = null;
  private resolvePopped!: (result: unknown) => void;
  private built: { node: ReactNode } | null = null;
  private phase: 'new' | 'active' | 'removed' = 'new';

  constructor(kind: RouteKind, builder: () => ReactNode, options: RouteOptions = {}) {
    this.kind = kind;
    this.builder = builder;
    this.settings = { name: options.name, arguments: options.arguments };
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.onWillPop = options.onWillPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      // The caller of push chose T; the page that pops answers for it.
      this.resolvePopped = (result) => resolve(result as T | undefined);
    });
  }

  static overlay<T = unknown>(builder: () => ReactNode, options?: RouteOptions): AppRoute<T> {
    return new AppRoute<T>('overlay', builder, options);
  }

  static page<T = unknown>(builder: () => ReactNode, options?: RouteOptions): AppRoute<T> {
    return new AppRoute<T>('page', builder, options);
  }

  static fullScreenPage<T = unknown>(builder: () => ReactNode, options?: RouteOptions): AppRoute<T> {
    return new AppRoute<T>('fullScreenPage', builder, options);
  }

  static sheet<T = unknown>(builder: () => ReactNode, options?: RouteOptions): AppRoute<T> {
    return new AppRoute<T>('sheet', builder, options);
  }

  static dialog<T = unknown>(builder: () => ReactNode, options?: RouteOptions): AppRoute<T> {
    return new AppRoute<T>('dialog', builder, options);
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.phase === 'active';
  }

  /** Pages and full-screen pages hide what lies beneath; sheets and dialogs show over it. */
  get isOpaque(): boolean {
    return this.kind === 'page' || this.kind === 'fullScreenPage';
  }

  /** The route's content, built once so a page never sees new props from a stack change. */
  get content(): ReactNode {
    this.built ??= { node: this.builder() };
    return this.built.node;
  }

  /** Lets the page inside the route guard back while it is shown; returns the remover. */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    this.scopedWillPop.add(callback);
    return () => this.scopedWillPop.delete(callback);
  }

  /**
   * Adds an in-page back step (a form's later step, an open panel): back then runs `onBack`
   * instead of closing the route, and the browser gets a history entry for it. Returns the
   * remover, for when the page leaves that step by itself (`onBack` is not run then).
   */
  addLocalHistoryEntry(onBack: () => void): () => void {
    const entry = () => onBack();
    this.localHistory.push(entry);
    this.onLocalHistoryChange?.();
    return () => {
      const index = this.localHistory.indexOf(entry);
      if (index < 0) return;
      this.localHistory.splice(index, 1);
      this.onLocalHistoryChange?.();
    };
  }

  /** How many in-page back steps the route holds. */
  get localHistoryDepth(): number {
    return this.localHistory.length;
  }

  /** @internal a back request: undoes the newest in-page step, if any; false when there was none */
  popLocalHistoryEntry(): boolean {
    const entry = this.localHistory.pop();
    if (!entry) return false;
    this.onLocalHistoryChange?.();
    entry();
    return true;
  }

  /** Asks the route's guards, the newest page guard first; any refusal keeps the route. */
  async willPop(): Promise<boolean> {
    const guards = [...this.scopedWillPop].reverse();
    if (this.onWillPop) guards.push(this.onWillPop);
    for (const guard of guards) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal the navigator takes the route onto its stack */
  markPushed(onLocalHistoryChange: () => void): void {
    if (this.phase !== 'new') throw new Error(`[AppRoute] ${this.describe()} was already pushed`);
    this.phase = 'active';
    this.onLocalHistoryChange = onLocalHistoryChange;
  }

  /** @internal the navigator took the route off its stack */
  complete(result: unknown): void {
    if (this.phase === 'removed') return;
    this.phase = 'removed';
    this.scopedWillPop.clear();
    this.localHistory.length = 0;
    this.onLocalHistoryChange = null;
    this.resolvePopped(result);
  }

  describe(): string {
    return `${this.kind} ${this.name ?? this.key}`;
  }
}
