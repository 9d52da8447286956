/*
 * Runs a real AuthController and ApiClient against a scripted server, with fakes for key storage,
 * sync engine, push, prefetch and images. `setUp` wires them together, and the request script,
 * engine, push and holders append to one log, so a test can check the order of steps across
 * collaborators. The controller starts much of its session work without awaiting it, so tests
 * settle or poll before reading those results. Each test gets fresh objects from `setUp`; only the
 * count of unsent rolls is shared and has to be put back.
 */
import { FakeSecureKeyStorage } from '../../../test/support/fakes/fake_secure_key_storage';
import { PassThroughOfflineGateway, ScriptedFetch, type Script } from '../../../test/support/fakes/scripted_fetch';
import type { AuthUser } from './auth_user';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import type { ReplayOperation } from '@/core/offline/engine/offline_sync_engine';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { earlySyncAnswer } from '@/core/offline/engine/sync_run_result';
import type { SyncContextProvider } from '@/core/offline/engine/sync_context';
import { SessionScope } from './session_scope';
import { SessionStorage } from './session_storage';
import { registerUnsentWork } from './unsent_work';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { AuthController, unsyncedLogoutMessage, type AuthPush, type AuthSyncEngine } from './auth_controller';

const sessionKey = 'korvana_auth_session_v1';

/** Work an area keeps outside the outbox (a roll call taken offline), as the app registers it. */
let unsentRolls = 0;
// Registered once for all tests; the closure reads `unsentRolls` when asked, so a test changes the
// answer just by assigning the variable.
registerUnsentWork({ count: async () => unsentRolls, send: async () => undefined });
// A count left at 1 would make logout refuse in whatever test follows.
afterEach(() => (unsentRolls = 0));
/**
 * Worked out at run time, 86,400,000 ms (24 hours) ahead, so the default session is unexpired
 * whenever the tests run.
 */
const inOneDay = new Date(Date.now() + 86_400_000).toISOString();
const parentUser = { id: 7, name: 'Grace Namuli', email: 'grace@example.com', roles: ['parent'], is_parent: true, school: { id: 3, name: 'Hillside' } };
/**
 * `changes` is spread last and so wins over the defaults: `sessionJson({ token: '' })` keeps the
 * user and expiry but has a blank token.
 */
const sessionJson = (changes: Record<string, unknown> = {}) => ({ token: 'tok-1', expires_at: inOneDay, user: parentUser, ...changes });

/**
 * Records calls and opens nothing. It keeps the context provider it was given, so a test can ask
 * who is signed in at any moment, as the engine would.
 */
class FakeSyncEngine implements AuthSyncEngine {
  onReconnect: (() => void) | null = null;
  /**
   * The controller reads `pendingCount` from here after `refreshCounts`, which leaves it untouched
   * in this fake; a test that wants a sync must set it before signing in.
   */
  readonly state = new ValueNotifier(new OfflineSyncSnapshot());
  contextProvider: SyncContextProvider | null = null;
  replay: ReplayOperation | null = null;
  allowLogout = true;
  constructor(private readonly log: string[]) {}
  /**
   * The controller also passes a third argument, a reader for replays, which this fake does not
   * take.
   */
  async initialize(contextProvider: SyncContextProvider, replay: ReplayOperation): Promise<void> {
    this.contextProvider = contextProvider;
    this.replay = replay;
  }
  async refreshCounts(): Promise<void> {
    this.log.push('refreshCounts');
  }
  async syncNow(force = false) {
    this.log.push(`syncNow(${force})`);
    // The controller ignores this result; the log entry is what the tests look at.
    return earlySyncAnswer('signedOut');
  }
  async canLogout(): Promise<boolean> {
    return this.allowLogout;
  }
  async onSessionEnd(userId: number): Promise<void> {
    this.log.push(`onSessionEnd(${userId})`);
  }
}

