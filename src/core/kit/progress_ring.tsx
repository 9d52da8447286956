/*
 * Draws two SVG circles on the same radius, a full track and over it one dash as long as the
 * filled share, with the children centred on top. The SVG is turned back a quarter so that the
 * dash starts at the top; at zero the arc is left out, as its round cap could still show as a dot.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';

export interface ProgressRingProps {
  /** 0 to 100; values outside are held to that range. */
  percent: number;
  color: string;
  size?: number;
  strokeWidth?: number;
  trackColor?: string;
  /** What stands in the middle. */
  children?: ReactNode;
}

/** A round progress arc, filled clockwise from the top. */
export function ProgressRing({ percent, color, size = 96, strokeWidth = 9, trackColor = AppColors.lineSoft, children }: ProgressRingProps) {
  const share = Math.max(0, Math.min(percent, 100)) / 100;
  // A stroke straddles its path, so half of it is kept inside the box: 96 and 9 give 43.5, and
  // 43.5 + 4.5 reaches the edge at 48.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="relative shrink-0" style={{ width: size, height: size }} role="img" aria-label={`${Math.round(share * 100)}%`}>
      <svg width={size} height={size} className="-rotate-90" aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
        {share > 0 && (
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${circumference * share} ${circumference}`}
          />
        )}
      </svg>
      <div className="absolute inset-0 flex flex-col items-center justify-center">{children}</div>
    </div>
  );
}
