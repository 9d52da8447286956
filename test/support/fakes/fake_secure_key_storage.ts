/*
 * Backs the asynchronous key store with a map. Each operation passes through `check` first, so
 * while `failing` is on nothing is read or changed, and the entries are there again once it is
 * off.
 */
import type { SecureKeyStorage } from '@/platform/secure_storage';

/** In-memory secure storage; set `failing` to make every call reject as a broken key store would. */
export class FakeSecureKeyStorage implements SecureKeyStorage {
  readonly values = new Map<string, string>();
  failing = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    this.check('read');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }

  private check(operation: string): void {
    // Thrown inside async methods, so callers see a rejected promise, not a synchronous throw.
    if (this.failing) throw new Error(`FakeSecureKeyStorage: ${operation} failed`);
  }
}
