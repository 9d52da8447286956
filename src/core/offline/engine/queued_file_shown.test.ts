/*
 * Queues a photo upload on an offline device and follows its file to the places that show it. The
 * upload's key becomes its queue id, the declared patch lays an address made from that id into the
 * cached row, and the image cache turns the address back into bytes through the engine. The device
 * tests share a row seeded before each of them, and they initialise the engine before going
 * offline and queueing. The last group checks the address functions alone.
 */
import { AuthenticatedImageCache } from '@/core/network/authenticated_image_cache';
import type { JsonMap } from '@/core/utils/json';
import { OfflineDevice } from '../../../../test/support/offline_engine_fixture';
import { queuedFileAddress, queuedFileOf, queuedFileOfAnswer } from '../outbox/queued_file_address';
import { WriteEffectIndex } from '../write_effects/write_effect_index';
import { hasId, whileFileQueued, withMarked, withQueuedPhoto } from '../write_effects/write_effect_parts';

// A small register whose photo uploads lay the device's copy into its rows while they wait.
const things = '/things';
/**
 * Both patches are wrapped in whileFileQueued. The PUT's change returns a payload with no rows at
 * all, so a run of it for a write without a file would show up as a changed record.
 */
const declarations = async () =>
  new WriteEffectIndex([
    {
      area: 'Things',
      writes: [
        {
          method: 'POST',
          path: `${things}/:thing/photos`,
          name: 'Thing photo',
          stale: [things],
          patches: [
            whileFileQueued({
              read: things,
              // For a POST to /things/4/photos, the row with id 4 gets the queued photo added to
              // its photos and the queued file's address as its cover; other rows do not match
              // hasId.
              change: (payload, write) => withMarked(payload, 'data', (row) => hasId(row, write.params.thing), (row) => ({ photos: withQueuedPhoto(row.photos, write), cover: write.queuedFile ?? null }), write),
            }),
          ],
        },
        { method: 'PUT', path: `${things}/:thing`, name: 'Thing saved', patches: [whileFileQueued({ read: things, change: () => ({ touched: true }) })] },
      ],
    },
  ]);

/**
 * The same bytes are queued and later compared with the drawn blob, so the device's copy has to
 * come back byte for byte.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
let device: OfflineDevice;

/**
 * Read from device.context at each call, so the seeding and the later reads use the same user and
 * school as long as the context stays as it was.
 */
function scope() {
  return { schoolId: device.context.schoolId, userId: device.context.userId };
}

async function thing(): Promise<JsonMap> {
  return ((await device.database.readCache({ path: things, query: null, ...scope() }))!.data as JsonMap[])[0];
}

/**
 * The idempotency key doubles as the queue id: upload('front') is found again as
 * queuedFile('front') and at queuedFileAddress('front').
 */
function upload(key: string): Promise<JsonMap> {
  return device.engine.enqueueMultipartWrite({ contentType: 'image/jpeg', idempotencyKey: key, fields: { caption: 'front' }, bytes: jpeg, fileField: 'photo', fileName: 'front.jpg', path: `${things}/4/photos`, query: null });
}

/** An image cache showing queued files from the device's engine, counting what it asks the network for. */
function images() {
  const fetched: string[] = [];
  const blobs: Blob[] = [];
  const cache = new AuthenticatedImageCache(
    { apiKey: 'k', serviceOrigin: 'https://api.school.example', bearerToken: () => 't' },
    {
      fetch: async (url) => {
        // Noted before the throw, so even a failed attempt to reach the network is counted.
        fetched.push(url);
        throw new TypeError('offline');
      },
      // push returns the new length, so the first blob is at blobs[0] and its address is
      // blob:app/1.
      createObjectUrl: (blob) => `blob:app/${blobs.push(blob)}`,
      revokeObjectUrl: () => undefined,
    },
  );
  cache.showQueuedFilesFrom((id) => device.engine.queuedFile(id));
  return { cache, fetched, blobs };
}

