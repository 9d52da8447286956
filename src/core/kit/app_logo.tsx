import { AppColors } from '@/core/theme/app_colors';

export interface AppLogoProps {
  /** Width and height of the logo: the mark takes half the width, the name a fifth. */
  size: number;
  className?: string;
}

/**
 * The app's mark above its name. The name is live text in the bundled Sora: an SVG shown as an
 * image cannot reach the page's fonts, and its fallback face drew the letters touching.
 */
export function AppLogo({ size, className }: AppLogoProps) {
  return (
    <div
      role="img"
      aria-label="Korvana"
      className={`flex shrink-0 flex-col items-center${className ? ` ${className}` : ''}`}
      style={{ width: size, height: size, paddingTop: size * 0.07 }}
    >
      <svg width={size / 2} height={size / 2} viewBox="0 0 100 100" aria-hidden="true">
        <rect width="100" height="100" rx="26" fill={AppColors.navy} />
        <rect x="27" y="23" width="13.5" height="54" rx="6.75" fill="#FFFFFF" />
        <path d="M47 50 L69.5 25.5 A6.75 6.75 0 0 1 79.8 34.2 L64 50 L79.8 65.8 A6.75 6.75 0 0 1 69.5 74.5 Z" fill={AppColors.brandAmber} />
      </svg>
      <span
        aria-hidden="true"
        data-testid="app-logo-name"
        className="font-sans font-bold whitespace-nowrap"
        style={{ fontSize: size / 5, lineHeight: 1, letterSpacing: '-0.02em', color: AppColors.navy, marginTop: size * 0.13 }}
      >
        Korvana
      </span>
    </div>
  );
}
