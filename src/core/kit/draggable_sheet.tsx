import { useContext, useRef, useState, type ReactNode } from 'react';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { SheetDragHandle } from './sheet_drag_handle';

export interface SheetHeights {
  /** Share of the screen the sheet opens at (0.6 = 60 %); absent: as tall as its content. */
  initial?: number;
  /** Largest share of the screen; 0.9 when absent. */
  max?: number;
}

/** How far (px) the sheet must be dragged down to close. */
const closeDistance = 80;

/**
 * A bottom sheet with the drag handle: white, top corners rounded 22, scrolling inside when
 * taller than its largest height. Dragging the handle down or tapping outside closes it (through
 * back, so guards apply); resolves with what the content pops.
 */
export function showDraggableSheet<T>(navigator: NavigatorState, builder: () => ReactNode, heights: SheetHeights = {}): Promise<T | undefined> {
  return navigator.push(AppRoute.overlay<T>(() => <DraggableSheet heights={heights}>{builder()}</DraggableSheet>));
}

function DraggableSheet({ heights, children }: { heights: SheetHeights; children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const [offset, setOffset] = useState(0);
  const dragStart = useRef<number | null>(null);
  const max = `${Math.round((heights.max ?? 0.9) * 100)}dvh`;
  const height = heights.initial === undefined ? undefined : `${Math.round(heights.initial * 100)}dvh`;

  const end = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    if (offset > closeDistance) void navigator?.maybePop();
    setOffset(0);
  };

  return (
    <>
      <div className="absolute inset-0 bg-black/40" aria-hidden="true" data-testid="route-barrier" onClick={() => void navigator?.maybePop()} />
      <div
        role="dialog"
        aria-modal="true"
        className="absolute inset-x-0 bottom-0 mx-auto flex w-full max-w-[720px] flex-col bg-white shadow-xl"
        style={{ maxHeight: max, height, borderTopLeftRadius: 22, borderTopRightRadius: 22, translate: `0 ${offset}px` }}
      >
        <div
          className="shrink-0 cursor-grab touch-none"
          data-testid="sheet-handle"
          onPointerDown={(e) => {
            dragStart.current = e.clientY;
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (dragStart.current !== null) setOffset(Math.max(0, e.clientY - dragStart.current));
          }}
          onPointerUp={end}
          onPointerCancel={end}
        >
          <SheetDragHandle />
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain" style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
          {children}
        </div>
      </div>
    </>
  );
}
