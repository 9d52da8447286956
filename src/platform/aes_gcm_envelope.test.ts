/*
 * Exercises sealing and opening with the platform's real Web Crypto: a value comes back only with
 * the same key, entry name, IV and ciphertext. The shape check for stored values is tested apart
 * from decryption.
 */
import { AesGcmEnvelope, type SealedValue } from './aes_gcm_envelope';

describe('AesGcmEnvelope', () => {
  it('round-trips text, including non-ASCII, and never shows the plaintext', async () => {
    const key = await AesGcmEnvelope.createKey();
    const secret = '{"token":"abc","name":"Nakato Ssali ✓"}';
    const sealed = await AesGcmEnvelope.seal(key, 'session', secret);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('abc');
    expect(await AesGcmEnvelope.open(key, 'session', sealed)).toBe(secret);
  });

  it('uses a fresh 12-byte IV for every value', async () => {
    const key = await AesGcmEnvelope.createKey();
    // Key, name and text are the same in both calls, so only the IV can make the results differ.
    const a = await AesGcmEnvelope.seal(key, 'k', 'same text');
    const b = await AesGcmEnvelope.seal(key, 'k', 'same text');
    expect(a.iv).toHaveLength(12);
    expect(a.iv).not.toEqual(b.iv);
    expect(new Uint8Array(a.data)).not.toEqual(new Uint8Array(b.data));
  });

  it('makes a key that cannot be exported', async () => {
    const key = await AesGcmEnvelope.createKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Each row gives the key, name and value to open with, changing one thing from what was sealed
  // under 'db_key'.
  it.each<[string, (sealed: SealedValue, key: CryptoKey) => Promise<[CryptoKey, string, SealedValue]>]>([
    ['an altered ciphertext', async (s, k) => {
      // Works on a copy and flips one bit of it; that is enough for the GCM tag check to fail.
      const data = new Uint8Array(s.data.slice(0));
      data[0] ^= 1;
      return [k, 'db_key', { iv: s.iv, data: data.buffer }];
    }],
    ['another IV', async (s, k) => [k, 'db_key', { iv: new Uint8Array(12), data: s.data }]],
    ['a value moved to another entry', async (s, k) => [k, 'session', s]],
    ['another key', async (s) => [await AesGcmEnvelope.createKey(), 'db_key', s]],
  ])('refuses %s', async (_case, tamper) => {
    const key = await AesGcmEnvelope.createKey();
    const sealed = await AesGcmEnvelope.seal(key, 'db_key', 'a'.repeat(64));
    const [openKey, name, value] = await tamper(sealed, key);
    await expect(AesGcmEnvelope.open(openKey, name, value)).rejects.toThrow();
  });

  // Only the shape counts: 16 zero bytes beside a 12-byte IV pass, though nothing was ever sealed.
  it.each<[unknown, boolean]>([
    [{ iv: new Uint8Array(12), data: new ArrayBuffer(16) }, true],
    [{ iv: new Uint8Array(8), data: new ArrayBuffer(16) }, false],
    [{ iv: new Uint8Array(12), data: 'text' }, false],
    ['plain text', false],
    [null, false],
  ])('recognises a stored value %#', (value, expected) => {
    expect(AesGcmEnvelope.isSealedValue(value)).toBe(expected);
  });
});
