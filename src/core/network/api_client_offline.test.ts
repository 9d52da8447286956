/*
 * Exercises the API client's reads and writes while the connection is missing, breaks off or comes
 * back, against a loopback server that records what reaches it. The first and last suites use a
 * fake gateway, whose flags and maps set the offline state and whose lists show what the client
 * handed over. The middle suite uses a sync engine with its database, so caching, queueing and
 * replay run together. Tests often pair a client on the live origin with one on a refused origin
 * over the same offline layer: the second one's failed sends leave the state the first one then
 * meets.
 */
import { apiClientFixture } from '../../../test/support/api_client_fixture';
import { madeUpWritesDeclared } from '../../../test/support/made_up_writes';
import type { FakeOfflineGateway } from '../../../test/support/fake_offline_gateway';
import { header, respondJson } from '../../../test/support/loopback_server';
import { OfflineDevice } from '../../../test/support/offline_engine_fixture';
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { waitingWritesOn } from '@/core/offline/engine/waiting_writes';
import { ApiClient, recordMustSyncFirst } from './api_client';
import { isCachedAnswer } from './cached_answer';
import type { JsonMap } from '@/core/utils/json';

const api = apiClientFixture({ declaresWrite: madeUpWritesDeclared });

/**
 * The offline layer comes as a function, so `api.gateway` or `device.engine` is looked up when the
 * client asks for it and not when the client is built. The default origin is also read anew at
 * each call, as a default parameter is evaluated per call.
 */
function clientOf(offline: () => FakeOfflineGateway | OfflineDevice['engine'], origin = api.server.origin): ApiClient {
  return api.client({ origin, offline });
}

