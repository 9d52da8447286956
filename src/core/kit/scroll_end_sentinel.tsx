import { useEffect, useRef } from 'react';

export interface ScrollEndSentinelProps {
  onReached: () => void;
  /** False while a page loads or when nothing more can be loaded; turning true looks again. */
  enabled: boolean;
  /** How near the end of the scrolling area (px) counts as reached. */
  distance?: number;
}

/**
 * Placed after a paged list's last row: asks for the next page once the row comes within
 * `distance` of the visible area. A fresh observer reports at once, so a page that still leaves
 * the sentinel in view asks for the next one as soon as `enabled` turns true again.
 */
export function ScrollEndSentinel({ onReached, enabled, distance = 240 }: ScrollEndSentinelProps) {
  const marker = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  reached.current = onReached;
  useEffect(() => {
    const el = marker.current;
    if (!enabled || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && reached.current(), { root: scrollParent(el), rootMargin: `0px 0px ${distance}px 0px` });
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled, distance]);
  return <div ref={marker} aria-hidden="true" className="h-px" />;
}

/** The nearest element that scrolls vertically; the margin must be measured against it, not the window. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}
