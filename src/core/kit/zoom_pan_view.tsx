/*
 * Turns pointer and wheel events into a scale and an offset, drawn as one CSS transform around the
 * children. Pointers that are down are kept by id in a ref, and their number picks the gesture:
 * one pans, two or more pinch. A zoom is clamped before it is stored, while the offset has no
 * limits.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

export interface ZoomPanViewProps {
  children: ReactNode;
  minScale: number;
  maxScale: number;
  className?: string;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

interface Point {
  x: number;
  y: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pinch (two fingers) or wheel to zoom within [minScale, maxScale], drag to pan. The content
 * keeps its layout size; only its drawing moves.
 */
export function ZoomPanView({ children, minScale, maxScale, className }: ZoomPanViewProps) {
  const [t, setT] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  const zoomTo = (scale: number) => setT((old) => ({ ...old, scale: clamp(scale, minScale, maxScale) }));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      // Later moves scale from this baseline, not from the move before: fingers 100 px apart at
      // scale 1 that spread to 250 px give 1 * 250 / 100 = 2.5.
      pinchStart.current = { distance: distance(a, b), scale: t.scale };
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(e.pointerId);
    if (!previous) return;
    const current = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, current);
    if (pointers.current.size >= 2 && pinchStart.current) {
      const [a, b] = [...pointers.current.values()];
      const start = pinchStart.current;
      // Two fingers may land on the same point; dividing by that 0 would give no usable scale.
      if (start.distance > 0) zoomTo((start.scale * distance(a, b)) / start.distance);
    } else if (pointers.current.size === 1) {
      // The offset is in screen pixels and the transform translates outside the scaling, so the
      // content follows the finger one to one at any zoom.
      setT((old) => ({ ...old, x: old.x + current.x - previous.x, y: old.y + current.y - previous.y }));
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // The finger left over pans on without a jump, because its stored position was kept current
    // during the pinch.
    if (pointers.current.size < 2) pinchStart.current = null;
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => zoomTo(t.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));

  return (
    <div
      className={`overflow-hidden ${className ?? ''}`}
      style={{ touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className="h-full w-full"
        data-scale={t.scale}
        style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`, transformOrigin: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}
