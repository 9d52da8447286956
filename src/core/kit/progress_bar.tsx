/** Held to 0..1; a value that is not a number counts as empty. */
function clampShare(value: number): number {
  return Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
}

export interface ProgressBarProps {
  /** Share filled, 0 to 1; anything outside is held to that range. */
  value: number;
  color: string;
  trackColor: string;
  /** Horizontal bars fill from the left and take the width given; vertical ones fill from the bottom. */
  orientation?: 'horizontal' | 'vertical';
  /** Thickness of a horizontal bar, or width of a vertical one, in px. */
  thickness: number;
  /** Length of a vertical bar in px; a horizontal bar spans its container. */
  length?: number;
  /** Draw the track without rounded ends. */
  square?: boolean;
}

/** A straight progress figure drawn in SVG. */
export function ProgressBar({ value, color, trackColor, orientation = 'horizontal', thickness, length = 100, square = false }: ProgressBarProps) {
  const share = clampShare(value);
  const radius = square ? 0 : thickness / 2;
  if (orientation === 'vertical') {
    const height = share * length;
    return (
      <svg width={thickness} height={length} viewBox={`0 0 ${thickness} ${length}`} aria-hidden="true" className="block shrink-0">
        <rect width={thickness} height={length} rx={Math.min(radius, 6)} fill={trackColor} />
        {height > 0 && <rect y={length - height} width={thickness} height={height} rx={Math.min(radius, 6)} fill={color} />}
      </svg>
    );
  }
  // Stretched to the container's width; the rounded ends come from the clipping box.
  return (
    <div className="w-full overflow-hidden" style={{ height: thickness, borderRadius: radius }}>
      <svg width="100%" height={thickness} viewBox="0 0 100 1" preserveAspectRatio="none" aria-hidden="true" className="block">
        <rect width={100} height={1} fill={trackColor} />
        {share > 0 && <rect width={share * 100} height={1} fill={color} />}
      </svg>
    </div>
  );
}
