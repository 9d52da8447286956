import { platform } from '@/platform/platform';
import type { SecureKeyStorage } from '@/platform/secure_storage';
import { bytesToHex } from '@noble/hashes/utils.js';
import { WriteSealer, type OfflineSealFields } from './write_seal';

/** A write with the seal stored beside it. */
export type SealedWrite = OfflineSealFields & { storedSeal: string };

interface KeySlot {
  readonly entry: string;
  readonly label: string;
  value: string | null;
  retrieval: Promise<string> | null;
}

/** A stored key shorter than this counts as missing and is replaced. */
const minimumKeyLength = 32;

/**
 * The two device secrets of the offline store (the database key and the seal key) and the hashes
 * made with them. Keys are made on the device, kept in secure storage and never logged.
 */
export class OfflineIntegrity {
  private static shared: OfflineIntegrity | null = null;

  static get instance(): OfflineIntegrity {
    return (OfflineIntegrity.shared ??= new OfflineIntegrity(platform.secureStorage));
  }

  private readonly databaseKey: KeySlot = { entry: 'korvana_offline_db_key_v1', label: 'DB', value: null, retrieval: null };
  private readonly hmacKey: KeySlot = { entry: 'korvana_offline_hmac_key_v1', label: 'HMAC', value: null, retrieval: null };
  private sealer: WriteSealer | null = null;

  constructor(
    private readonly storage: SecureKeyStorage,
    private readonly fillRandom: (bytes: Uint8Array) => void = (bytes) => {
      globalThis.crypto.getRandomValues(bytes);
    },
  ) {}

  /** The key that encrypts the local database; never fails. */
  getDatabaseKey(): Promise<string> {
    return this.keyOf(this.databaseKey);
  }

  /**
   * The key queued writes are sealed with: the database worker seals a new write beside its
   * insert. Never logged or stored outside secure storage.
   */
  getSealKey(): Promise<string> {
    return this.keyOf(this.hmacKey);
  }

  /** A file's SHA-256, by the platform's crypto, which is the quicker for large inputs. */
  async sha256Bytes(bytes: Uint8Array): Promise<string> {
    const digest = await globalThis.crypto.subtle.digest('SHA-256', new Uint8Array(bytes));
    return bytesToHex(new Uint8Array(digest));
  }

  /** HMAC-SHA256 over the sealed fields joined with "|", keyed by the seal key's text. */
  async computeSeal(fields: OfflineSealFields): Promise<string> {
    return (await this.writeSealer()).seal(fields);
  }

  async verifySeal(fields: SealedWrite): Promise<boolean> {
    const [intact] = await this.verifySeals([fields]);
    return intact;
  }

  /** Each write's seal checked, in order. */
  async verifySeals(writes: readonly SealedWrite[]): Promise<boolean[]> {
    const sealer = await this.writeSealer();
    return writes.map((fields) => sameText(sealer.seal(fields), fields.storedSeal));
  }

  private async writeSealer(): Promise<WriteSealer> {
    const secret = await this.getSealKey();
    if (this.sealer?.secret !== secret) this.sealer = new WriteSealer(secret);
    return this.sealer;
  }

  /** Concurrent first calls share one retrieval, so a fresh device stores exactly one key. */
  private keyOf(slot: KeySlot): Promise<string> {
    if (slot.value) return Promise.resolve(slot.value);
    slot.retrieval ??= this.retrieve(slot).finally(() => {
      slot.retrieval = null;
    });
    return slot.retrieval;
  }

  private async retrieve(slot: KeySlot): Promise<string> {
    try {
      const stored = await this.storage.read(slot.entry);
      if (stored !== null && stored.length >= minimumKeyLength) {
        slot.value = stored;
      } else {
        const made = this.generateRandomHex();
        await this.storage.write(slot.entry, made);
        slot.value = made;
      }
    } catch (e) {
      console.warn(`[OfflineIntegrity] SecureStorage fallback for ${slot.label} key: ${String(e)}`);
      // This key lives only for this run; the database layer sets an unreadable file aside.
      slot.value ??= this.generateRandomHex();
    }
    return slot.value;
  }

  private generateRandomHex(): string {
    const bytes = new Uint8Array(32);
    this.fillRandom(bytes);
    return bytesToHex(bytes);
  }
}

/** Compares every character, so the time taken says nothing about where two seals differ. */
function sameText(computed: string, stored: string): boolean {
  if (computed.length !== stored.length) return false;
  let difference = 0;
  for (let i = 0; i < computed.length; i++) difference |= computed.charCodeAt(i) ^ stored.charCodeAt(i);
  return difference === 0;
}
