/*
 * Produces inline text styles for React elements, with every method passing its own numbers to the
 * one builder, `textStyle`. Each call returns a new object, so a caller can alter its result
 * without changing another's. A method either fixes its colour, defaults it, or, for `kicker` and
 * `mono`, demands it.
 */
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export interface TextColorOption {
  color?: string;
}

/**
 * The generic names after Sora are what the browser falls back to when that font is not available.
 */
const sora = 'Sora, ui-sans-serif, system-ui, sans-serif';

/**
 * Letter spacing comes before line height and both are plain numbers, so swapping them still
 * compiles. A style with only a line height passes `undefined` in the spacing's place.
 */
function textStyle(
  fontSize: number,
  fontWeight: 400 | 500 | 600,
  color: string,
  letterSpacing?: number,
  lineHeight?: number,
): CSSProperties {
  // React adds px to a bare `fontSize` or `letterSpacing`, but leaves `fontWeight` and
  // `lineHeight` without a unit.
  const style: CSSProperties = { fontFamily: sora, fontSize, fontWeight, color };
  // Left off when not given, so the element inherits the value. Comparing with `undefined` rather
  // than testing for truth lets a spacing of 0 through as a real setting.
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  return style;
}

/**
 * The app's fifteen text styles, as inline style objects (sizes and letter spacing in px,
 * line height as a multiple of the size). Change one property for a single use by
 * spreading: `{ ...AppTextStyles.titleSmall(), fontWeight: 600 }`.
 */
export class AppTextStyles {
  static displayLarge(): CSSProperties {
    // The line height works out at 26 × 1.15 = 29.9 px.
    return textStyle(26, 600, AppColors.navy, -0.5, 1.15);
  }

  static displayMedium(): CSSProperties {
    return textStyle(20, 600, AppColors.navy, -0.35, 1.2);
  }

  /**
   * Two defaults work together: `= {}` allows a call with no argument, and the colour default also
   * covers `{ color: undefined }`.
   */
  static displaySmall({ color = AppColors.navy }: TextColorOption = {}): CSSProperties {
    return textStyle(17, 600, color, -0.25, 1.25);
  }

  static headline({ color = AppColors.navy }: TextColorOption = {}): CSSProperties {
    return textStyle(14.5, 500, color, -0.2, 1.25);
  }

  static titleLarge({ color = AppColors.nearBlack }: TextColorOption = {}): CSSProperties {
    // Four arguments only, so no line height is set and the text takes that of its surroundings.
    return textStyle(16, 600, color, -0.2);
  }

  static titleMedium({ color = AppColors.nearBlack }: TextColorOption = {}): CSSProperties {
    return textStyle(14.5, 500, color, -0.15);
  }

  static titleSmall({ color = AppColors.nearBlack }: TextColorOption = {}): CSSProperties {
    return textStyle(13, 500, color, -0.1);
  }

  static bodyLarge(): CSSProperties {
    // The `undefined` fills the letter-spacing place so that 1.45 lands on the line height: 14.5 ×
    // 1.45 is about 21 px.
    return textStyle(14.5, 400, AppColors.nearBlack, undefined, 1.45);
  }

  static bodyMedium({ color = AppColors.slate }: TextColorOption = {}): CSSProperties {
    return textStyle(12.5, 400, color, undefined, 1.45);
  }

  static body({ color = AppColors.nearBlack }: TextColorOption = {}): CSSProperties {
    return textStyle(13, 400, color, undefined, 1.45);
  }

  static bodySmall({ color = AppColors.grey }: TextColorOption = {}): CSSProperties {
    return textStyle(11.5, 400, color, undefined, 1.35);
  }

  static label({ color = AppColors.nearBlack }: TextColorOption = {}): CSSProperties {
    return textStyle(11, 500, color, undefined, 1.2);
  }

  static eyebrow({ color = AppColors.grey }: TextColorOption = {}): CSSProperties {
    return textStyle(10, 600, color, 0.7);
  }

  /**
   * Neither the argument nor the colour has a default, so forgetting the colour is a type error
   * rather than a silent fallback.
   */
  static kicker({ color }: { color: string }): CSSProperties {
    return textStyle(10, 600, color, 0.5);
  }

  /** Set in Sora like the rest: not a fixed-width face. */
  static mono({ color }: { color: string }): CSSProperties {
    // The last number is letter spacing, which draws the characters slightly together; the line
    // height is inherited.
    return textStyle(11.5, 400, color, -0.15);
  }
}
