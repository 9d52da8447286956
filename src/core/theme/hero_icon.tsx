export interface HeroIconProps {
  /** Outline path data in SVG syntax, in a 24 × 24 box. */
  path: string;
  size: number;
  /** Colour of every stroke; the surrounding text colour when absent. */
  color?: string;
  /** In units of the 24 × 24 box. */
  strokeWidth?: number;
}

/**
 * An outline icon drawn from its path data. One path element, so a semi-transparent colour
 * stays even where sub-paths cross, and nothing is filled.
 */
export function HeroIcon({ path, size, color = 'currentColor', strokeWidth = 1.9 }: HeroIconProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0, display: 'block' }}
    >
      <path d={path} />
    </svg>
  );
}
