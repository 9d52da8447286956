import { AesGcmEnvelope } from './aes_gcm_envelope';
import { KeyValueDatabase } from './key_value_database';
import type { SecureKeyStorage } from './secure_storage';

const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

/**
 * Secure key storage of the browser. Values are sealed with a non-extractable AES-GCM key; key and
 * ciphertexts live in IndexedDB. This keeps them out of plain storage and unreadable outside this
 * origin, but script running in the page can still ask for them: a browser cannot hide secrets from it.
 */
export class WebSecureKeyStorage implements SecureKeyStorage {
  private masterKey: Promise<CryptoKey> | null = null;

  constructor(private readonly db: KeyValueDatabase = new KeyValueDatabase('korvana_secure_store', [KEYS, VALUES])) {}

  async read(key: string): Promise<string | null> {
    const stored = await this.db.get(VALUES, key);
    if (stored === undefined) return null;
    if (!AesGcmEnvelope.isSealedValue(stored)) throw new Error(`[WebSecureKeyStorage] entry ${key} is malformed`);
    return AesGcmEnvelope.open(await this.key(), key, stored);
  }

  async write(key: string, value: string): Promise<void> {
    const sealed = await AesGcmEnvelope.seal(await this.key(), key, value);
    await this.db.put(VALUES, key, sealed);
  }

  async delete(key: string): Promise<void> {
    await this.db.delete(VALUES, key);
  }

  /** Concurrent first calls share one lookup; a failed one is forgotten so the next call retries. */
  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.masterKey = null;
      throw e;
    });
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.db.get(KEYS, MASTER_KEY);
    if (existing !== undefined) return asCryptoKey(existing);
    // Another tab may create its key meanwhile: whichever is stored first is the one both use.
    const kept = await this.db.putIfAbsent(KEYS, MASTER_KEY, await AesGcmEnvelope.createKey());
    return asCryptoKey(kept);
  }
}

function asCryptoKey(value: unknown): CryptoKey {
  if (value instanceof CryptoKey) return value;
  throw new Error('[WebSecureKeyStorage] stored key is malformed');
}
