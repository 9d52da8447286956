import { AppColors } from '@/core/theme/app_colors';
import type { SignInCountry } from './sign_in_countries';

let flagEmojiSupport: boolean | null = null;

/**
 * Whether this browser draws flag emoji in colour. Android does; desktop Windows and bare
 * Linux draw two letters or empty boxes, so there the ISO code shows instead.
 */
function drawsFlagEmoji(): boolean {
  if (flagEmojiSupport !== null) return flagEmojiSupport;
  flagEmojiSupport = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 16;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context) {
      context.textBaseline = 'top';
      context.font = '14px sans-serif';
      context.fillText('🇺🇬', 0, 0);
      const pixels = context.getImageData(0, 0, 16, 16).data;
      // A colour flag has pixels whose channels differ; fallback glyphs are grey or black.
      for (let i = 0; i < pixels.length && !flagEmojiSupport; i += 4) {
        flagEmojiSupport = pixels[i + 3] > 0 && (pixels[i] !== pixels[i + 1] || pixels[i + 1] !== pixels[i + 2]);
      }
    }
  } catch {
    flagEmojiSupport = false;
  }
  return flagEmojiSupport;
}

/** The country's flag emoji, or its ISO code in a small badge where flags cannot be drawn. */
export function CountryFlag({ country, size }: { country: SignInCountry; size: number }) {
  if (drawsFlagEmoji()) {
    return (
      <span aria-hidden="true" style={{ fontSize: size, lineHeight: 1 }}>
        {country.flag}
      </span>
    );
  }
  return (
    <span
      aria-hidden="true"
      className="inline-flex items-center justify-center rounded-[5px]"
      style={{
        minWidth: size * 1.45,
        height: size * 1.05,
        fontSize: size * 0.55,
        fontWeight: 700,
        letterSpacing: 0.3,
        color: AppColors.brandBlue,
        background: '#E8EFF8',
      }}
    >
      {country.iso}
    </span>
  );
}
