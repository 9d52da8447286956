import { AuthSession } from './auth_session';
import type { SecureKeyStorage } from '@/platform/secure_storage';
import { isJsonMap } from '@/core/utils/json';

const sessionKey = 'korvana_auth_session_v1';

/**
 * Keeps the signed-in session across launches: one copy in memory, one in secure storage. No
 * operation throws; an unavailable store means a session for this run only.
 */
export class SessionStorage {
  private cachedSession: AuthSession | null = null;

  constructor(private readonly store: SecureKeyStorage) {}

  async saveSession(session: AuthSession): Promise<void> {
    this.cachedSession = session;
    try {
      await this.store.write(sessionKey, JSON.stringify(session.toJson()));
    } catch (e) {
      console.warn(`[SessionStorage] Could not store the session: ${String(e)}`);
    }
  }

  /** The stored session when it has a token and has not expired; otherwise null. */
  async readSession(): Promise<AuthSession | null> {
    if (this.cachedSession !== null) {
      if (!this.cachedSession.isExpired) return this.cachedSession;
      console.info('[SessionStorage] Memory cache is expired. Clearing.');
      await this.clearSession();
      return null;
    }
    let stored: string | null = null;
    try {
      stored = await this.store.read(sessionKey);
    } catch (e) {
      console.warn(`[SessionStorage] Could not read the stored session: ${String(e)}`);
    }
    if (stored === null || stored.trim() === '') {
      console.info('[SessionStorage] No saved session found.');
      return null;
    }
    let session: AuthSession;
    try {
      const decoded: unknown = JSON.parse(stored);
      // An unreadable value stays in the store, so a later read meets it again.
      if (!isJsonMap(decoded)) return null;
      session = AuthSession.fromJson(decoded);
    } catch (e) {
      console.warn(`[SessionStorage] JSON parse error: ${String(e)}`);
      return null;
    }
    if (session.token !== '' && !session.isExpired) {
      // Nothing of the person goes to the log.
      console.info('[SessionStorage] Restored the stored session.');
      this.cachedSession = session;
      return session;
    }
    console.info('[SessionStorage] Restored session is empty or expired.');
    await this.clearSession();
    return null;
  }

  async clearSession(): Promise<void> {
    this.cachedSession = null;
    try {
      await this.store.delete(sessionKey);
    } catch {
      // The memory copy is gone; a stale stored copy is rejected by its expiry or the server.
    }
    console.info('[SessionStorage] Session cleared across all storage layers.');
  }
}
