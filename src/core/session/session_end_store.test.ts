/*
 * Checks what a device still holds of a user after their session ends, by sign-out or by a 401.
 * The client and the auth controller are the real classes and share one offline engine, while the
 * network, key storage, prefetch, push and images are stood in for. Both cases sign in, fill the
 * cache and a kept copy, end the session, then look straight into the database.
 */
import { FakeSecureKeyStorage } from '../../../test/support/fakes/fake_secure_key_storage';
import { ScriptedFetch } from '../../../test/support/fakes/scripted_fetch';
import { OfflineDevice } from '../../../test/support/offline_engine_fixture';
import { madeUpWritesDeclared } from '../../../test/support/made_up_writes';
import { ApiClient } from '@/core/network/api_client';
import { EncryptedDeviceCopies } from '@/core/offline/engine/device_copies';
import { AuthController } from './auth_controller';
import { SessionScope } from './session_scope';
import { SessionStorage } from './session_storage';

const parent = { id: 7, name: 'Grace Namuli', roles: ['parent'], is_parent: true, school: { id: 3, name: 'Hillside' } };
/**
 * Must match the ids in `parent`. Cache rows are read by path, user and school, so with other ids
 * the lookups would miss and the null checks at the end would prove nothing.
 */
const signedInAs = { userId: 7, schoolId: 3 };

describe('what the device keeps of a user once their session ends', () => {
  let device: OfflineDevice;
  beforeEach(() => (device = new OfflineDevice()));
  afterEach(() => device.dispose());

  function signInOnDevice() {
    let revoked = false;
    // The sign-in succeeds, the note post finds no service, and every other path gives the
    // children list until `revoked` is set, then a 401.
    const http = new ScriptedFetch((r) => {
      if (r.path === '/auth/parent/login') return { status: 200, body: { token: 'tok-1', expires_at: null, user: parent } };
      if (r.path === '/family/notes') return 'offline';
      return revoked ? { status: 401, body: { message: 'Unauthenticated.' } } : { status: 200, body: { children: [{ id: 101 }] } };
    });
    const client = new ApiClient({ baseUrl: 'https://school.test/api/v1', apiKey: 'k', fetchFn: http.fetch, offline: () => device.engine, declaresWrite: madeUpWritesDeclared });
    // Takes the same engine as the client, so what ending the session deletes is what the client's
    // requests stored. The new `SessionScope` keeps holders of the app-wide scope out of the test.
    const auth = new AuthController({
      apiClient: client,
      sessionStorage: new SessionStorage(new FakeSecureKeyStorage()),
      scope: new SessionScope(),
      syncEngine: device.engine,
      prefetch: { warmUp: async () => undefined, reset: () => undefined },
      push: { syncDeviceToken: async () => undefined, unregisterDeviceToken: async () => undefined },
      images: { configure: () => undefined, reset: () => undefined },
    });
    // `revoke` flips the variable that the fetch script reads on each request, so it affects later
    // requests of the client already made.
    return { auth, client, revoke: () => (revoked = true) };
  }

  const cached = () => device.database.readCache({ path: '/family/children', ...signedInAs });

  it.each([
    ['signs out', false],
    ['has the session ended by the service (401)', true],
  ])('drops the cached answers and kept copies of a user who %s, keeping queued writes', async (_case, endedByService) => {
    const { auth, client, revoke } = signInOnDevice();
    await auth.loginParent('UG', '+256772100200', '772100200', '1234');
    await client.get('/family/children', { requiresAuth: true });
    await new EncryptedDeviceCopies('warden', () => device.engine).write('draft', { marks: { 101: 'present' } });
    // Polls because the cache row may land after `get` has resolved. Seeing the row here is also
    // what gives the later null its meaning.
    await vi.waitFor(async () => expect(await cached()).toEqual({ children: [{ id: 101 }] }));

    if (endedByService) {
      // The post is queued, not failed, and the session is still good at this point.
      expect(await client.post('/family/notes', { body: { text: 'x' }, requiresAuth: true })).toMatchObject({ offline_queued: true });
      // Undoes the offline state left by the post, so that the next read goes to the service and
      // meets the 401.
      device.engine.markOnline();
      revoke();
      // No `logout` in this branch: the rejected request alone has to end the session.
      await expect(client.get('/family/children', { requiresAuth: true })).rejects.toMatchObject({ statusCode: 401 });
    } else {
      await auth.logout();
    }

    expect(auth.session).toBeNull();
    expect(await cached()).toBeNull();
    // The copy written above for 'warden' and 'draft' is kept as a cache row under this path, with
    // the same user and school.
    expect(await device.database.readCache({ path: '/device-copies/warden/draft', ...signedInAs })).toBeNull();
    // The sign-out case queued nothing, so its empty list is expected; that a queued write
    // survives is shown by the 401 case.
    expect((await device.database.listOutbox(7)).map((item) => item.path)).toEqual(endedByService ? ['/family/notes'] : []);
  });
});
