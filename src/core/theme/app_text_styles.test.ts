/*
 * Compares the style objects with literal numbers and hex colours, so a change to the styles or to
 * the palette behind them shows up here. The samples take in a style with a fixed colour, ones
 * with a default colour and ones that require it.
 */
import { AppTextStyles } from './app_text_styles';

describe('AppTextStyles', () => {
  it('gives bodySmall in grey by default and changes only the colour when one is given', () => {
    const grey = AppTextStyles.bodySmall();
    const white = AppTextStyles.bodySmall({ color: '#FFFFFF' });
    expect(grey.color).toBe('#64748B');
    // Spreading the grey style and replacing its colour proves that size, weight and line height
    // stay the same.
    expect(white).toEqual({ ...grey, color: '#FFFFFF' });
  });

  it.each([
    ['displayLarge', AppTextStyles.displayLarge(), { fontSize: 26, fontWeight: 600, letterSpacing: -0.5, lineHeight: 1.15, color: '#142B4A' }],
    ['titleMedium', AppTextStyles.titleMedium(), { fontSize: 14.5, fontWeight: 500, letterSpacing: -0.15, color: '#0F172A' }],
    ['bodyMedium', AppTextStyles.bodyMedium(), { fontSize: 12.5, fontWeight: 400, lineHeight: 1.45, color: '#475569' }],
    ['eyebrow', AppTextStyles.eyebrow(), { fontSize: 10, fontWeight: 600, letterSpacing: 0.7, color: '#64748B' }],
    ['kicker', AppTextStyles.kicker({ color: '#FEAD07' }), { fontSize: 10, fontWeight: 600, letterSpacing: 0.5, color: '#FEAD07' }],
  ])('%s', (_, style, expected) => {
    // The font family is taken out and checked by its start alone, so the fallback fonts can
    // change without touching the table.
    const { fontFamily, ...rest } = style;
    expect(fontFamily).toMatch(/^Sora/);
    // What the table leaves empty is not set, so it is inherited.
    expect(rest).toEqual(expected);
  });

  it('sets mono in Sora, not a fixed-width face, and needs a colour for it and kicker', () => {
    expect(AppTextStyles.mono({ color: '#000' }).fontFamily).toMatch(/^Sora/);
    // Checked by the type checker only; never run.
    const withoutColour = () => {
      // @ts-expect-error a colour is required
      AppTextStyles.kicker();
      // @ts-expect-error a colour is required
      AppTextStyles.mono({});
    };
    // Gives the function a use without calling it; a call would throw, because `kicker`
    // destructures an argument that is not there.
    expect(withoutColour).toBeTypeOf('function');
  });
});
