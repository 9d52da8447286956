import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { WillPopCallback } from './app_route';
import { RouteContext } from './route_context';

interface WillPopScopeProps {
  /** Asked on every back request while the page is shown; false keeps the page open. */
  onWillPop: WillPopCallback;
  children?: ReactNode;
}

/** Lets a page refuse or intercept back, e.g. while busy or to pop with a "changed" result. */
export function WillPopScope({ onWillPop, children }: WillPopScopeProps) {
  const route = useContext(RouteContext);
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => route?.addScopedWillPopCallback(() => latest.current()), [route]);
  return children;
}
