import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { RouteContext } from './route_context';

/**
 * While `active`, the page's route holds an in-page back step: the browser's (or the phone's)
 * back runs `onBack` instead of leaving the page, as the page's own back button does. The step
 * goes away, with its history entry, once `active` turns false.
 */
export function useLocalHistoryEntry(active: boolean, onBack: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!route || !active) return;
    return route.addLocalHistoryEntry(() => latest.current());
  }, [route, active]);
}
