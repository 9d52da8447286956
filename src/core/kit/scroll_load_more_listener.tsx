import { useRef, type ReactNode, type UIEvent } from 'react';

export interface ScrollLoadMoreListenerProps {
  /** The scrolling view (or a view holding it). */
  children: ReactNode;
  onLoadMore: () => void;
  /** False when nothing more can be loaded. */
  enabled: boolean;
  /** Distance from the end, in px, within which the next page is asked for. */
  threshold?: number;
  /** Layout classes of the wrapper; by default it adds no box of its own. */
  className?: string;
}

interface ScrollPosition {
  top: number;
  left: number;
}

/**
 * Asks for a paged list's next page as the user nears its end. It listens, in the capture
 * phase, to scrolling of any element inside, so a pull-to-refresh or another listener still
 * sees every event. `onLoadMore` fires on each scroll within the threshold: the screen's
 * next-page call must ignore calls while a page loads.
 */
export function ScrollLoadMoreListener({
  children,
  onLoadMore,
  enabled,
  threshold = 200,
  className = 'contents',
}: ScrollLoadMoreListenerProps) {
  const last = useRef(new WeakMap<Element, ScrollPosition>());

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (!enabled) return;
    const el = e.target;
    if (!(el instanceof Element)) return;
    const position = { top: el.scrollTop, left: el.scrollLeft };
    const previous = last.current.get(el);
    last.current.set(el, position);
    // A sideways list inside the page: only vertical movement counts.
    if (previous && previous.top === position.top && previous.left !== position.left) return;
    const maxExtent = el.scrollHeight - el.clientHeight;
    if (maxExtent <= 0) return;
    if (position.top >= maxExtent - threshold) onLoadMore();
  };

  return (
    <div className={className} onScrollCapture={onScroll}>
      {children}
    </div>
  );
}
