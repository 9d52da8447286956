/*
 * Checks menuPlace on a 390 by 844 screen: a button box and a menu height go in, and the exact
 * style must come out.
 */
import { menuPlace } from './popup_menu';

const screenSize = { width: 390, height: 844 };
/**
 * Always 36 px tall; a right edge of 370 puts the 208 wide menu at left 162.
 */
const button = (top: number, right = 370) => ({ top, bottom: top + 36, right });

describe('where a card menu opens', () => {
  it.each([
    ['under a button with room under it', button(100), 168, { top: 140, left: 162, maxHeight: 696 }],
    ['over a button at the foot of the screen', button(780), 168, { bottom: 68, left: 162, maxHeight: 768 }],
    ['under a button that has more room under it than over it, however long the menu', button(380), 900, { top: 420, left: 162, maxHeight: 416 }],
    ['inside the screen for a button at its left edge', button(100, 40), 80, { top: 140, left: 8, maxHeight: 696 }],
  ])('%s', (_case, box, height, place) => {
    expect(menuPlace(box, height, screenSize)).toEqual(place);
  });
});
