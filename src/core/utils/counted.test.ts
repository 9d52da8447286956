import { describe, expect, it } from 'vitest';
import { counted } from './counted';

describe('counted', () => {
  it.each([
    [1, 'driver', undefined, '1 driver'],
    [0, 'driver', undefined, '0 drivers'],
    [2, 'driver', undefined, '2 drivers'],
    [1, 'entry', 'entries', '1 entry'],
    [14, 'entry', 'entries', '14 entries'],
    [-1, 'stream', undefined, '-1 streams'],
  ])('%i %s', (count, one, many, text) => {
    expect(counted(count, one, many)).toBe(text);
  });
});
