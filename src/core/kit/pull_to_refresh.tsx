import { useRef, useState, type ReactNode } from 'react';
import { BrandLoader } from './brand_loader';

export interface PullToRefreshProps {
  /** Runs once per pull past the trigger; another pull waits until it settles. */
  onRefresh: () => Promise<void>;
  className?: string;
  children: ReactNode;
}

/** How far (px, after damping) the area must be pulled past its top to refresh. */
const trigger = 64;

/**
 * A scrolling area that refreshes when pulled down from its top by touch, whatever the length
 * of its content.
 */
export function PullToRefresh({ onRefresh, className, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = () => {
    const reached = pull >= trigger;
    start.current = null;
    setPull(0);
    if (!reached || refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch((e: unknown) => console.warn(`[PullToRefresh] refresh failed: ${String(e)}`))
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={`min-h-0 flex-1 overflow-y-auto overscroll-y-contain ${className ?? ''}`}
      onTouchStart={(e) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(trigger * 1.5, (e.touches[0].clientY - start.current) / 2)));
      }}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {(pull > 0 || refreshing) && (
        <div className="flex justify-center" style={{ height: refreshing ? trigger / 1.5 : pull, alignItems: 'center' }}>
          <BrandLoader size={7} />
        </div>
      )}
      {children}
    </div>
  );
}