class FakePush implements AuthPush {
  constructor(private readonly log: string[]) {}
  async syncDeviceToken(client?: ApiClient): Promise<void> {
    // Writes whether a client was passed, so `syncDeviceToken(client)` in the log proves the
    // controller handed one over.
    this.log.push(`syncDeviceToken(${client ? 'client' : ''})`);
  }
  async unregisterDeviceToken(): Promise<void> {
    this.log.push('unregisterDeviceToken');
  }
}

/**
 * With `stored` left out the key storage starts empty; otherwise the value lies under the session
 * key as JSON text, as if kept from an earlier run.
 */
function setUp(script: Script = () => ({ status: 200, body: {} }), stored?: unknown) {
  const log: string[] = [];
  const http = new ScriptedFetch((request) => {
    // Logged before the script answers, so a request that ends as offline still shows up in the
    // order of steps.
    log.push(`${request.method} ${request.path}`);
    return script(request);
  });
  const client = new ApiClient({ baseUrl: 'https://school.test/api/v1', apiKey: 'k', fetchFn: http.fetch, offline: () => new PassThroughOfflineGateway() });
  const store = new FakeSecureKeyStorage(stored === undefined ? {} : { [sessionKey]: JSON.stringify(stored) });
  // Stands in for an area's per-user data. `stopWork` logs no name, so four joined holders leave
  // four identical entries, while resets are counted per holder.
  const holder = () => ({
    client: null as ApiClient | null,
    resets: 0,
    attachClient(c: ApiClient) { this.client = c; },
    reset() { this.resets++; },
    stopWork() { log.push('stopWork'); },
  });
  const family = holder();
  const teacher = holder();
  const nurse = holder();
  const driver = holder();
  const engine = new FakeSyncEngine(log);
  const warmUps: Array<{ user: AuthUser | null; force: boolean | undefined }> = [];
  // A wrong client makes this promise reject, which the controller merely logs; the test would
  // then notice a missing `warmUps` entry.
  const prefetch = { resets: 0, async warmUp(c: ApiClient, user: AuthUser | null, force?: boolean) { expect(c).toBe(client); warmUps.push({ user, force }); }, reset() { this.resets++; } };
  // Keeps the controller's function rather than a token, so each `bearerToken()` call reads the
  // session as it is then.
  const images = { bearerToken: () => null as string | null, resets: 0, configure(c: { bearerToken?: () => string | null }) { if (c.bearerToken) this.bearerToken = c.bearerToken; }, reset() { this.resets++; } };
  // The four holders join one scope, so a single scope reset reaches them all. The constructor
  // already attaches the client, before any sign-in.
  const auth = new AuthController({
    apiClient: client,
    sessionStorage: new SessionStorage(store),
    scope: [family, teacher, nurse, driver].reduce((scope, h) => scope.join(h) && scope, new SessionScope()),
    syncEngine: engine,
    prefetch,
    push: new FakePush(log),
    images,
  });
  const busy: boolean[] = [];
  // Notes `isBusy` at every notification, not just when it changes: a successful sign-in gives
  // true, true, false, the middle one coming from `applySession`.
  auth.addListener(() => busy.push(auth.isBusy));
  return { auth, http, client, store, family, teacher, nurse, driver, engine, prefetch, warmUps, log, busy, images };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets unawaited work on
 * resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthController', () => {
  it('hands its one client to the family side and every role service; the sync engine starts with a sign-in step or a session', async () => {
    const { auth, client, family, teacher, nurse, driver, engine } = setUp(() => ({ status: 200, body: sessionJson() }));
    expect(family.client).toBe(client);
    for (const holder of [teacher, nurse, driver]) expect(holder.client).toBe(client);
    expect(await auth.restoreSession()).toBe(false);
    // Nobody signed in: the engine, and the database it opens, stay untouched.
    expect(engine.contextProvider).toBeNull();
    // A sign-in under way: the database opens while the service answers, for nobody yet.
    const signingIn = auth.loginStaff('ADM-001', 'admin123');
    // Read before the sign-in is awaited: `signingIn` starts the engine synchronously, ahead of
    // the request. With no session yet, both ids fall back to 0.
    expect(engine.contextProvider?.()).toStrictEqual({ isLoggedIn: false, userId: 0, schoolId: 0 });
    await signingIn;
    // The same provider now answers differently because it reads the controller's current session
    // on each call.
    expect(engine.contextProvider?.()).toStrictEqual({ isLoggedIn: true, userId: 7, schoolId: 3 });

    const restored = setUp(undefined, sessionJson());
    expect(await restored.auth.restoreSession()).toBe(true);
    expect(restored.engine.contextProvider?.()).toStrictEqual({ isLoggedIn: true, userId: 7, schoolId: 3 });
    expect(restored.engine.replay).not.toBeNull();
  });

  it('signs a parent in: stores the session, uses its token and starts the session work', async () => {
    const { auth, http, store, engine, warmUps, log, busy } = setUp(() => ({ status: 200, body: sessionJson() }));
    // Two pending writes make the controller follow `refreshCounts` with `syncNow(false)`; with
    // none it stops after counting.
    engine.state.value = new OfflineSyncSnapshot({ pendingCount: 2 });

    const session = await auth.loginParent('UG', '+256772100200', '772100200', '1234');

    expect(session.user.name).toBe('Grace Namuli');
    expect(auth.session).toBe(session);
    expect(auth.isAuthenticated).toBe(true);
    expect(busy[0]).toBe(true);
    expect(busy.at(-1)).toBe(false);
    expect(JSON.parse(store.values.get(sessionKey)!)).toMatchObject({ token: 'tok-1' });
    expect(engine.contextProvider?.()).toStrictEqual({ isLoggedIn: true, userId: 7, schoolId: 3 });
    // The sign-in resolves without waiting for device registration, counts or prefetch.
    await settle();
    expect(log).toEqual(expect.arrayContaining(['syncDeviceToken(client)', 'refreshCounts', 'syncNow(false)']));
    expect(log.indexOf('refreshCounts')).toBeLessThan(log.indexOf('syncNow(false)'));
    expect(warmUps).toEqual([{ user: session.user, force: undefined }]);

    await auth.fetchPolicy('terms');
    expect(http.sent.at(-1)?.headers.authorization).toBe('Bearer tok-1');
  });

  it('does not sync when nothing is pending after the counts', async () => {
    const { auth, log } = setUp(() => ({ status: 200, body: sessionJson() }));
    await auth.loginStaff('TCH-014', 'teacher123');
    await settle();
    expect(log).toContain('refreshCounts');
    expect(log).not.toContain('syncNow(false)');
  });

  it('passes a refused sign-in on unchanged and ends no session', async () => {
    const { auth, family, busy } = setUp(() => ({ status: 401, body: { message: 'The phone number or PIN is incorrect.' } }));
    // This 401 answers wrong credentials, not a rejected token, so it must not run the
    // session-ending path that resets the holders.
    const failure = auth.loginParent('UG', '', '772100200', '0000');
    await expect(failure).rejects.toMatchObject({ statusCode: 401, message: 'The phone number or PIN is incorrect.' });
    expect(auth.session).toBeNull();
    expect(auth.isBusy).toBe(false);
    // No middle entry here: `applySession`, which would notify in between, is never reached.
    expect(busy).toEqual([true, false]);
    expect(family.resets).toBe(0);
  });

  describe('restoring at start', () => {
    it('signs in from a valid stored session, then takes the refreshed profile', async () => {
      const profile = { user: { ...parentUser, name: 'Grace N. Namuli' }, roles: [], is_parent: true };
      const { auth, client, store, warmUps, log } = setUp(
        (r) => (r.path === '/account/profile' ? { status: 200, body: profile } : { status: 200, body: {} }),
        sessionJson(),
      );

      expect(await auth.restoreSession()).toBe(true);
      // Still the stored name, since the profile refresh runs in the background after
      // `restoreSession` has its answer.
      expect(auth.session?.user.name).toBe('Grace Namuli');
      expect(client.bearerToken).toBe('tok-1');
      expect(log).toContain('syncDeviceToken(client)');
      expect(warmUps).toHaveLength(1);

      await vi.waitFor(() => expect(auth.session?.user.name).toBe('Grace N. Namuli'));
      expect(auth.session?.token).toBe('tok-1');
      // Polled separately because the controller replaces the session in memory before it saves
      // it.
      await vi.waitFor(() => expect(JSON.parse(store.values.get(sessionKey)!).user.name).toBe('Grace N. Namuli'));
    });

    it.each([
      ['an empty answer', {}],
      ['an answer naming another user', { user: { ...parentUser, id: 8, name: 'Someone Else' } }],
    ])('ignores a profile refresh with %s, keeping the session user', async (_case, profile) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { auth, store } = setUp((r) => ({ status: 200, body: r.path === '/account/profile' ? profile : {} }), sessionJson());
      expect(await auth.restoreSession()).toBe(true);
      // The warning marks that the answer was handled; without this wait the checks below could
      // pass before it arrived.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[AuthController] Profile answer')));
      expect(warn.mock.calls.filter(([line]) => String(line).includes('Profile answer'))).toHaveLength(1);
      expect(auth.session?.user).toMatchObject({ id: 7, name: 'Grace Namuli' });
      expect(JSON.parse(store.values.get(sessionKey)!).user).toMatchObject({ id: 7, name: 'Grace Namuli' });
      warn.mockRestore();
    });

    it('keeps the stored session when the profile refresh cannot reach the server', async () => {
      const { auth, store, family } = setUp(() => 'offline', sessionJson());
      expect(await auth.restoreSession()).toBe(true);
      // Nothing is expected to change, so polling would succeed at once; the turns give the failed
      // refresh time to do harm if it could.
      await settle();
      await settle();
      expect(auth.session?.user.name).toBe('Grace Namuli');
      expect(store.values.has(sessionKey)).toBe(true);
      expect(family.resets).toBe(0);
    });

    it.each([
      ['an expired session', sessionJson({ expires_at: '2020-01-01T00:00:00Z' })],
      ['a session without a token', sessionJson({ token: '' })],
      ['nothing stored', undefined],
    ])('opens no session from %s', async (_name, stored) => {
      const { auth, client, store, http } = setUp(undefined, stored);
      // A token set beforehand shows that the restore clears it, rather than finding it null
      // already.
      client.setBearerToken('stale');
      const notified = vi.fn();
      auth.addListener(notified);

      expect(await auth.restoreSession()).toBe(false);
      expect(auth.session).toBeNull();
      expect(client.bearerToken).toBeNull();
      expect(notified).toHaveBeenCalled();
      // `restoreSession` does not call `clearSession` on this path, so an unusable entry is
      // dropped while it is being read.
      expect(store.values.has(sessionKey)).toBe(false);
      expect(http.sent).toHaveLength(0);
    });

    it('ends the session when the server rejects the stored token', async () => {
      const { auth, store, family } = setUp(() => ({ status: 401, body: { message: 'Unauthenticated.' } }), sessionJson());
      expect(await auth.restoreSession()).toBe(true);
      await vi.waitFor(() => expect(auth.session).toBeNull());
      await vi.waitFor(() => expect(store.values.has(sessionKey)).toBe(false));
      // Not an exact count: the client's `onUnauthorized` and the 401 branch of `refreshProfile`
      // can both end the session.
      expect(family.resets).toBeGreaterThan(0);
    });
  });

  it('a 401 to a signed-in call ends the session and clears every per-user holder', async () => {
    let rejectToken = false;
    const { auth, client, store, family, teacher, nurse, driver, http, images } = setUp((r) =>
      rejectToken ? { status: 401, body: {} } : { status: 200, body: r.path === '/auth/staff/login' ? sessionJson() : {} },
    );
    await auth.loginStaff('TCH-021', 'sarah123');
    // One image reset so far, from `applySession`; ending the session brings it to 2.
    expect([images.bearerToken(), images.resets]).toEqual([auth.session!.token, 1]);
    rejectToken = true;

    await expect(client.get('/staff/dashboard', { requiresAuth: true })).rejects.toBeInstanceOf(ApiException);

    expect(auth.session).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(client.bearerToken).toBeNull();
    expect(store.values.has(sessionKey)).toBe(false);
    for (const holder of [family, teacher, nurse, driver]) expect(holder.resets).toBe(1);
    expect([images.bearerToken(), images.resets]).toEqual([null, 2]);

    const sentBefore = http.sent.length;
    // With the token gone the client refuses the call itself, so the 401 appears without a request
    // being sent.
    await expect(client.get('/staff/dashboard', { requiresAuth: true })).rejects.toMatchObject({ statusCode: 401, message: 'Please sign in to continue.' });
    expect(http.sent).toHaveLength(sentBefore);
  });

  describe('signing out', () => {
    async function signedIn(script?: Script) {
      // The login path always succeeds, so a script such as offline affects just the requests to
      // other paths.
      const t = setUp((r) => (r.path === '/auth/parent/login' ? { status: 200, body: sessionJson() } : (script?.(r) ?? { status: 200, body: {} })));
      await t.auth.loginParent('UG', '+256772100200', '772100200', '1234');
      await settle();
      // Emptied in place because the fakes hold this same array; a new one would not receive their
      // entries.
      t.log.length = 0;
      t.busy.length = 0;
      return t;
    }

    // Either condition alone is enough to refuse, so each case sets one and leaves the other
    // clear.
    it.each([
      ['queued writes are unsynced', (engine: FakeSyncEngine) => (engine.allowLogout = false)],
      ['one roll call kept on the device is unsent', () => (unsentRolls = 1)],
    ])('is refused while %s, and changes nothing', async (_case, holdBack) => {
      const { auth, engine, store, http, log, busy } = await signedIn();
      holdBack(engine);
      const sentBefore = http.sent.length;

      const failure = auth.logout();
      await expect(failure).rejects.toBeInstanceOf(ApiException);
      await expect(failure).rejects.toMatchObject({ message: unsyncedLogoutMessage, statusCode: null, isNetworkError: false, fieldErrors: {} });
      expect(auth.session?.token).toBe('tok-1');
      expect(store.values.has(sessionKey)).toBe(true);
      expect(http.sent).toHaveLength(sentBefore);
      // The refusal comes before `stopWork` and before the busy flag is raised, so neither leaves
      // a trace.
      expect(log).toEqual([]);
      expect(busy).toEqual([]);
    });

    it('unregisters the device, tells the server and clears everything of the user', async () => {
      const { auth, store, family, prefetch, log, busy } = await signedIn();
      await auth.logout();
      // Every holder's timers stop before the server is told, which ends the token.
      expect(log).toEqual(['stopWork', 'stopWork', 'stopWork', 'stopWork', 'unregisterDeviceToken', 'POST /auth/logout', 'onSessionEnd(7)']);
      expect(prefetch.resets).toBe(1);
      expect(auth.session).toBeNull();
      expect(store.values.has(sessionKey)).toBe(false);
      expect(family.resets).toBe(1);
      expect(busy[0]).toBe(true);
      expect(auth.isBusy).toBe(false);
    });

    it('signs out locally when the server cannot be reached', async () => {
      // The fake push needs no network, so what fails here is the logout request, whose error the
      // controller swallows.
      const { auth, store, family, log } = await signedIn(() => 'offline');
      await auth.logout();
      expect(log).toContain('onSessionEnd(7)');
      expect(auth.session).toBeNull();
      expect(store.values.has(sessionKey)).toBe(false);
      expect(family.resets).toBe(1);
    });
  });

  it('warms the cache again on reconnect only while a valid session exists', async () => {
    const { auth, engine, warmUps } = setUp(() => ({ status: 200, body: sessionJson() }));
    engine.onReconnect?.();
    expect(warmUps).toHaveLength(0);
    await auth.loginParent('UG', '', '772100200', '1234');
    // Drops the sign-in's own warm-up, leaving the forced one from the reconnect.
    warmUps.length = 0;
    engine.onReconnect?.();
    expect(warmUps).toEqual([{ user: auth.session!.user, force: true }]);
  });
});
