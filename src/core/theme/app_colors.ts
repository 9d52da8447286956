/**
 * The app's named colours for code that needs a colour value (icon tints, loader dots,
 * computed fills). Same hex values as the tokens of theme.css; class names use those.
 */
export const AppColors = {
  navy: '#142B4A',
  navyDeep: '#0D1E38',
  nearBlack: '#0F172A',
  slate: '#475569',
  grey: '#64748B',
  pageGrey: '#F3F4F6',
  line: '#E2E8F0',
  lineSoft: '#F1F5F9',
  brandBlue: '#01479C',
  brandBlueDeep: '#013576',
  brandAmber: '#FEAD07',
  white: '#FFFFFF',
} as const;
