/*
 * Draws a looping progress indicator in one of three looks. React renders the parts in their
 * starting frame, and a shared hook then runs the keyframes on them through the browser, so the
 * passing of time causes no redraw. Keyframe lists belong to the parts by position, so the
 * children of each animated element must keep the number and order of its lists.
 */
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import { useMemo } from 'react';
import {
  harmonicDotFrame,
  harmonicDotKeyframes,
  microRingArc,
  microRingTurn,
  petalCount,
  petalKeyframes,
  petalOpacity,
  petalSegment,
} from './loader_frames';
import { useLoopAnimations } from './use_loop_animations';

type LoaderStyle = 'dots' | 'petalSpinner' | 'microRing';

export interface BrandLoaderProps {
  /** Screens use the dots; the others are kept for a spinner look. */
  style?: LoaderStyle;
  /** Dots: diameter of one dot; other styles: side of their square, in px. */
  size: number;
  /** Colour of the petal spinner and the micro ring. */
  color?: string;
  /** Dots: one dot per colour, in order. */
  colors?: readonly string[];
}

const defaultDotColors = [AppColors.brandBlue, AppColors.brandAmber, AppColors.brandBlue] as const;

/** The app's brand progress indicator. */
export function BrandLoader({
  style = 'dots',
  size,
  color = AppColors.brandBlue,
  colors = defaultDotColors,
}: BrandLoaderProps) {
  switch (style) {
    case 'petalSpinner':
      return <PetalSpinnerLoader size={size} color={color} />;
    case 'microRing':
      return <MicroRingLoader size={size} color={color} />;
    // The dots are drawn here, as 'dots' has no case of its own.
    default:
      return <HarmonicDotsLoader size={size} colors={colors} />;
  }
}

function HarmonicDotsLoader({ size, colors }: { size: number; colors: readonly string[] }) {
  const n = colors.length;
  // Depends on the number of colours alone: a new array of the same length keeps the same
  // keyframes, while another count rebuilds them for every dot.
  const keyframes = useMemo(() => Array.from({ length: n }, (_, i) => harmonicDotKeyframes(i, n)), [n]);
  const ref = useLoopAnimations<HTMLDivElement>(keyframes, 1100);
  return (
    <div
      ref={ref}
      role="progressbar"
      aria-label="Loading"
      data-loader="dots"
      // The lift moves the drawing only (a transform), so the row's layout never changes.
      style={{ display: 'inline-flex', alignItems: 'center', height: size }}
    >
      {colors.map((dotColor, i) => {
        // The still look at the start of the loop, set as inline style. The lift is negated below
        // because a positive translateY moves down.
        const frame = harmonicDotFrame(0, i, n);
        return (
          <span
            key={i}
            style={{
              display: 'block',
              flexShrink: 0,
              width: size,
              height: size,
              margin: `0 ${0.7 * size}px`,
              borderRadius: '50%',
              background: dotColor,
              boxShadow: `0 1px 4px ${withOpacity(dotColor, 0.25)}`,
              opacity: frame.opacity,
              transform: `translateY(${-frame.lift}px)`,
            }}
          />
        );
      })}
    </div>
  );
}

function PetalSpinnerLoader({ size, color }: { size: number; color: string }) {
  // The keyframes carry finished colours, the given one at each opacity, so a new colour rebuilds
  // them. Size is no dependency, as it affects only the lines' coordinates and width.
  const keyframes = useMemo(
    () => Array.from({ length: petalCount }, (_, i) => petalKeyframes(i, (opacity) => withOpacity(color, opacity))),
    [color],
  );
  const ref = useLoopAnimations<SVGSVGElement>(keyframes, 1000);
  return (
    <svg ref={ref} role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {Array.from({ length: petalCount }, (_, i) => {
        // The view box measures the same as the drawn square, so one unit is one px and all
        // lengths scale with size: at 24 the stroke is 0.085 × 24 = 2.04 wide.
        const s = petalSegment(i, size, size);
        return (
          <line
            key={i}
            {...s}
            stroke={withOpacity(color, petalOpacity(0, i))}
            strokeWidth={0.085 * size}
            strokeLinecap="round"
          />
        );
      })}
    </svg>
  );
}

// The track stays; the arc turns about the square's middle.
const ringKeyframes: Keyframe[][] = [[], microRingTurn];

/**
 * A faint full circle lies under a turning arc. The arc's transform box is the view box, so its
 * centre origin is the middle of the square and not that of the arc's own bounds.
 */
function MicroRingLoader({ size, color }: { size: number; color: string }) {
  const ref = useLoopAnimations<SVGSVGElement>(ringKeyframes, 900);
  const strokeWidth = 0.09 * size;
  // A stroke is centred on its path, so half its width is kept free on each side. For size 20 the
  // stroke is 1.8 and the radius 9.1, and the outer edge at 9.1 + 0.9 = 10 just touches the
  // square.
  const r = (size - strokeWidth) / 2;
  return (
    <svg ref={ref} role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={withOpacity(color, 0.12)}
        strokeWidth={strokeWidth}
      />
      <path
        d={microRingArc(0, size, strokeWidth)}
        style={{ transformBox: 'view-box', transformOrigin: 'center' }}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
