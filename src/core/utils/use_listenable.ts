import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Redraws the calling component whenever `notifier` notifies; returns its change revision. */
export function useListenable(notifier: ChangeNotifier | null | undefined): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const snapshot = () => notifier?.changeRevision ?? 0;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Redraws the calling component whenever any of `notifiers` notifies (the list is fixed for the component's life). */
export function useListenables(notifiers: readonly ChangeNotifier[]): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const n of notifiers) n.addListener(onChange);
      return () => {
        for (const n of notifiers) n.removeListener(onChange);
      };
    },
    [notifiers],
  );
  const snapshot = () => notifiers.reduce((sum, n) => sum + n.changeRevision, 0);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
