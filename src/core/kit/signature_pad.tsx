import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { drawStrokes, type PadPoint, type PadSize, type SignatureStroke } from './signature_strokes';

export interface SignaturePadProps {
  strokes: readonly SignatureStroke[];
  /** A finger or stylus came down at this point. */
  onStart: (point: PadPoint) => void;
  /** It moved to this point; it may lie off the pad while the finger is outside. */
  onMove: (point: PadPoint) => void;
  /** The pad's laid-out size, on every layout. */
  onLayout: (size: PadSize) => void;
  /** What lies under the ink on screen only (the signing line, the hint). */
  children?: ReactNode;
}

/** The drawing surface: takes drags with pointer events and repaints every stroke on each change. */
export function SignaturePad({ strokes, onStart, onMove, onLayout, children }: SignaturePadProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawing = useRef<number | null>(null);
  const layout = useRef(onLayout);
  layout.current = onLayout;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => layout.current({ width: entry.contentRect.width, height: entry.contentRect.height }));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const surface = canvas.current;
    const element = box.current;
    if (!surface || !element) return;
    const { width, height } = element.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    surface.width = Math.max(1, Math.round(width * ratio));
    surface.height = Math.max(1, Math.round(height * ratio));
    const context = surface.getContext?.('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    drawStrokes(context, strokes);
  });

  const pointOf = (event: ReactPointerEvent): PadPoint => {
    const rect = box.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const end = (event: ReactPointerEvent) => {
    if (drawing.current === event.pointerId) drawing.current = null;
  };

  return (
    <div
      ref={box}
      data-testid="signature-pad"
      className="relative h-full w-full touch-none select-none"
      onPointerDown={(event) => {
        if (drawing.current !== null) return;
        drawing.current = event.pointerId;
        box.current?.setPointerCapture?.(event.pointerId);
        onStart(pointOf(event));
      }}
      onPointerMove={(event) => {
        if (drawing.current === event.pointerId) onMove(pointOf(event));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
      <canvas ref={canvas} className="pointer-events-none absolute inset-0 h-full w-full" aria-hidden />
    </div>
  );
}