describe('a queued upload’s file on its record', () => {
  beforeEach(async () => {
    // With only the interval functions faked, periodic work does not fire by itself, while
    // promises and setTimeout still run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    device = new OfflineDevice(undefined, declarations);
    await device.database.saveReadCache({ path: things, payload: { data: [{ id: 4, photos: [{ id: 1, url: '/p/1.jpg' }], cover: '/p/1.jpg' }] }, ...scope() });
  });

  afterEach(() => {
    // Disposed while the fake clock is still in place, so an interval made under it is cleared
    // under it too.
    device.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows from the device’s copy, marked waiting, and the image cache draws it without the network', async () => {
    await device.engine.initialize(() => device.context, async () => ({}));
    device.goOffline();
    await upload('front');
    const address = queuedFileAddress('front');
    const row = await thing();
    expect(row).toMatchObject({ cover: address, offline_pending: true });
    // The photo already on the record carries no offline_pending, so the fallback turns it into
    // false and only the queued one reads true.
    expect((row.photos as JsonMap[]).map((photo) => [photo.url, photo.offline_pending ?? false])).toEqual([['/p/1.jpg', false], [address, true]]);

    const { cache, fetched, blobs } = images();
    const request = cache.requestFor(address)!;
    expect(request).toMatchObject({ kind: 'device', queuedFile: 'front' });
    expect(await cache.load(request)).toBe('blob:app/1');
    expect(new Uint8Array(await blobs[0].arrayBuffer())).toEqual(jpeg);
    expect(blobs[0].type).toBe('image/jpeg');
    expect(fetched).toEqual([]);

    // A fresh answer read while the upload waits shows it too.
    const fresh = await device.engine.cacheGetResponse(things, { data: [{ id: 4, photos: [], cover: null }] }, null);
    // The answer has no photos and a null cover, so both values seen here come from the waiting
    // upload being laid over it.
    expect((fresh.data as JsonMap[])[0]).toMatchObject({ cover: address, photos: [{ url: address, offline_pending: true }] });
  });

  it('is gone once sent: the rows settle, and the file no longer shows (the read reloads the service’s address)', async () => {
    await device.engine.initialize(() => device.context, async () => ({ id: 2, url: '/p/2.jpg' }));
    device.goOffline();
    await upload('front');
    device.goOnline();
    expect(await device.engine.syncNow(true)).toMatchObject({ synced: 1 });
    expect(await thing()).not.toHaveProperty('offline_pending');
    expect(await device.engine.queuedFile('front')).toBeNull();
    const { cache } = images();
    // The address still parses into a request after the upload has gone; it is the load that
    // fails, because the engine no longer gives a file for it.
    await expect(cache.load(cache.requestFor(queuedFileAddress('front'))!)).rejects.toThrow('no queued image');
  });

  it('leaves the record as it was for an upload the service answered, and for a write with no file', async () => {
    await device.engine.initialize(() => device.context, async () => ({}));
    const before = await thing();
    // Method and path match the photo declaration, but the write was answered rather than queued,
    // so there is no device copy to lay into the row.
    await device.engine.recordAnsweredWrite({ body: { caption: 'front' }, method: 'POST', path: `${things}/4/photos`, answer: { id: 2, url: '/p/2.jpg' } });
    device.goOffline();
    await device.engine.enqueueJsonWrite({ body: { name: 'Bus' }, idempotencyKey: 'save', method: 'PUT', path: `${things}/4`, query: null });
    expect(await thing()).toEqual(before);
  });

  it('is shown only to the user who queued it', async () => {
    await device.engine.initialize(() => device.context, async () => ({}));
    device.goOffline();
    await upload('front');
    expect(await device.engine.queuedFile('front')).toMatchObject({ contentType: 'image/jpeg' });
    // The file is still queued on the device; only the context asking for it has changed.
    device.context = { isLoggedIn: true, schoolId: 3, userId: 8 };
    expect(await device.engine.queuedFile('front')).toBeNull();
  });
});

describe('queuedFileOf', () => {
  // The first row shows that a space and a slash in a queue id survive the round trip; the prefix
  // with nothing after it names no file.
  it.each([
    [queuedFileAddress('a b/c'), 'a b/c'],
    ['device-copy:', null],
    ['https://api.school.example/p.jpg', null],
    ['  ', null],
    [null, null],
  ])('%j names %j', (address, queueId) => {
    expect(queuedFileOf(address)).toBe(queueId);
  });

  it('is what an upload answered from the outbox names, never the service’s answer', () => {
    expect(queuedFileOfAnswer({ offline_queued: true, queue_id: 'q1', message: 'Saved offline.' })).toBe(queuedFileAddress('q1'));
    // A queue_id alone is not enough: without offline_queued the answer counts as the service's
    // own.
    expect(queuedFileOfAnswer({ message: 'Logo saved.', logo_url: '/logo.png', queue_id: 'q1' })).toBeNull();
  });
});
