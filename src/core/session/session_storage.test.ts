/*
 * Covers how a session is saved, restored, expired and cleared, over a fake key store whose
 * `values` the tests fill and inspect. A second `SessionStorage` on the same store plays a new
 * launch: its memory is empty, so it depends on what was stored. The cases keep apart values that
 * get deleted, such as an expired session, and unreadable ones that are ignored but left in place.
 */
import { AuthSession } from './auth_session';
import { FakeSecureKeyStorage } from '../../../test/support/fakes/fake_secure_key_storage';
import { SessionStorage } from './session_storage';

/**
 * Must equal the key inside `SessionStorage`; otherwise seeded values would not be found.
 */
const key = 'korvana_auth_session_v1';

function storedSession(fields: { token?: string; expires_at?: string | null; name?: string }): string {
  return JSON.stringify({ token: 'tok-1', expires_at: null, user: { id: 7, name: 'Grace' }, ...fields });
}

describe('SessionStorage', () => {
  beforeEach(() => {
    // Besides keeping the output quiet, these spies record the calls that the logging test below
    // reads.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('round-trips a session through the store and answers later reads from memory', async () => {
    const store = new FakeSecureKeyStorage();
    await new SessionStorage(store).saveSession(AuthSession.fromJson(JSON.parse(storedSession({}))));
    const storage = new SessionStorage(store);
    // Spied on after the save and just before the reads, so the count of 1 covers the two
    // `readSession` calls below.
    const read = vi.spyOn(store, 'read');
    const session = await storage.readSession();
    expect(session?.token).toBe('tok-1');
    expect(session?.user.name).toBe('Grace');
    // `toBe` asks for the very same object; parsing the stored text again would give an equal but
    // different one.
    expect(await storage.readSession()).toBe(session);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('logs nothing of the person whose session it restores', async () => {
    const user = { id: 7, name: 'Grace Namuli', email: 'grace@example.com', phone: '+256772100200' };
    const store = new FakeSecureKeyStorage({ [key]: JSON.stringify({ token: 'tok-1', expires_at: null, user }) });
    expect((await new SessionStorage(store).readSession())?.user.name).toBe('Grace Namuli');
    // Both levels are joined into one text, so a leak in any argument of any call is found. The
    // phone number is searched without its prefix, which matches it with or without one.
    const logged = JSON.stringify([vi.mocked(console.info).mock.calls, vi.mocked(console.warn).mock.calls]);
    for (const personal of ['Grace', 'grace@', '772100200', 'tok-1']) expect(logged).not.toContain(personal);
  });

  it('keeps a session without expiry on every launch', async () => {
    const store = new FakeSecureKeyStorage({ [key]: storedSession({}) });
    // Each line makes its own storage, as two launches would. The second finds the token only if
    // the first did not delete the session for having no expiry.
    expect((await new SessionStorage(store).readSession())?.expiresAt).toBeNull();
    expect((await new SessionStorage(store).readSession())?.token).toBe('tok-1');
  });

  it.each([
    ['expired', storedSession({ expires_at: '2001-01-01T00:00:00Z' })],
    ['token-less', storedSession({ token: '' })],
  ])('removes an %s session on the first read', async (_case, value) => {
    const store = new FakeSecureKeyStorage({ [key]: value });
    expect(await new SessionStorage(store).readSession()).toBeNull();
    expect(store.values.has(key)).toBe(false);
  });

  // The three values stop at different points: the first throws in `JSON.parse`, the array parses
  // but is not a map, and the blanks count as nothing saved. None of them reaches `clearSession`.
  it.each([['not json {'], ['[1, 2]'], ['   ']])('reads %j as no session and leaves it stored', async (value) => {
    const store = new FakeSecureKeyStorage({ [key]: value });
    expect(await new SessionStorage(store).readSession()).toBeNull();
    expect(store.values.get(key)).toBe(value);
  });

  it('asks the store again after a read that found nothing, and finds nothing after a clear', async () => {
    const store = new FakeSecureKeyStorage();
    const storage = new SessionStorage(store);
    expect(await storage.readSession()).toBeNull();
    // Put in the store directly, so it is found only because an empty read is not remembered.
    store.values.set(key, storedSession({}));
    expect((await storage.readSession())?.token).toBe('tok-1');
    await storage.clearSession();
    expect(store.values.has(key)).toBe(false);
    // Null here needs both copies gone, since a memory copy would have answered first.
    expect(await storage.readSession()).toBeNull();
  });

  it('drops a remembered session once it expires', async () => {
    const store = new FakeSecureKeyStorage();
    const storage = new SessionStorage(store);
    const soon = new Date(Date.now() + 60_000).toISOString();
    await storage.saveSession(AuthSession.fromJson(JSON.parse(storedSession({ expires_at: soon }))));
    // The session expires 60 s from now and the clock is set 120 s ahead, so it was valid when
    // saved and is about 60 s past its expiry when read.
    vi.useFakeTimers({ now: Date.now() + 120_000 });
    try {
      expect(await storage.readSession()).toBeNull();
      // The expiry is noticed on the memory copy, yet the stored one has to go too, or the next
      // launch would meet it again.
      expect(store.values.has(key)).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('never throws when the store fails; a saved session lives on in memory', async () => {
    const store = new FakeSecureKeyStorage();
    store.failing = true;
    const storage = new SessionStorage(store);
    expect(await storage.readSession()).toBeNull();
    // The memory copy is set before the write is tried, which is why the failed write does not
    // lose the session for this run.
    await storage.saveSession(AuthSession.fromJson(JSON.parse(storedSession({}))));
    expect((await storage.readSession())?.token).toBe('tok-1');
    await expect(storage.clearSession()).resolves.toBeUndefined();
  });
});
