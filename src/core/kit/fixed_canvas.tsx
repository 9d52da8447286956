import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface FixedCanvasProps {
  /** The canvas's own units, in which the children are laid out. */
  width: number;
  height: number;
  children: ReactNode;
  className?: string;
}

/**
 * Lays its children out on a fixed canvas (a printed card's coordinates) and scales the whole
 * canvas uniformly to the width it is given, keeping the proportions. Font sizes are canvas
 * units, so the reader's text size does not reflow the design.
 */
export function FixedCanvas({ width, height, children, className }: FixedCanvasProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => {
      const shown = element.clientWidth;
      if (shown > 0) setScale(shown / width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);
  return (
    <div ref={frame} className={`relative w-full overflow-hidden ${className ?? ''}`} style={{ aspectRatio: `${width} / ${height}` }}>
      <div className="absolute top-0 left-0 origin-top-left" style={{ width, height, transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}
