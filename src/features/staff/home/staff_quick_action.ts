/** One tile of the staff home's cards. */
export interface StaffQuickAction {
  readonly label: string;
  /** Outline path data for `HeroIcon`. */
  readonly icon: string;
  /** The light fill of the tile's square. */
  readonly tint: string;
  readonly iconColor: string;
  readonly onTap: () => void;
}

/** Tint and glyph colour pairs, one hue each. */
export const TilePalette = {
  blue: ['#DBEAFE', '#1D4ED8'],
  indigo: ['#E0E7FF', '#4338CA'],
  amber: ['#FEF3C7', '#B45309'],
  green: ['#D1FAE5', '#047857'],
  teal: ['#CCFBF1', '#0F766E'],
  sky: ['#E0F2FE', '#0369A1'],
  rose: ['#FFE4E6', '#BE123C'],
  violet: ['#EDE9FE', '#6D28D9'],
  cyan: ['#CFFAFE', '#0E7490'],
  orange: ['#FFEDD5', '#C2410C'],
  slate: ['#E2E8F0', '#334155'],
} as const satisfies Record<string, readonly [string, string]>;

export type TileHue = keyof typeof TilePalette;

export function quickAction(label: string, icon: string, hue: TileHue, onTap: () => void): StaffQuickAction {
  const [tint, iconColor] = TilePalette[hue];
  return { label, icon, tint, iconColor, onTap };
}
