import { useEffect, useRef, type RefObject } from 'react';

/**
 * Plays `keyframes[i]` on the i-th child of the element the returned ref is given, over and over
 * every `cycleMs`, through the browser's own animations: no redraw of the component, so a busy
 * page (a shell being drawn behind a loader) is never held up by it. `keyframes` must keep its
 * identity between draws (memoise it). Where the browser has no animations the drawn frame stays.
 */
export function useLoopAnimations<T extends Element>(keyframes: readonly Keyframe[][], cycleMs: number): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const children = [...(ref.current?.children ?? [])];
    const running = children.flatMap((child, i) =>
      keyframes[i]?.length && typeof child.animate === 'function' ? [child.animate(keyframes[i], { duration: cycleMs, iterations: Infinity })] : [],
    );
    return () => running.forEach((animation) => animation.cancel());
  }, [keyframes, cycleMs]);
  return ref;
}
