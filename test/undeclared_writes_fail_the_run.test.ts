/*
 * Sends writes through a test client in ways the type checker loses sight of (a cast, a generic
 * helper, imported JavaScript modules) and as an upload, then checks which were reported as having
 * no declaration. The client asks the app's own declarations about a write, and its callback
 * collects "METHOD path" strings in one array per client. That array is compared after the last
 * send, so sent and queued writes are judged together.
 */
import type { WriteNamed } from '@/core/network/undeclared_write';
import { apiClientFixture } from './support/api_client_fixture';
import { appWriteEffects } from './support/app_write_effects';
import { archiveFromJs } from './planted/writes_from_js.js';
import { archiveFromMts } from './planted/writes_from_mts.mjs';

const fixture = apiClientFixture();

/** A client asking the app's own declarations, and what it was told had none. */
function clientTelling() {
  const undeclared: string[] = [];
  const client = fixture.client({
    declaresWrite: async (write) => (await appWriteEffects()).match(write.method, write.path) !== null,
    onUndeclaredWrite: (write: WriteNamed) => void undeclared.push(`${write.method} ${write.path}`),
  });
  return { client, undeclared };
}

/** A helper generic over anything with a `post`, which a check of types cannot tie to the client. */
function sendThrough<T extends { post(path: string, options?: object): Promise<unknown> }>(sender: T, path: string): Promise<unknown> {
  return sender.post(path);
}

describe('a write the client sends with no declaration', () => {
  // Every area's declarations: seconds on a busy machine.
  beforeAll(() => appWriteEffects(), 60_000);

  it('is told however the code reached the client, sent or queued, and a declared or never-queued one is not', async () => {
    const { client, undeclared } = clientTelling();
    await (client as unknown as { put(path: string, body: object): Promise<unknown> }).put('/staff/planted/cast/3', {});
    await sendThrough(client, '/staff/planted/generic');
    await archiveFromJs(client);
    await archiveFromMts(client);
    await client.postMultipart('/staff/planted/photos', { fields: {}, bytes: new Uint8Array([1]), fileField: 'photo', fileName: 'p.jpg' });
    await client.post('/staff/planted/check', { neverQueue: true });
    await client.post('/staff/security/gate-passes', { body: { student_id: 1 } });
    // Both flags go down after the online sends, so the post below is the one that meets a dead
    // connection.
    fixture.gateway.isOnline = false;
    fixture.gateway.hasNetwork = false;
    await client.post('/staff/planted/offline');
    // The declarations are looked up asynchronously, so a report may land after its send has
    // resolved. Eight writes go out and six are expected: the never-queued check and the declared
    // gate pass stay out.
    await vi.waitFor(() => expect(undeclared).toHaveLength(6));
    expect(undeclared.sort()).toEqual([
      'DELETE /staff/planted/from-mts/7',
      'POST /staff/planted/from-js/archive',
      'POST /staff/planted/generic',
      'POST /staff/planted/offline',
      'POST /staff/planted/photos',
      'PUT /staff/planted/cast/3',
    ]);
  });
});
