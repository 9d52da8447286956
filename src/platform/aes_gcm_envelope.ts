/** One encrypted value as kept on the device: a fresh 12-byte IV and the AES-GCM ciphertext (tag included). */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();

/**
 * AES-GCM encryption of the secure store's values. The entry's name is bound as additional data,
 * so a ciphertext moved to another entry does not decrypt.
 */
export class AesGcmEnvelope {
  /** A new 256-bit key that script can use but never read out. */
  static createKey(): Promise<CryptoKey> {
    return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  }

  static async seal(key: CryptoKey, name: string, plaintext: string): Promise<SealedValue> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(plaintext),
    );
    return { iv, data };
  }

  /** Rejects when the value was altered, belongs to another entry or was sealed with another key. */
  static async open(key: CryptoKey, name: string, sealed: SealedValue): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(name) },
      key,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** Whether a value read back from storage has the shape `seal` produced. */
  static isSealedValue(value: unknown): value is SealedValue {
    if (typeof value !== 'object' || value === null) return false;
    const { iv, data } = value as { iv?: unknown; data?: unknown };
    return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
  }
}
