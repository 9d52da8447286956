import type { ReactNode } from 'react';
import { AppRoute, type RouteOptions } from './app_route';
import type { NavigatorState } from './navigator_state';

/** A modal bottom sheet over the current page; resolves with what the sheet pops. */
export function showModalSheet<T>(
  nav: NavigatorState,
  builder: () => ReactNode,
  opts?: RouteOptions,
): Promise<T | undefined> {
  return nav.push(AppRoute.sheet<T>(builder, opts));
}

/** A dialog over the current page; resolves with what the dialog pops. */
export function showAppDialog<T>(
  nav: NavigatorState,
  builder: () => ReactNode,
  opts?: RouteOptions,
): Promise<T | undefined> {
  return nav.push(AppRoute.dialog<T>(builder, opts));
}

/** A full-screen page sliding up over the current page; resolves with what it pops. */
export function pushFullScreenPage<T>(
  nav: NavigatorState,
  builder: () => ReactNode,
  opts?: RouteOptions,
): Promise<T | undefined> {
  return nav.push(AppRoute.fullScreenPage<T>(builder, opts));
}
