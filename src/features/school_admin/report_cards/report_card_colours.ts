import { textOf, type JsonMap } from '@/core/utils/json';

/**
 * A report-card colour: six hexadecimal digits, with or without one leading "#", in either
 * case and with blanks around; anything else (three or eight digits, other characters) is the
 * fallback. Given and returned as "#RRGGBB".
 */
export function hexColour(value: unknown, fallback: string): string {
  const text = (textOf(value) ?? '').trim().replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(text) ? `#${text.toUpperCase()}` : fallback;
}

export type ThemeRole = 'primary' | 'header_bg' | 'header_text' | 'table_border' | 'row_border' | 'summary_bg' | 'summary_border' | 'oxford_top' | 'oxford_bottom' | 'stamp_border';

/** The colours of the student report sheet, with the fallback of each role. */
export const reportSheetFallbacks = {
  primary: '#142B4A',
  header_bg: '#142B4A',
  header_text: '#FFFFFF',
  summary_bg: '#F8FAFC',
  summary_border: '#E2E8F0',
  oxford_top: '#142B4A',
  oxford_bottom: '#2E6EA8',
  stamp_border: '#64748B',
} as const satisfies Partial<Record<ThemeRole, string>>;

/** The colours of the live stationery preview, with the fallback of each role. */
export const livePreviewFallbacks = {
  primary: '#111111',
  header_bg: '#EEEEEE',
  header_text: '#000000',
  table_border: '#000000',
  row_border: '#CBD5E1',
  summary_bg: '#F2F2F2',
  summary_border: '#222222',
  oxford_top: '#000000',
  oxford_bottom: '#000000',
  stamp_border: '#666666',
} as const satisfies Record<ThemeRole, string>;

/** Every role of a theme read through `hexColour` against the given fallbacks. */
export function themeColours<K extends ThemeRole>(theme: JsonMap, fallbacks: Readonly<Record<K, string>>): Record<K, string> {
  const colours = {} as Record<K, string>;
  for (const role of Object.keys(fallbacks) as K[]) colours[role] = hexColour(theme[role], fallbacks[role]);
  return colours;
}

/** The theme the settings page draws with when the server lists none. */
export const classicTheme: JsonMap = {
  key: 'classic',
  name: 'Classic Formal',
  subtitle: 'Monochrome & Charcoal',
  primary: '#111111',
  accent: '#000000',
  header_bg: '#eeeeee',
  header_text: '#000000',
  table_border: '#000000',
  row_border: '#444444',
  summary_bg: '#f2f2f2',
  summary_border: '#222222',
  oxford_top: '#000000',
  oxford_bottom: '#000000',
  stamp_border: '#666666',
  preview_dots: ['#111111', '#555555', '#eeeeee'],
};

/** The listed theme with the chosen key, else the first listed, else the classic theme. */
export function activeTheme(themes: readonly JsonMap[], key: string): JsonMap {
  return themes.find((theme) => textOf(theme.key) === key) ?? themes[0] ?? classicTheme;
}
