import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';
import { harmonicDotFrame, microRingArc, petalCount, petalOpacity, petalSegment } from './loader_frames';
import { useAnimationLoop } from './use_animation_loop';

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
    default:
      return <HarmonicDotsLoader size={size} colors={colors} />;
  }
}

function HarmonicDotsLoader({ size, colors }: { size: number; colors: readonly string[] }) {
  const t = useAnimationLoop(1100);
  const n = colors.length;
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-loader="dots"
      // The lift moves the drawing only (a transform), so the row's layout never changes.
      style={{ display: 'inline-flex', alignItems: 'center', height: size }}
    >
      {colors.map((dotColor, i) => {
        const frame = harmonicDotFrame(t, i, n);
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
  const t = useAnimationLoop(1000);
  return (
    <svg role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {Array.from({ length: petalCount }, (_, i) => {
        const s = petalSegment(i, size, size);
        return (
          <line
            key={i}
            {...s}
            stroke={withOpacity(color, petalOpacity(t, i))}
            strokeWidth={0.085 * size}
            strokeLinecap="round"
          />
        );
      })}
    </svg>
  );
}

function MicroRingLoader({ size, color }: { size: number; color: string }) {
  const t = useAnimationLoop(900);
  const strokeWidth = 0.09 * size;
  const r = (size - strokeWidth) / 2;
  return (
    <svg role="progressbar" aria-label="Loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={withOpacity(color, 0.12)}
        strokeWidth={strokeWidth}
      />
      <path
        d={microRingArc(2 * Math.PI * t, size, strokeWidth)}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </svg>
  );
}
