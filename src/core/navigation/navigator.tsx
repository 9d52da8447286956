import { useEffect, useMemo } from 'react';
import { useListenable } from '@/core/utils/use_listenable';
import { BrowserHistorySync } from './browser_history_sync';
import type { NavigatorState, RouteTable } from './navigator_state';
import { RouteLayer } from './route_layer';

interface NavigatorProps {
  navigator: NavigatorState;
  /** Named pages for `pushNamed`. */
  routes?: RouteTable;
  /** The route the stack starts with when it is empty. */
  initialRoute?: string;
  /** Give each pushed route a browser history entry and turn browser back into `maybePop`. */
  syncBrowserHistory?: boolean;
  className?: string;
}

/** Draws a navigator's stack (and a prepared route beneath it); routes below the top stay mounted. */
export function Navigator({ navigator, routes, initialRoute, syncBrowserHistory = false, className }: NavigatorProps) {
  if (routes) navigator.setRouteTable(routes);
  if (initialRoute !== undefined) navigator.ensureInitialRoute(() => navigator.namedRoute(initialRoute));
  useListenable(navigator);

  const historySync = useMemo(
    () => (syncBrowserHistory ? new BrowserHistorySync(navigator) : null),
    [navigator, syncBrowserHistory],
  );
  useEffect(() => {
    if (!historySync) return;
    historySync.attach();
    return () => historySync.detach();
  }, [historySync]);

  const stack = navigator.routes;
  let coveredFrom = -1;
  for (let i = stack.length - 1; i > 0 && coveredFrom < 0; i--) if (stack[i].isOpaque) coveredFrom = i;

  // One keyed list, so a prepared route keeps its layer (and its drawn page) when it is placed.
  const prepared = navigator.prepared;
  return (
    <div className={`relative isolate h-full w-full overflow-clip${className ? ` ${className}` : ''}`}>
      {[...(prepared ? [prepared] : []), ...stack].map((route) => {
        const i = stack.indexOf(route);
        return (
          <RouteLayer
            key={route.key}
            route={route}
            navigator={navigator}
            isTop={i >= 0 && i === stack.length - 1}
            covered={i < coveredFrom}
            prepared={i < 0}
          />
        );
      })}
    </div>
  );
}
