/*
 * Checks `bytesToBase64` against short known texts and against Node's own encoder.
 */
import { bytesToBase64 } from './base64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0xff, 0xd8, 0xff], '/9j/'],
    [[1, 2], 'AQI='],
  ])('%j gives %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it('encodes a photo-sized buffer as Node does', () => {
    // At 200,000 bytes the input spans seven slices of 32,768, so the joins are tested.
    const bytes = new Uint8Array(200_000).map((_, i) => (i * 31) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
