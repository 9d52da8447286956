/*
 * Checks both ways a UUID is made by swapping the global `crypto`, which `randomUuidV4` looks up
 * at each call.
 */
import { randomUuidV4 } from './random_uuid';

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuidV4', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['the platform makes it', globalThis.crypto],
    ['built from random bytes where the context is not secure', { getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) }],
  ])('is a version-4 UUID when %s, a new one each time', (_, crypto) => {
    vi.stubGlobal('crypto', crypto);
    const made = Array.from({ length: 200 }, () => randomUuidV4());
    for (const uuid of made) expect(uuid).toMatch(version4);
    expect(new Set(made).size).toBe(made.length);
  });

  it('sets the version and variant bits whatever the random bytes', () => {
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) });
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 (0xff & 0x3f) | 0x80 = 0xbf; the other
    // bytes stay ff.
    expect(randomUuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
