/*
 * Covers the pure sizing and naming helpers, without decoding an image.
 */
import { encodedNameOf, fitWithin } from './image_picker';

describe('image picker sizing and names', () => {
  // 10000 x 1 scales by 0.18, which rounds the height to 0; it is raised to 1.
  it.each([
    [4000, 3000, { width: 1800, height: 1350 }],
    [3000, 4000, { width: 1350, height: 1800 }],
    [1200, 800, { width: 1200, height: 800 }],
    [9000, 10, { width: 1800, height: 2 }],
    [10_000, 1, { width: 1800, height: 1 }],
  ])('%j x %j fits within 1800 as %j', (width, height, expected) => {
    expect(fitWithin(width, height, 1800, 1800)).toEqual(expected);
  });

  // A dot in first place starts no extension, so '.hidden' keeps its whole name.
  it.each([
    ['IMG_1.HEIC', 'image/jpeg', 'IMG_1.jpg'],
    ['photo.webp', 'image/jpeg', 'photo.jpg'],
    ['slip.png', 'image/png', 'slip.png'],
    ['scan', 'image/jpeg', 'scan.jpg'],
    ['.hidden', 'image/jpeg', '.hidden.jpg'],
    ['', 'image/png', ''],
  ] as const)('%j as %s is named %j', (name, type, expected) => {
    expect(encodedNameOf(name, type)).toBe(expected);
  });
});
