import { useLayoutEffect, useRef, useState } from 'react';

/** The window's side in a box of `width` by `height`: 64 % of the shorter side, within 160..240. */
export function reticleWindowSide(width: number, height: number): number {
  return Math.min(240, Math.max(160, 0.64 * Math.min(width, height)));
}

export interface ReticlePaths {
  /** The box with the window cut out (even-odd fill). */
  readonly dim: string;
  /** One open path per corner mark. */
  readonly corners: readonly string[];
}

const arm = 24;
const bend = 14;
const cornerRadius = 16;

export function reticlePaths(width: number, height: number): ReticlePaths {
  const side = reticleWindowSide(width, height);
  const l = (width - side) / 2;
  const t = (height - side) / 2;
  const r = l + side;
  const b = t + side;
  const c = cornerRadius;
  const window = `M${l + c} ${t}H${r - c}Q${r} ${t} ${r} ${t + c}V${b - c}Q${r} ${b} ${r - c} ${b}H${l + c}Q${l} ${b} ${l} ${b - c}V${t + c}Q${l} ${t} ${l + c} ${t}Z`;
  return {
    dim: `M0 0H${width}V${height}H0Z${window}`,
    corners: [
      `M${l} ${t + arm}L${l} ${t + bend}Q${l} ${t} ${l + bend} ${t}L${l + arm} ${t}`,
      `M${r - arm} ${t}L${r - bend} ${t}Q${r} ${t} ${r} ${t + bend}L${r} ${t + arm}`,
      `M${l} ${b - arm}L${l} ${b - bend}Q${l} ${b} ${l + bend} ${b}L${l + arm} ${b}`,
      `M${r - arm} ${b}L${r - bend} ${b}Q${r} ${b} ${r} ${b - bend}L${r} ${b - arm}`,
    ],
  };
}

/** The aiming frame over a camera picture: all but a square window dimmed, white marks at its corners. Touches pass through. */
export function ScannerReticle() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const paths = size && size.width > 0 && size.height > 0 ? reticlePaths(size.width, size.height) : null;
  return (
    <div ref={box} className="pointer-events-none absolute inset-0" aria-hidden="true" data-testid="scanner-reticle">
      {paths && size && (
        <svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} className="block">
          <path d={paths.dim} fill="rgba(0, 0, 0, 0.42)" fillRule="evenodd" />
          {paths.corners.map((d) => (
            <path key={d} d={d} fill="none" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
          ))}
        </svg>
      )}
    </div>
  );
}
