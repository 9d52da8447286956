/*
 * Checks the reticle's geometry as plain numbers and path strings, without rendering the
 * component.
 */
import { reticlePaths, reticleWindowSide } from './scanner_reticle';

describe('the scanner reticle', () => {
  // 64 % of the shorter side gives 192 for 300; 128 is raised to 160 and 320 is cut to 240.
  it.each([
    [360, 300, 192],
    [200, 200, 160],
    [600, 500, 240],
  ])('in a box of %i by %i has a window of side %i', (width, height, side) => {
    expect(reticleWindowSide(width, height)).toBe(side);
  });

  it('centres the window and starts each corner mark on its edge', () => {
    const { dim, corners } = reticlePaths(360, 300);
    // Window 192 wide: from (84, 54) to (276, 246).
    expect(dim.startsWith('M0 0H360V300H0ZM100 54H260')).toBe(true);
    expect(corners).toEqual([
      'M84 78L84 68Q84 54 98 54L108 54',
      'M252 54L262 54Q276 54 276 68L276 78',
      'M84 222L84 232Q84 246 98 246L108 246',
      'M252 246L262 246Q276 246 276 232L276 222',
    ]);
  });
});
