import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { AppRoute } from './app_route';

/** The root view's named pages: each builds a page from the pushed arguments. */
export type RouteTable = Readonly<Record<string, (args: unknown) => ReactNode>>;

export type RoutePredicate = (route: AppRoute) => boolean;

/**
 * An imperative stack of routes whose pages return results. The bottom route is never
 * popped (it can be replaced); every removed route's `push` promise settles exactly once.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: AppRoute[] = [];
  private snapshot: readonly AppRoute[] = [];
  private routeTable: RouteTable = {};
  private pendingBack: { route: AppRoute; answer: Promise<boolean> } | null = null;
  private preparedRoute: AppRoute | null = null;

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly AppRoute[] {
    return this.snapshot;
  }

  /** The route drawn beneath the stack ahead of its showing (`prepare`), or null. */
  get prepared(): AppRoute | null {
    return this.preparedRoute;
  }

  /**
   * Draws `route` beneath the stack, unseen and inert, so that its first render and layout are
   * done before it shows; placing it later (`replace`, `push`) shows it without drawing it again.
   * It is no part of the stack meanwhile (history, back). Null takes the prepared route away.
   */
  prepare(route: AppRoute | null): void {
    if (route === this.preparedRoute) return;
    this.preparedRoute = route;
    this.changed();
  }

  get currentRoute(): AppRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** How many back steps the stack holds: the routes above the bottom one and every route's in-page steps. */
  get depth(): number {
    return Math.max(0, this.stack.length - 1) + this.stack.reduce((steps, route) => steps + route.localHistoryDepth, 0);
  }

  setRouteTable(table: RouteTable): void {
    this.routeTable = table;
  }

  /** A page route for `name` from the route table. */
  namedRoute<T = unknown>(name: string, args?: unknown): AppRoute<T> {
    const build = this.routeTable[name];
    if (!build) throw new Error(`[NavigatorState] no route named ${name}`);
    return AppRoute.page<T>(() => build(args), { name, arguments: args });
  }

  /** Starts the stack with `route` unless it already holds one; draws nothing by itself. */
  ensureInitialRoute(route: () => AppRoute): void {
    if (this.stack.length > 0) return;
    this.place(route());
    this.snapshot = [...this.stack];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.place(route);
    this.changed();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Closes the top route with `result`; the bottom route stays. */
  pop<R>(result?: R): void {
    if (!this.canPop()) {
      console.warn('[NavigatorState] pop ignored: the bottom route cannot be popped');
      return;
    }
    this.stack.pop()!.complete(result);
    this.changed();
  }

  /**
   * A back request: asks the top route's guards and pops when they agree. Resolves true when
   * the request was handled (popped, or refused by the route), false when nothing can pop.
   */
  maybePop(): Promise<boolean> {
    const route = this.currentRoute;
    if (!route || (!this.canPop() && route.localHistoryDepth === 0)) return Promise.resolve(false);
    if (this.pendingBack?.route === route) return this.pendingBack.answer;
    const answer = this.askAndPop(route);
    this.pendingBack = { route, answer };
    return answer;
  }

  /** Puts `route` in place of the top one, which closes with `result`. */
  pushReplacement<T, R = unknown>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    const replaced = this.stack.pop();
    this.place(route);
    replaced?.complete(result);
    this.changed();
    return route.popped;
  }

  /** Puts `route` where `old` stands, wherever that is in the stack; `old` closes with nothing. */
  replace<T>(old: AppRoute, route: AppRoute<T>): Promise<T | undefined> {
    const index = this.stack.indexOf(old);
    if (index < 0) throw new Error('[NavigatorState] replace: the route is not on this stack');
    route.markPushed(this.changed);
    if (route === this.preparedRoute) this.preparedRoute = null;
    this.stack[index] = route;
    old.complete(undefined);
    this.changed();
    return route.popped;
  }

  /** Removes routes from the top until `predicate` holds, then pushes `route`. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: AppRoute[] = [];
    while (this.stack.length > 0 && !predicate(this.currentRoute!)) removed.push(this.stack.pop()!);
    this.place(route);
    for (const r of removed) r.complete(undefined);
    this.changed();
    return route.popped;
  }

  /** Pops routes until `predicate` holds for the top one or only the bottom one is left. */
  /** Takes `route` out of the stack wherever it stands (a busy layer whose work ended); its push resolves with undefined. */
  removeRoute(route: AppRoute): void {
    const at = this.stack.indexOf(route);
    if (at <= 0) return;
    this.stack.splice(at, 1);
    route.complete(undefined);
    this.changed();
  }

  popUntil(predicate: RoutePredicate): void {
    const removed: AppRoute[] = [];
    while (this.canPop() && !predicate(this.currentRoute!)) removed.push(this.stack.pop()!);
    if (removed.length === 0) return;
    for (const r of removed) r.complete(undefined);
    this.changed();
  }

  private async askAndPop(route: AppRoute): Promise<boolean> {
    try {
      let allowed = false;
      try {
        allowed = await route.willPop();
      } catch (e) {
        console.warn('[NavigatorState] a back guard failed; the route stays', e);
      }
      // The guard may have closed the route itself (e.g. with a "changed" result).
      if (allowed && this.currentRoute === route && !route.popLocalHistoryEntry()) this.pop();
      return true;
    } finally {
      if (this.pendingBack?.route === route) this.pendingBack = null;
    }
  }

  private place(route: AppRoute): void {
    route.markPushed(this.changed);
    if (route === this.preparedRoute) this.preparedRoute = null;
    this.stack.push(route);
  }

  private readonly changed = (): void => {
    this.snapshot = [...this.stack];
    this.notifyListeners();
  };
}
