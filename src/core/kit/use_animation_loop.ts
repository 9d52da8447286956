import { useEffect, useState } from 'react';

/**
 * A value running linearly from 0 to 1 every `cycleMs` and starting again, redrawing the
 * calling component once per animation frame while it is mounted. Stops when unmounted.
 */
export function useAnimationLoop(cycleMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let start: number | null = null;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      setT(((now - start) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [cycleMs]);
  return t;
}
