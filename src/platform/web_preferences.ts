import type { Preferences } from './preferences';

/**
 * Preferences in localStorage under a prefix of the app's own. Storage can be missing or throw
 * (blocked site data, full quota); preferences are not worth failing for, so reads answer null and
 * writes are dropped with a warning.
 */
export class WebPreferences implements Preferences {
  constructor(
    private readonly storage: () => Storage = () => localStorage,
    private readonly prefix = 'korvana.',
  ) {}

  getString(key: string): string | null {
    try {
      return this.storage().getItem(this.prefix + key);
    } catch (e) {
      console.warn('[WebPreferences] cannot read', key, e);
      return null;
    }
  }

  setString(key: string, value: string): void {
    try {
      this.storage().setItem(this.prefix + key, value);
    } catch (e) {
      console.warn('[WebPreferences] cannot write', key, e);
    }
  }

  remove(key: string): void {
    try {
      this.storage().removeItem(this.prefix + key);
    } catch (e) {
      console.warn('[WebPreferences] cannot remove', key, e);
    }
  }

  keys(): string[] {
    try {
      const storage = this.storage();
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
      }
      return keys;
    } catch (e) {
      console.warn('[WebPreferences] cannot list keys', e);
      return [];
    }
  }
}