describe('ApiClient offline interception', () => {
  it('answers a signed-in read from the cache while offline, sending nothing', async () => {
    api.gateway.isOnline = false;
    api.gateway.cached.set('/family/fees', { cached: true });
    const answer = await clientOf(() => api.gateway).get('/family/fees');
    // The answer equals the cached map field for field, so the mark that `isCachedAnswer` finds
    // does not show up as an extra field in the data.
    expect([answer, isCachedAnswer(answer)]).toEqual([{ cached: true }, true]);
    expect(api.server.requests).toHaveLength(0);
  });

  it('still sends an offline read with nothing cached, and fails it as a network error', async () => {
    api.gateway.isOnline = false;
    // Being flagged offline does not stop a read by itself: with no cached entry for the path the
    // request goes out, and the live origin answers it.
    expect(await clientOf(() => api.gateway).get('/family/fees')).toEqual({ ok: true });
    expect(api.server.requests).toHaveLength(1);
    // The same read against an origin that refuses connections has neither a cache entry nor an
    // answer to fall back on, so it must reject instead of giving an empty result.
    await expect(clientOf(() => api.gateway, api.refusedOrigin).get('/family/fees')).rejects.toMatchObject({ isNetworkError: true });
  });

  it('falls back to the cache when a read cannot be sent', async () => {
    api.gateway.cached.set('/family/fees', { cached: true });
    // The gateway is not set offline here, so the client tries the network first. The refused
    // connection is what turns it to the cache, and also what makes it mark the device offline
    // once.
    const answer = await clientOf(() => api.gateway, api.refusedOrigin).get('/family/fees');
    expect([answer, isCachedAnswer(answer)]).toEqual([{ cached: true }, true]);
    expect(api.gateway.marks).toEqual(['offline']);
    // The cached entry is still in place, but an answer that came from the server must not be
    // taken for a cached one.
    expect(isCachedAnswer(await clientOf(() => api.gateway).get('/family/fees'))).toBe(false);
  });

  it('gives an online read laid over the writes still waiting, and the answer itself when none waits', async () => {
    // The overlay is in place before both reads, so the difference between them comes from
    // `hasWaitingWrites` alone: while it is false the overlay must not touch the answer.
    api.gateway.overWaiting = (answer) => ({ ...answer, waiting: true });
    expect(await clientOf(() => api.gateway).get('/family/fees')).toEqual({ ok: true });
    api.gateway.hasWaitingWrites = true;
    expect(await clientOf(() => api.gateway).get('/family/fees')).toEqual({ ok: true, waiting: true });
    // Both reads are stored, whether or not a write was waiting.
    expect(api.gateway.stored.map(({ path }) => path)).toEqual(['/family/fees', '/family/fees']);
  });

  it('never answers a sign-in read from the cache', async () => {
    api.gateway.isOnline = false;
    // An entry is planted under the sign-in path so that using it would show: the answer would
    // then be `{ cached: true }` and not the server's. Nor is the fresh answer stored, so no later
    // offline read can find one.
    api.gateway.cached.set('/auth/me', { cached: true });
    expect(await clientOf(() => api.gateway).get('/auth/me')).toEqual({ ok: true });
    expect(api.gateway.stored).toEqual([]);
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('queues a %s at once while offline without a network', async (method) => {
    api.gateway.isOnline = false;
    // Both flags have to be down for a write to be queued unsent. With `isOnline` false but a
    // network present the client still tries to send, as a later test in this suite shows.
    api.gateway.hasNetwork = false;
    const client = clientOf(() => api.gateway);
    const body = { name: 'Trip' };
    // The methods take their body differently: `put` has it as the second argument, the others
    // inside an options object. Only the POST passes a query, so the other three cases also check
    // that a write without one is queued with `query: null`.
    const answer =
      method === 'POST'
        ? await client.post('/staff/driver/trips', { body, queryParameters: { v: 1 } })
        : method === 'PUT'
          ? await client.put('/staff/driver/trips', body)
          : method === 'PATCH'
            ? await client.patch('/staff/driver/trips', { body })
            : await client.delete('/staff/driver/trips', { body });
    // The id given back to the caller is the idempotency key itself, so the caller's `queue_id`
    // names the same write as the queued entry below.
    expect(answer).toEqual({ offline_queued: true, queue_id: 'key-1', message: 'queued' });
    expect(api.gateway.queued).toEqual([
      { body, idempotencyKey: 'key-1', method, path: '/staff/driver/trips', query: method === 'POST' ? { v: 1 } : null },
    ]);
    expect(api.server.requests).toHaveLength(0);
  });

  it('tells the offline layer of a write the service carried out, and not of one it queued or of a read', async () => {
    const client = clientOf(() => api.gateway);
    // Three calls, one entry expected: this write was answered by the server, the GET after it is
    // no write, and the last POST is queued and so has not been carried out yet.
    await client.post('/family/notifications/5/read', { body: { at: 'now' } });
    await client.get('/family/notifications');
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    await client.post('/family/notifications/6/read');
    expect(api.gateway.answered).toEqual([{ body: { at: 'now' }, method: 'POST', path: '/family/notifications/5/read', answer: { ok: true } }]);
  });

  it('sends a write while the device has a network, and queues it under the same key when it fails', async () => {
    // Only `isOnline` is lowered, so the client makes a real attempt and fails on the refused
    // origin before it queues.
    api.gateway.isOnline = false;
    const answer = await clientOf(() => api.gateway, api.refusedOrigin).post('/staff/admin/expenses', { body: { amount: 5 } });
    expect(answer).toMatchObject({ offline_queued: true, queue_id: 'key-1' });
    expect(api.gateway.marks).toEqual(['offline']);
    // The failed attempt and the queued entry share one key. The service may have carried out a
    // write whose answer got lost, and a replay under a new key would then look like a second
    // write.
    expect(api.gateway.queued.map((write) => write.idempotencyKey)).toEqual(['key-1']);
  });

  it.each([
    ['a write on a record made offline goes to the outbox, refused online until the record has synced', 'outbox-only' as const],
    ['a write behind earlier writes of its record that could not be sent is queued', 'queue' as const],
  ])('%s, and so does an upload', async (_case, place) => {
    const client = clientOf(() => api.gateway);
    const path = '/staff/admin/students/7/photo';
    api.gateway.places.set(path, place);
    // Both calls are wrapped in functions because the outbox-only case makes each of them twice,
    // first online and then offline, and a promise cannot be run again.
    const write = () => client.post(path, { body: { note: 'x' }, requiresAuth: true });
    const upload = () => client.postMultipart(path, { fields: { note: 'x' }, bytes: new Uint8Array([1]), fileField: 'photo', fileName: 'p.jpg' });
    if (place === 'outbox-only') {
      // Online, a write on a record that the service does not know yet is refused with a fixed
      // message instead of being sent or queued. Going offline afterwards lets the same two calls
      // into the outbox.
      await expect(write()).rejects.toMatchObject({ message: recordMustSyncFirst });
      await expect(upload()).rejects.toMatchObject({ message: recordMustSyncFirst });
      api.gateway.isOnline = false;
    }
    await write();
    await upload();
    // One write and one upload are queued in both cases: the refused attempts of the outbox-only
    // case left nothing behind. In the 'queue' case the gateway was never set offline, so it is
    // the path's place that holds them back.
    expect([api.gateway.queued.length, api.gateway.queuedUploads.length]).toEqual([1, 1]);
    expect(api.server.requests).toHaveLength(0);
  });

  it('never queues a write under the next session: one whose session ended while it was out fails', async () => {
    const client = clientOf(() => api.gateway);
    // The session changes while the request is out, and only then is the socket destroyed. The
    // client thus sees a network failure that would otherwise lead to queueing, but with another
    // user's token in place.
    api.server.handler = (_request, response) => {
      client.setBearerToken('the-next-user');
      response.socket?.destroy();
    };
    // The failure is reported as a 401 and not as a network error, since queueing the write now
    // would file one user's note under the next user's session.
    await expect(client.post('/family/notes', { body: { a: 1 }, requiresAuth: true })).rejects.toMatchObject({ statusCode: 401 });
    expect(api.gateway.queued).toEqual([]);
  });

  // The first two cases pass no options, so the path alone keeps them out of the queue. The other
  // two ask for it with `neverQueue`, and `needsConnection` replaces the general message where it
  // is given.
  it.each([
    ['a sign-in path', '/auth/parent/login', {}, 'Unable to reach Korvana servers. Please check your internet connection.'],
    ['a device-token path', '/account/devices', {}, 'Unable to reach Korvana servers. Please check your internet connection.'],
    ['a never-queue write', '/family/wallet/deposit', { neverQueue: true }, 'Unable to reach Korvana servers. Please check your internet connection.'],
    ['a never-queue write with its sentence', '/staff/admin/users/4/toggle', { neverQueue: true, needsConnection: 'Suspending an account needs a connection.' }, 'Suspending an account needs a connection.'],
  ])('fails %s offline as a network error instead of queueing it', async (_case, path, options, message) => {
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    // The offline state would queue an ordinary write at once, so the empty queue below shows that
    // these exceptions are applied before that shortcut.
    await expect(clientOf(() => api.gateway, api.refusedOrigin).post(path, { body: { a: 1 }, ...options })).rejects.toMatchObject({ isNetworkError: true, message });
    expect(api.gateway.queued).toEqual([]);
  });

  it('fails a never-queued upload offline with its sentence', async () => {
    const upload = { fields: {}, bytes: new Uint8Array([1, 2, 3]), fileField: 'photo', fileName: 'a.jpg' };
    const sentence = 'Uploading this photo needs a connection.';
    // The gateway's flags are left alone, so the refused origin is what fails the upload. The
    // options are the third argument, after the upload itself, and their sentence becomes the
    // error's message.
    await expect(clientOf(() => api.gateway, api.refusedOrigin).postMultipart('/staff/admin/photos', upload, { neverQueue: true, needsConnection: sentence })).rejects.toMatchObject({
      isNetworkError: true,
      message: sentence,
    });
    expect(api.gateway.queuedUploads).toEqual([]);
  });

  it('caches a plain read of a signed-in user and queues nothing of a signed-out one', async () => {
    // `requiresAuth: false` does not keep the answer out of the cache: the client holds a session,
    // and that is enough for the read to be stored.
    await clientOf(() => api.gateway).get('/policies/terms', { requiresAuth: false });
    expect(api.gateway.stored.map((entry) => entry.path)).toEqual(['/policies/terms']);
    const signedOut = clientOf(() => api.gateway, api.refusedOrigin);
    signedOut.setBearerToken(null);
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    // The call does not ask for a session, so the missing token is not reported as a 401. The
    // write gets as far as the network failure and stays out of the queue, having no signed-in
    // user to belong to.
    await expect(signedOut.post('/family/notes', { body: {} })).rejects.toMatchObject({ isNetworkError: true });
    expect(api.gateway.queued).toEqual([]);
  });
});

describe('ApiClient with the sync engine', () => {
  let device: OfflineDevice;
  beforeEach(async () => {
    // Each test gets a device of its own, so outbox rows, cache entries and engine state do not
    // carry over. The replay callback given here does nothing; tests that need the queue to be
    // sent initialize the engine again with a client's `replayOfflineItem`.
    device = new OfflineDevice();
    await device.engine.initialize(() => device.context, async () => undefined);
  });
  afterEach(() => device.dispose());

  it('answers a read from the encrypted cache and queues a write once the service is gone', async () => {
    api.server.handler = (_request, response) => respondJson(response, 200, { fees: [{ id: 1 }] });
    const online = clientOf(() => device.engine);
    await online.get('/family/fees', { queryParameters: { child_id: 5 }, requiresAuth: true });
    // The read can return before its answer has been written to the cache, so the test waits for
    // the row. Cutting the connection earlier could find the cache still empty. The entry is
    // looked up by path, query, school and user together.
    await vi.waitFor(async () =>
      expect(await device.database.readCache({ path: '/family/fees', query: { child_id: 5 }, schoolId: 3, userId: 7 })).not.toBeNull(),
    );

    const cut = clientOf(() => device.engine, api.refusedOrigin);
    // The query now has `child_id` as the text '5', where the read that filled the cache had the
    // number 5. Both must lead to the same entry, as they make the same URL.
    expect(await cut.get('/family/fees', { queryParameters: { child_id: '5' }, requiresAuth: true })).toEqual({ fees: [{ id: 1 }] });
    expect(device.engine.state.value.isOnline).toBe(false);

    const answer = await cut.post('/staff/admin/expenses', { body: { description: 'Chalk', amount: 9000 }, requiresAuth: true });
    expect(answer).toEqual({
      offline_queued: true,
      queue_id: 'key-1',
      message: 'Saved offline (Finance). Will sync automatically when internet returns.',
    });
    const [row] = await device.database.listOutbox(7);
    // The row holds what a later replay needs, the body as JSON text among it, besides labels for
    // people: 'Finance' for this path and a summary that takes 'Chalk' from the body's
    // description.
    expect(row).toMatchObject({
      id: 'key-1',
      method: 'POST',
      path: '/staff/admin/expenses',
      bodyJson: '{"description":"Chalk","amount":9000}',
      featureLabel: 'Finance',
      summaryLabel: 'Expense · Chalk',
      status: 'pending',
      schoolId: 3,
    });
    expect(device.engine.state.value.pendingCount).toBe(1);

    device.reachability.reachable = false;
    const again = await cut.put('/staff/admin/finance/instructions', { bank: 'Stanbic' }, { requiresAuth: true });
    // The second save is identical to the first, so it adds no row: it gets the first one's
    // `queue_id` back and a flag that says so.
    expect(await cut.put('/staff/admin/finance/instructions', { bank: 'Stanbic' }, { requiresAuth: true })).toEqual({
      offline_queued: true,
      offline_deduplicated: true,
      queue_id: again.queue_id,
      message: 'Already saved offline (Finance). Will sync automatically when internet returns.',
    });
    // Three writes were made and two rows exist: the expense, and one row for the two equal PUTs.
    expect(await device.database.listOutbox(7)).toHaveLength(2);
  });

  // A placeholder is a record's id only where the declaration puts ids: what a user types goes as typed.
  const placeholder = placeholderIdOf('add-oil');
  // The placeholder decides nothing by its mere presence. In `payee` and `party` it is free text
  // and the write is sent, while in `store_item_id` it is an id and the write is refused, whether
  // it comes as a number or as text. No create is queued here, so there is nothing the write could
  // wait behind.
  it.each([
    ['a receipt typed', 'sent', '/staff/admin/expenses', { description: 'Receipt REF-1234567890123', amount: 500 }],
    ['a phone typed', 'sent', '/staff/admin/expenses', { description: 'Call +256-7721002001234', payee: `${placeholder}` }],
    ['a mobile-money reference typed', 'sent', '/staff/admin/store/movements', { store_item_id: 3, reason: 'MoMo TXN-1766880000000 paid', party: `${placeholder}` }],
    ['the id of an item made offline', 'refused', '/staff/admin/store/movements', { store_item_id: placeholder, reason: 'Delivery' }],
    ['that id as a form gives it', 'refused', '/staff/admin/store/movements', { store_item_id: `${placeholder}`, reason: 'Delivery' }],
  ])('online, a write naming %s is %s', async (_case, outcome, path, body) => {
    api.server.handler = (_request, response) => respondJson(response, 200, { message: 'Saved.' });
    const write = clientOf(() => device.engine).post(path, { body, requiresAuth: true });
    if (outcome === 'sent') {
      expect(await write).toEqual({ message: 'Saved.' });
      // The body must arrive unchanged: long digit runs such as the one in 'REF-1234567890123'
      // look much like ids and must not be rewritten.
      expect(JSON.parse(api.server.requests[0].body.toString())).toEqual(body);
    } else {
      await expect(write).rejects.toMatchObject({ message: recordMustSyncFirst });
      expect(api.server.requests).toHaveLength(0);
    }
  });

  it('online, a write naming a record whose create another tab sent goes with the service’s id, in its body and an upload’s path', async () => {
    api.server.handler = (_request, response) => respondJson(response, 200, { message: 'Saved.' });
    device.goOffline();
    // The key is set by hand because a record's placeholder id is computed from the key of its
    // create: `placeholderIdOf('noted-oil')` below then names this very item.
    await clientOf(() => device.engine, api.refusedOrigin).post('/staff/admin/store/items', { body: { name: 'Oil' }, requiresAuth: true, idempotencyKey: 'noted-oil' });
    // Another tab's run: the create answered, its record's id noted on the device.
    await device.database.recordReplayStep([{ kind: 'synced', id: 'noted-oil', attachmentPath: null, createdId: 41 }]);
    device.goOnline();
    const made = placeholderIdOf('noted-oil');
    const client = clientOf(() => device.engine);
    await client.post('/staff/admin/store/movements', { body: { store_item_id: made, type: 'stock_in', quantity: 4 }, requiresAuth: true });
    await client.postMultipart(`/staff/admin/shop/items/${made}/photos`, { fields: {}, bytes: new Uint8Array([1]), fileField: 'photo', fileName: 'p.jpg' });
    // Two requests arrive and the create is not among them, as it is already noted as synced with
    // id 41. The placeholder in the upload's path has become 41, and the line below checks the
    // same for the movement's body.
    expect(api.server.requests.map((request) => request.url)).toEqual(['/api/v1/staff/admin/store/movements', '/api/v1/staff/admin/shop/items/41/photos']);
    expect(JSON.parse(api.server.requests[0].body.toString())).toMatchObject({ store_item_id: 41 });
  });

  // The second case's callback reads `device` when it is called, inside the test. The table itself
  // is built before `beforeEach` has assigned the variable.
  it.each([
    ['waits to be sent', async () => {}],
    ['was refused', async () => device.database.recordReplayStep([{ kind: 'conflict', id: 'add-oil', error: 'Choose a category.', httpStatus: 422 }])],
  ])('online, a write on an item whose create %s queues behind it on its line', async (_case, afterQueued) => {
    api.server.handler = (_request, response) => respondJson(response, 200, { message: 'Saved.' });
    device.goOffline();
    // The key 'add-oil' is the one `placeholder` was computed from, which links the movement below
    // to this create.
    await clientOf(() => device.engine, api.refusedOrigin).post('/staff/admin/store/items', { body: { name: 'Oil' }, requiresAuth: true, idempotencyKey: 'add-oil' });
    await afterQueued();
    device.goOnline();
    const answer = await clientOf(() => device.engine).post('/staff/admin/store/movements', { body: { store_item_id: placeholder, type: 'stock_in', quantity: 4 }, requiresAuth: true });
    // Though the device is online, the movement is queued, since sent now it would name an item
    // the service has no id for. A refused create holds it back just as a waiting one does,
    // because the user may still correct it.
    expect(answer).toMatchObject({ offline_queued: true });
    expect(api.server.requests).toHaveLength(0);
    expect((await device.database.listOutbox(7)).map((item) => item.path)).toEqual(['/staff/admin/store/items', '/staff/admin/store/movements']);
  });

  it('never lets a new write overtake an earlier one of the same path still in the outbox', async () => {
    const saved: string[] = [];
    api.server.handler = (request, response) => {
      saved.push(String((JSON.parse(request.body.toString()) as { pickup: string }).pickup));
      respondJson(response, 200, { message: 'Stations saved.' });
    };
    let keys = 0;
    // Both clients draw from one counter, so their writes never share a key. With equal keys the
    // outbox could not tell the stale save from the new one.
    const newIdempotencyKey = () => `station-${++keys}`;
    const online = api.client({ offline: () => device.engine, newIdempotencyKey });
    // The engine is initialized again so that replays go through the client on the live origin.
    // The client on the refused origin only fills the queue.
    await device.engine.initialize(() => device.context, (item, bytes) => online.replayOfflineItem(item, bytes));
    const cut = api.client({ origin: api.refusedOrigin, offline: () => device.engine, newIdempotencyKey });
    expect(await cut.put('/family/stations', { pickup: 'Stale' }, { requiresAuth: true })).toMatchObject({ offline_queued: true });

    // The connection is back: the queued write goes first, then the new one directly.
    expect(await online.put('/family/stations', { pickup: 'Fresh' }, { requiresAuth: true })).toEqual({ message: 'Stations saved.' });
    expect(saved).toEqual(['Stale', 'Fresh']);

    // An earlier save that cannot be sent yet keeps the new one behind it, in the queue, in its place.
    api.server.handler = (_request, response) => respondJson(response, 503, {});
    expect(await cut.put('/family/stations', { pickup: 'Second' }, { requiresAuth: true })).toMatchObject({ offline_queued: true });
    await device.engine.syncNow();
    // The server still answers 503, so 'Second' cannot leave the outbox and 'Third' must not be
    // sent past it.
    expect(await online.put('/family/stations', { pickup: 'Third' }, { requiresAuth: true })).toMatchObject({ offline_queued: true });
    const waiting = await device.database.listOutbox(7);
    // Rows are filtered by status because a write that was sent stays listed, as 'Stale' may here.
    // Of the saves not yet sent, just the newest is pending.
    expect(waiting.filter((row) => row.status === 'pending').map((row) => row.bodyJson)).toEqual(['{"pickup":"Third"}']);
  });

  it('shows a visitor signed in offline in the live log while the sign-in backs off, and once sent the log as the service has it', async () => {
    const signedIn: unknown[] = [];
    let up = false;
    api.server.handler = (request, response) => {
      if (request.method === 'POST') {
        // Until `up` is set the sign-in is refused with a 503 and not recorded, so the log the
        // server gives stays empty. A visitor seen in that time can come only from the waiting
        // write.
        if (!up) return respondJson(response, 503, { message: 'Down for a moment.' });
        signedIn.push(JSON.parse(request.body.toString()));
        return respondJson(response, 201, { data: { id: 41 } });
      }
      respondJson(response, 200, { visits: signedIn.map((_, i) => ({ id: 41 + i, visitor_name: 'Grace Namata', is_open: true })) });
    };
    const online = api.client({ offline: () => device.engine });
    await device.engine.initialize(() => device.context, (item, bytes) => online.replayOfflineItem(item, bytes));
    const cut = api.client({ origin: api.refusedOrigin, offline: () => device.engine });
    await cut.post('/staff/security/visits', { body: { visitor_name: 'Grace Namata', visitor_phone: '0772100200', gate_id: 1 }, requiresAuth: true });
    await device.engine.syncNow(true);
    // The forced sync got the 503, and the write is still counted as pending instead of being
    // dropped.
    expect(device.engine.state.value.pendingCount).toBe(1);

    // A visit laid over the log from the outbox carries `offline_pending`; one from the server
    // lacks the field, which is read as false.
    const names = async () => ((await online.get('/staff/security/visits')).visits as JsonMap[]).map((visit) => [visit.visitor_name, visit.offline_pending ?? false]);
    expect(await names()).toEqual([['Grace Namata', true]]);
    up = true;
    await device.engine.syncNow(true);
    // One row and not two: once the sign-in is sent, the waiting copy goes and the server's visit
    // stands alone.
    expect(await names()).toEqual([['Grace Namata', false]]);
    expect(signedIn).toHaveLength(1);
  });

  it('lets a save made again offline take the place of the one still waiting, sealed anew, and sends it once', async () => {
    const received: string[] = [];
    api.server.handler = (request, response) => {
      received.push(`${request.url} ${request.body.toString()}`);
      respondJson(response, 200, { message: 'Saved.' });
    };
    let keys = 0;
    const newIdempotencyKey = () => `save-${++keys}`;
    const online = api.client({ offline: () => device.engine, newIdempotencyKey });
    await device.engine.initialize(() => device.context, (item, bytes) => online.replayOfflineItem(item, bytes));
    const cut = api.client({ origin: api.refusedOrigin, offline: () => device.engine, newIdempotencyKey });
    // `replacesWaiting` lets a save take over from a waiting one on the same path even though the
    // bodies differ, here a score of 4 and then 8.
    const save = (score: number) => cut.post('/teacher/grading/9/marks', { body: { marks: [{ student_id: 1, score }] }, requiresAuth: true, replacesWaiting: true });

    device.goOffline();
    await save(4);
    // The clock is moved by a second between the writes so that their creation times, and with
    // them their order in the outbox, are distinct.
    device.clock += 1000;
    await cut.post('/staff/clock-in', { body: {}, requiresAuth: true });
    device.clock += 1000;
    expect(await save(8)).toMatchObject({ offline_queued: true, queue_id: 'save-3' });

    const rows = await device.database.listOutbox(7);
    // The second score was saved two seconds after the first, yet its row has the time 08:00:00,
    // taken over from 'save-1'. It thereby keeps its place ahead of the clock-in of 08:00:01,
    // while its key is the new 'save-3'.
    expect(rows.map((row) => [row.id, row.path, row.createdAtUtc])).toEqual([
      ['save-3', '/teacher/grading/9/marks', '2025-03-07T08:00:00.000Z'],
      ['save-2', '/staff/clock-in', '2025-03-07T08:00:01.000Z'],
    ]);
    expect(device.engine.state.value.pendingCount).toBe(2);
    // With `under: true` the search for 'teacher/grading/9' also finds the write on the path below
    // it, '/marks'. Its body is the second score alone.
    const waiting = await waitingWritesOn('teacher/grading/9', { under: true, outbox: () => device.engine.loadOutboxForCurrentUser(), schoolId: () => 3 });
    expect(waiting.map((write) => write.body)).toEqual([{ marks: [{ student_id: 1, score: 8 }] }]);

    device.goOnline();
    await device.engine.syncNow(true);
    // The score of 4 never reaches the server, and the marks go out before the clock-in, in the
    // order of the rows above.
    expect(received).toEqual(['/api/v1/teacher/grading/9/marks {"marks":[{"student_id":1,"score":8}]}', '/api/v1/staff/clock-in {}']);
    expect((await device.database.listOutbox(7)).map((row) => row.status)).toEqual(['synced', 'synced']);
  });
});

describe('a queueable write sent online', () => {
  it.each([
    ['answered', 200, { id: 5 }],
    ['refused', 422, { message: 'Amount is too large.' }],
  ] as const)('is kept under its key while it goes and let go once %s', async (_case, status, answer) => {
    let keptAtSend: string[] = [];
    api.server.handler = (_request, response) => {
      // The set is copied while the request is at the server, because the client removes the key
      // later and a reference would show the set as it is by then.
      keptAtSend = [...api.gateway.kept];
      respondJson(response, status, answer);
    };
    // The 422 case rejects, and the error is dropped because this test is about the key and not
    // about the outcome.
    await clientOf(() => api.gateway).post('/staff/admin/expenses', { body: { amount: 250 }, requiresAuth: true }).catch(() => undefined);
    expect(keptAtSend).toEqual([header(api.server.requests[0], 'x-idempotency-key')]);
    // The key may be let go shortly after the caller has its answer, so the test waits for it. A
    // refusal counts as an answer too: the service has decided, and nothing remains to be sent
    // again.
    await vi.waitFor(() => expect(api.gateway.kept.size).toBe(0));
  });

  it('cut off by the network, is queued under the key it was kept under', async () => {
    const client = clientOf(() => api.gateway, api.refusedOrigin);
    expect(await client.post('/staff/admin/expenses', { body: { amount: 250 }, requiresAuth: true })).toMatchObject({ offline_queued: true });
    // Unlike an answered write, one cut off stays kept, and under the same key as its queue entry,
    // so the two still refer to one write.
    expect([...api.gateway.kept]).toEqual([api.gateway.queued[0].idempotencyKey]);
  });
});
