import { useContext, useLayoutEffect, useReducer, useRef } from 'react';
import type { AppRoute } from './app_route';
import { NavigatorContext } from './navigator_context';
import { loadPageCatchUps, pageCatchUps, type PageCatchUp } from './page_catch_ups';
import { asPageCode } from './page_reads';
import { RouteContext } from './route_context';
import type { NavigatorState } from './navigator_state';

/**
 * The state of one screen: fields, operations, start (`initState`) and close (`dispose`).
 * `mounted` turns false once the page has closed, so async handlers stop with
 * `if (!this.mounted) return` after each await. The kit's loaders catch up with writes the
 * service answered by themselves; a page that loads by hand says how in `catchUp`.
 */
export abstract class PageState<P = object> {
  /** Why a page that reads by hand needs no `catchUp` of its own; without one, such a read is a fault. */
  static readonly readsByHand?: string;

  props: P;
  private isMounted = false;
  private isDisposed = false;
  private redraw: (() => void) | null = null;
  private nav: NavigatorState | null = null;
  private ownRoute: AppRoute | null = null;
  private drawnQueue: Array<() => void> = [];
  private reads: PageCatchUp | null = null;

  constructor(props: P) {
    this.props = props;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** The navigator this page lives in. */
  get navigator(): NavigatorState {
    if (!this.nav) throw new Error(`[${this.constructor.name}] has no navigator`);
    return this.nav;
  }

  get hasNavigator(): boolean {
    return this.nav !== null;
  }

  /** The route this page is shown in, when it lives on a navigator. */
  get route(): AppRoute | null {
    return this.ownRoute;
  }

  initState(): void {}

  didUpdateProps(_oldProps: P): void {}

  dispose(): void {}

  /**
   * For a page that loads by hand: called once a write the service answered (replayed, or sent
   * online) makes stale anything read while the page is open. It loads again silently, keeping
   * what shows, and leaves unsaved edits alone.
   */
  protected catchUp?(): void;

  /** Runs `fn` (if any) and redraws the page while it is shown; a catch-up held for edits now saved or dropped runs. */
  setState(fn?: () => void): void {
    fn?.();
    if (this.isMounted) this.redraw?.();
    pageCatchUps()?.resumeHeld();
  }

  /** Runs `fn` once the page has next drawn (its changes are on screen); never once it has closed. */
  afterDraw(fn: () => void): void {
    if (this.isMounted) this.drawnQueue.push(fn);
  }

  /** @internal used by usePageState */
  drawn(): void {
    const queue = this.drawnQueue;
    this.drawnQueue = [];
    for (const fn of queue) if (this.isMounted) fn();
  }

  /** @internal used by usePageState */
  attach(redraw: () => void, nav: NavigatorState | null, route: AppRoute | null = null): void {
    this.ownRoute = route;
    this.redraw = redraw;
    this.nav = nav;
  }

  /** @internal used by usePageState */
  mount(): void {
    this.isMounted = true;
    if (this.catchUp) {
      const catchUps = pageCatchUps();
      if (catchUps !== null) this.followReads(catchUps.follow(() => this.catchUp?.()));
      // Pages load with the catch-ups' code (`lazyPage`); one drawn without it notes from when it comes.
      else {
        void loadPageCatchUps().then((loaded) => {
          if (this.isMounted && this.reads === null) this.followReads(loaded.follow(() => this.catchUp?.()));
        });
      }
    }
    this.initState();
  }

  private followReads(reads: PageCatchUp): void {
    this.reads = reads;
    reads.noteAll();
  }

  /** @internal used by usePageState */
  unmount(): void {
    this.isMounted = false;
    this.isDisposed = true;
    this.redraw = null;
    this.drawnQueue = [];
    this.reads?.dispose();
    this.reads = null;
    this.dispose();
  }
}

export type PageStateClass<P, S extends PageState<P>> = new (props: P) => S;

/**
 * Makes and keeps one page state for the component. Under StrictMode's mount, unmount,
 * mount the first state is disposed and a fresh one takes its place: a disposed state is
 * never reused.
 */
export function usePageState<P, S extends PageState<P>>(Ctor: PageStateClass<P, S>, props: P): S {
  const [, force] = useReducer((x: number) => x + 1, 0);
  const ref = useRef<S | null>(null);
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  // The props of the last committed render: a render React throws away must not become
  // the "old props" of the next update.
  const committedProps = useRef(props);
  if (ref.current === null) ref.current = asPageCode(Ctor, () => new Ctor(props));
  const state = ref.current;
  state.props = props;
  state.attach(force, nav, route);

  useLayoutEffect(() => {
    let current = ref.current!;
    if (current.disposed) {
      const made = current;
      current = asPageCode(Ctor, () => new Ctor(made.props));
      ref.current = current;
      current.attach(force, nav, route);
    }
    asPageCode(Ctor, () => current.mount());
    // initState runs after the first draw: draw again (still before the paint), so what it set
    // shows whether or not it went through setState.
    force();
    return () => current.unmount();
    // The state lives for the component's lifetime; Ctor never changes for a component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const oldProps = committedProps.current;
    committedProps.current = props;
    const current = ref.current!;
    if (oldProps !== props && current.mounted) asPageCode(Ctor, () => current.didUpdateProps(oldProps));
    current.drawn();
  });

  return state;
}
