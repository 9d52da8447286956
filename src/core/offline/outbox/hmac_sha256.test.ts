/*
 * Checks the signer two ways, comparing digests as hex text: against fixed RFC answers, and
 * against the platform's asynchronous HMAC. Keys and messages of the second check are random at
 * chosen lengths, so a failure names the lengths while the bytes differ on each run.
 */
import { hmacSha256Signer } from './hmac_sha256';

async function platformHmac(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey('raw', new Uint8Array(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, new Uint8Array(message)));
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const text = (value: string) => new TextEncoder().encode(value);

describe('hmacSha256Signer', () => {
  it('signs as RFC 4231 says (a short key, and a key longer than a block)', () => {
    expect(hex(hmacSha256Signer(text('Jefe'))(text('what do ya want for nothing?')))).toBe('5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843');
    expect(hex(hmacSha256Signer(new Uint8Array(131).fill(0xaa))(text('Test Using Larger Than Block-Size Key - Hash Key First')))).toBe(
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    );
  });

  it('gives the platform crypto\'s signature for messages about every block boundary and keys of every length class', async () => {
    const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
    for (const keyLength of [1, 32, 63, 64, 65, 200]) {
      const key = random(keyLength);
      // One signer signs all eleven messages, so keyed states altered by a signature would show
      // from the second message on.
      const sign = hmacSha256Signer(key);
      // Padding adds at least 9 bytes: 55 + 9 fills one block, while 56 spills into a second.
      for (const messageLength of [0, 1, 55, 56, 63, 64, 65, 119, 120, 128, 1000]) {
        const message = random(messageLength);
        expect(hex(sign(message)), `key ${keyLength}, message ${messageLength}`).toBe(hex(await platformHmac(key, message)));
      }
    }
  });
});
