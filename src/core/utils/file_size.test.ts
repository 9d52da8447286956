/*
 * Pins the unit boundaries and the rounding: 1536 / 1024 = 1.5 shows as 2 KB.
 */
import { formatFileSize } from './file_size';

describe('formatFileSize', () => {
  it.each([
    [1_048_576, '1.0 MB'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [5_400_000, '5.1 MB'],
  ])('%j bytes read %j', (bytes, expected) => {
    expect(formatFileSize(bytes)).toBe(expected);
  });
});
