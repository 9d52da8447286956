const hexOfByte = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/**
 * A random version-4 UUID: the platform's own where the context is secure; elsewhere (the app
 * may be served over plain HTTP on a local network, where `crypto.randomUUID` does not exist)
 * built on `getRandomValues`. Every queued write takes one, so the fallback stays cheap too.
 */
export function randomUuidV4(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  let text = '';
  for (let i = 0; i < 16; i++) text += (i === 4 || i === 6 || i === 8 || i === 10 ? '-' : '') + hexOfByte[bytes[i]];
  return text;
}
