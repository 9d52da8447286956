/*
 * Drives the facade with loaders the tests control, so that what happens before, during and after
 * loading can be told apart. The parts it receives hold the engine of a device fixture, with a
 * database the tests read back, and a mocked prefetch that only records its calls. Two tests hold
 * loading open until they call `arrive`; the others need only the sync snapshot, or a loader that
 * fails first.
 */
import { ApiClient } from '@/core/network/api_client';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { OfflineDevice, offlineDevicePerTest } from '../../../test/support/offline_engine_fixture';
import { OfflineLayer } from './offline_layer';
import type { OfflineLayerParts } from './offline_layer_parts';
import { OfflineSyncSnapshot } from './engine/offline_sync_snapshot';

let device: OfflineDevice;

offlineDevicePerTest((fresh) => (device = fresh));

/** A facade whose parts arrive when the test says so. */
function layerLoadedByHand() {
  // The promise runs its executor at once, so `arrive` is assigned before this function returns;
  // the `!` tells the compiler so.
  let arrive!: () => void;
  const prefetch = { warmUp: vi.fn(async () => undefined), reset: vi.fn(), followRead: vi.fn(async () => undefined) };
  const loaded = new Promise<OfflineLayerParts>((resolve) => {
    arrive = () => resolve({ engine: device.engine, prefetch });
  });
  const loads = vi.fn(() => loaded);
  return { layer: new OfflineLayer(loads, new ValueNotifier(new OfflineSyncSnapshot())), arrive, loads, prefetch };
}

describe('OfflineLayer', () => {
  it('holds a write sent before the store has loaded, then queues and patches it before answering', async () => {
    const { layer, arrive, loads } = layerLoadedByHand();
    const { schoolId, userId } = device.context;
    const finance = { path: '/staff/admin/finance', schoolId, userId };
    await device.database.saveReadCache({ ...finance, payload: { recent_expenses: [] } });
    // The engine is initialized directly, not through the layer, so that the loader stays uncalled
    // until the write itself asks for it.
    await device.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
    // The network fails as it does on a phone offline.
    const sent = vi.fn(async (): Promise<Response> => {
      throw new TypeError('Failed to fetch');
    });
    const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1', apiKey: '', offline: () => layer, fetchFn: sent });
    client.setBearerToken('token');

    let answered = false;
    const answer = client.post('/staff/admin/expenses', { body: { description: 'Chalk', amount: 900 }, requiresAuth: true }).then((a) => {
      answered = true;
      return a;
    });
    // Asked for the store, the write waits for it: neither answered nor sent.
    await vi.waitUntil(() => loads.mock.calls.length > 0);
    expect(answered).toBe(false);
    expect(sent).not.toHaveBeenCalled();

    arrive();
    expect(await answer).toMatchObject({ offline_queued: true });
    // Patched by the time the screen hears back, not later.
    const [patched] = await device.database.findReadCacheByPath(finance);
    expect(patched.payload.recent_expenses).toEqual([expect.objectContaining({ description: 'Chalk', offline_pending: true })]);
    expect(await device.database.listOutbox(userId)).toHaveLength(1);
  });

  it('loads once, keeps calls made before in their order, and passes the reconnection and the answered reads on', async () => {
    const { layer, arrive, loads, prefetch } = layerLoadedByHand();
    const reconnected = vi.fn();
    layer.onReconnect = reconnected;
    // Both calls come before the parts exist. They chain on the same loading promise, whose
    // callbacks run in the order they were added, so the reset runs before the warm-up.
    layer.prefetch.reset();
    const warmed = layer.prefetch.warmUp(new ApiClient({ baseUrl: 'http://127.0.0.1:9', apiKey: '' }), null, true);
    expect(layer.hasNetwork).toBe(true);
    arrive();
    await warmed;
    // Vitest numbers calls across all mocks with one counter, so the numbers of two different
    // mocks can be compared.
    expect(prefetch.reset.mock.invocationCallOrder[0]).toBeLessThan(prefetch.warmUp.mock.invocationCallOrder[0]);
    await layer.load();
    expect(loads).toHaveBeenCalledTimes(1);
    // Loading put a callback on the engine that looks up the layer's own `onReconnect` when it
    // fires, so a handler set before loading is still reached.
    device.engine.onReconnect?.();
    expect(reconnected).toHaveBeenCalledTimes(1);
    const answer = { shifts: [{ id: 4 }] };
    await layer.cacheGetResponse('/rota?page=1', answer, null);
    // The layer does not await `followRead`, but calls it before it awaits the engine, so the call
    // is already recorded here. The path arrives with its query string.
    expect(prefetch.followRead).toHaveBeenCalledWith('/rota?page=1', answer);
  });

  it.each([
    ['nothing waiting', {}, false],
    ['a write to send', { pendingCount: 1 }, true],
    ['only a refused write', { conflictCount: 1 }, true],
  ])('with %s, says whether a fresh answer must carry waiting rows to the page', (_case, counts, carries) => {
    // The bare mock loader returns no promise, so this passes only while `hasWaitingWrites` reads
    // the snapshot without loading anything.
    const layer = new OfflineLayer(vi.fn(), new ValueNotifier(new OfflineSyncSnapshot().copyWith(counts)));
    expect(layer.hasWaitingWrites).toBe(carries);
  });

  it('tries a failed load again at the next call, and answers a cache read with nothing meanwhile', async () => {
    // The first call rejects, which clears the kept promise; the second resolves with the device's
    // engine.
    const loads = vi
      .fn<() => Promise<OfflineLayerParts>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ engine: device.engine, prefetch: { warmUp: async () => undefined, reset: () => undefined, followRead: async () => undefined } });
    const layer = new OfflineLayer(loads);
    expect(await layer.getCachedResponse('/family/fees', null)).toBeNull();
    await device.engine.initialize(() => device.context, async () => undefined);
    await device.database.saveReadCache({ path: '/family/fees', payload: { total: 3 }, ...device.context });
    expect(await layer.getCachedResponse('/family/fees', null)).toEqual({ total: 3 });
    // One failed load and one good one: the failure was not kept as the answer for later reads.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
