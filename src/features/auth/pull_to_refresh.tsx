/*
 * Follows one finger through start, move and end: the start decides whether the drag counts, each
 * move turns it into a damped pull height, and the end calls onRefresh if that height reached the
 * trigger, then resets.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { BrandLoader } from '../../core/widgets/brand_loader';

/** How far (px, after damping) the list must be pulled past its top to reload. */
const trigger = 64;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/** A scrolling area that reloads when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, className = '' }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    // Null marks a touch that began with the list scrolled down; its moves are then ignored and
    // scroll as usual.
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (startY.current === null) return;
    // Half the finger's travel counts, so 128 px of drag gives the 64 needed. Dragging upwards
    // stays at 0.
    setPull(Math.max(0, (e.touches[0].clientY - startY.current) * 0.5));
  };
  const onTouchEnd = () => {
    // Compares the uncapped pull; only the drawn strip stops growing at 64.
    if (pull >= trigger) onRefresh();
    startY.current = null;
    setPull(0);
  };

  return (
    <div
      ref={scroller}
      className={`relative min-h-0 flex-1 overflow-y-auto overscroll-contain ${className}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {pull > 0 && (
        <div className="flex justify-center overflow-hidden" style={{ height: Math.min(pull, trigger) }} aria-hidden="true">
          <div className="self-end pb-2" style={{ opacity: Math.min(1, pull / trigger) }}>
            <BrandLoader size={6} colors={[AppColors.brandBlue, AppColors.brandAmber, AppColors.brandBlue]} />
          </div>
        </div>
      )}
      {children}
    </div>
  );
}
