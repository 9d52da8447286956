/*
 * Draws a bordered, rounded panel that becomes a button when it is given an action. A plain card
 * is a single box; a pressable one wraps its content in a surface that handles clicks, keys and
 * ripples. Each press adds a ripple to that surface's state, and the end of its animation takes it
 * out again.
 */
import { useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

export interface AppCardProps {
  children: ReactNode;
  /** px on every side, or CSS padding text. */
  padding?: number | string;
  radius?: number;
  color?: string;
  borderColor?: string;
  /** CSS box-shadow; the card shadow when absent, "none" for none. */
  shadows?: string;
  /** Makes the whole card pressable, with a ripple. */
  onTap?: () => void;
  /** Layout classes (margins, width). */
  className?: string;
}

export const cardShadow = '0 2px 12px 0 rgba(20, 43, 74, 0.0431)';

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** The white rounded panel that holds most sections of the pages. */
export function AppCard({
  children,
  padding = 16,
  radius = 20,
  color = AppColors.white,
  borderColor = AppColors.lineSoft,
  shadows = cardShadow,
  onTap,
  className,
}: AppCardProps) {
  const box: CSSProperties = {
    background: color,
    border: `1px solid ${borderColor}`,
    borderRadius: radius,
    boxShadow: shadows,
  };
  // Only the plain card pads its outer box. The pressable one hands the padding to the inner
  // surface, so presses near the border count too.
  if (!onTap) {
    return (
      <div className={className} style={{ ...box, padding }}>
        {children}
      </div>
    );
  }
  return (
    <div className={className} style={box}>
      <InkSurface radius={radius} padding={padding} onTap={onTap}>
        {children}
      </InkSurface>
    </div>
  );
}

/**
 * Shared by all cards and only ever raised, so overlapping ripples keep distinct keys.
 */
let nextRippleId = 0;

function InkSurface({
  children,
  radius,
  padding,
  onTap,
}: {
  children: ReactNode;
  radius: number;
  padding: number | string;
  onTap: () => void;
}) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const startRipple = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // Twice the diagonal, so the circle covers the card from any press point: a 60 by 80 card has
    // a diagonal of 100 and gets a circle 200 wide, radius 100.
    const size = 2 * Math.hypot(rect.width, rect.height);
    const ripple = { id: nextRippleId++, x: e.clientX - rect.left, y: e.clientY - rect.top, size };
    setRipples((list) => [...list, ripple]);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed in a control inside the card bubble up here and must not run the card's action.
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Stops Space from scrolling the page.
    e.preventDefault();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="relative cursor-pointer overflow-hidden outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
      style={{ borderRadius: radius, padding, WebkitTapHighlightColor: 'transparent' }}
      onPointerDown={startRipple}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {children}
      {ripples.map((r) => (
        <span
          key={r.id}
          aria-hidden="true"
          className="pointer-events-none absolute animate-card-ink rounded-full bg-navy/10"
          style={{ left: r.x - r.size / 2, top: r.y - r.size / 2, width: r.size, height: r.size }}
          onAnimationEnd={() => setRipples((list) => list.filter((x) => x.id !== r.id))}
        />
      ))}
    </div>
  );
}
