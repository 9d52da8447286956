import { useEffect, useMemo, useRef } from 'react';
import type { SnackBarContext } from './app_snack_bar';

/** Whether the calling view is still on screen, for async handlers of function components. */
export function useMountedContext(): SnackBarContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
