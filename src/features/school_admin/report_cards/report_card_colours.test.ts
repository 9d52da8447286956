/*
 * Pins down how colours and themes from the server are cleaned up and what replaces them when they
 * are unusable. Single values go through `hexColour`, the choice of a theme through `activeTheme`,
 * and a whole theme through `themeColours`.
 */
import { describe, expect, it } from 'vitest';
import { activeTheme, classicTheme, hexColour, livePreviewFallbacks, themeColours } from './report_card_colours';

describe('a report-card colour', () => {
  it.each([
    ['142b4a', '#142B4A'],
    ['#142B4A', '#142B4A'],
    ['  #2e6ea8 ', '#2E6EA8'],
    ['#abc', '#FALLBK'],
    ['#142B4AFF', '#FALLBK'],
    ['14ZB4A', '#FALLBK'],
    [null, '#FALLBK'],
    [undefined, '#FALLBK'],
    ['##142B4A', '#FALLBK'],
  ])('%j reads %s', (value, colour) => {
    // "#FALLBK" is not a valid colour itself, so a pass also shows that the fallback is returned
    // unchecked.
    expect(hexColour(value, '#FALLBK')).toBe(colour);
  });
});

describe('the theme the live preview draws', () => {
  const navy = { key: 'navy', primary: '#142B4A' };
  const green = { key: 'green', primary: '#166534' };
  it.each([
    ['the chosen key', [navy, green], 'green', green],
    ['no match: the first listed, not the built-in one', [navy, green], 'gold', navy],
    ['an empty list: the built-in classic theme', [], 'navy', classicTheme],
  ])('%s', (_, themes, key, theme) => {
    // `toBe` compares identity: the listed object itself must come back, not a copy.
    expect(activeTheme(themes, key)).toBe(theme);
  });

  it('a role the theme lacks takes its own fallback, not the classic theme\'s', () => {
    const colours = themeColours({ primary: '#123456', row_border: 'oops' }, livePreviewFallbacks);
    expect(colours.primary).toBe('#123456');
    expect(colours.row_border).toBe('#CBD5E1');
    expect(colours.header_bg).toBe('#EEEEEE');
  });
});
