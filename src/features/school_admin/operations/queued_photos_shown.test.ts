/*
 * Follows file uploads through the cached reads that show them, using one table for three
 * outcomes. Every row gives the upload's path, where the record shows, which field to read and
 * what it should hold while waiting. The first run queues the upload and takes it back, the second
 * queues and settles it, and the third answers it online with nothing queued. Before each test a
 * new bench is filled with copies of the same answers, so the runs cannot affect one another.
 */
import { queuedFileAddress } from '@/core/offline/outbox/queued_file_address';
import { pathIsUnder } from '@/core/offline/write_effects/replayed_writes';
import { WriteEffectIndex } from '@/core/offline/write_effects/write_effect_index';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// A photo, logo or poster uploaded offline shows on its record from the file the device keeps,
// marked waiting; once sent, its rows settle and its reads reload the service's address.

const admin = '/staff/admin';
/**
 * The id must be the one the bench gives its first queued upload, as the expected addresses and
 * the settle call both rely on it. A new bench for each test keeps it the same.
 */
const kept = queuedFileAddress('q1');
const oldPhoto = '/storage/old.jpg';

/**
 * Each path serves as both cache key and read path. Some records start with no photo and others
 * with an old one, so both filling and replacing are covered.
 */
const cached: Record<string, JsonMap> = {
  [`${admin}/students`]: { students: [{ id: 5, name: 'Zara Testcase', photo_url: oldPhoto }] },
  [`${admin}/students/5`]: { student: { id: 5, name: 'Zara Testcase', photo_url: oldPhoto } },
  [`${admin}/parents`]: { parents: [{ id: 6, name: 'Grace Auma', photo_url: null }] },
  [`${admin}/parents/6`]: { parent: { id: 6, name: 'Grace Auma', photo_url: null } },
  [`${admin}/staff`]: { staff: [{ id: 8, name: 'Sarah Namuli', photo_url: oldPhoto }] },
  [`${admin}/staff/8`]: { staff: { id: 8, name: 'Sarah Namuli', photo_url: oldPhoto } },
  [`${admin}/shop`]: { items: [{ id: 3, name: 'Sweater', photo_url: null, photos: [] }, { id: 4, name: 'Socks', photo_url: oldPhoto, photos: [{ id: 1, url: oldPhoto, is_primary: true }] }] },
  [`${admin}/transport`]: { vehicles: [{ id: 1, name: 'Bus 1', primary_photo_url: '/v/1.jpg', photos: [{ id: 11, url: '/v/1.jpg' }, { id: 12, url: '/v/2.jpg' }] }] },
  [`${admin}/settings`]: { school: { name: 'Hillside', logo_url: '/logo.png' }, groups: [] },
  [`${admin}/overview`]: { school: { name: 'Hillside', logo_url: '/logo.png' } },
  [`${admin}/events`]: { events: [{ id: 9, title: 'Sports day', photo_url: null }] },
};

/** Where a record shows: the read holding it, and the record as it holds it now. */
interface Shown {
  read: string;
  /**
   * A function rather than a value, because the payload changes during a test and has to be read
   * again after each step.
   */
  now: () => JsonMap;
}
/**
 * The table below is built before any bench exists, so only the returned closure may touch it. An
 * id that is not listed gives undefined, and the test then fails on its first field.
 */
const row = (read: string, key: string, id: number): Shown => ({ read, now: () => (bench.cache.payload(read)[key] as JsonMap[]).find((entry) => entry.id === id)! });
const record = (read: string, key: string): Shown => ({ read, now: () => bench.cache.payload(read)[key] as JsonMap });
const photoUrls = (entry: JsonMap) => (entry.photos as JsonMap[]).map((photo) => photo.url);

let bench: WriteEffectsBench;
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  // Cloned so that a patch made in one test cannot alter the shared answers.
  for (const [path, payload] of Object.entries(cached)) bench.cache.put(path, path, structuredClone(payload));
});

/** Each upload, where its record shows the file, and what that shows while it waits. */
const uploads: [string, string, Shown, (shown: JsonMap) => unknown, unknown][] = [
  ['a pupil’s photo on the register', `${admin}/students/5/photo`, row(`${admin}/students`, 'students', 5), (s) => s.photo_url, kept],
  ['a pupil’s photo on the profile', `${admin}/students/5/photo`, record(`${admin}/students/5`, 'student'), (s) => s.photo_url, kept],
  ['a parent’s photo on the register', `${admin}/parents/6/photo`, row(`${admin}/parents`, 'parents', 6), (s) => s.photo_url, kept],
  ['a parent’s photo on the profile', `${admin}/parents/6/photo`, record(`${admin}/parents/6`, 'parent'), (s) => s.photo_url, kept],
  ['a staff member’s photo on the register', `${admin}/staff/8/photo`, row(`${admin}/staff`, 'staff', 8), (s) => s.photo_url, kept],
  ['a staff member’s photo on the profile', `${admin}/staff/8/photo`, record(`${admin}/staff/8`, 'staff'), (s) => s.photo_url, kept],
  ['a product’s first photo, its cover', `${admin}/shop/items/3/photos`, row(`${admin}/shop`, 'items', 3), (s) => [s.photo_url, photoUrls(s)], [kept, [kept]]],
  ['a product’s next photo, after its cover', `${admin}/shop/items/4/photos`, row(`${admin}/shop`, 'items', 4), (s) => [s.photo_url, photoUrls(s)], [oldPhoto, [oldPhoto, kept]]],
  ['a vehicle’s photo, counted in its gallery', `${admin}/transport/vehicles/1/photos`, row(`${admin}/transport`, 'vehicles', 1), (s) => [s.primary_photo_url, photoUrls(s)], ['/v/1.jpg', ['/v/1.jpg', '/v/2.jpg', kept]]],
  ['the school logo on the settings', `${admin}/settings/logo`, record(`${admin}/settings`, 'school'), (s) => s.logo_url, kept],
  ['the school logo on the overview', `${admin}/settings/logo`, record(`${admin}/overview`, 'school'), (s) => s.logo_url, kept],
  ['an event’s poster', `${admin}/events/9/photo`, row(`${admin}/events`, 'events', 9), (s) => s.photo_url, kept],
];

describe('an upload queued offline', () => {
  it.each(uploads)('shows %s from the device’s copy, marked waiting; refused, as it was', async (_case, path, shown, field, expected) => {
    // Cloned before queueing, so the later comparison is with the old state even if the payload is
    // changed in place.
    const before = structuredClone(shown.now());
    await bench.queueUpload(path);
    // For a gallery this checks order and cover too: item 4 keeps its old cover and gains the
    // waiting photo last, while item 3, with no photos, takes the waiting one as its cover.
    expect(field(shown.now())).toEqual(expected);
    expect(shown.now().offline_pending).toBe(true);

    await bench.takeBack();
    expect(shown.now()).toEqual(before);
  });

  it.each(uploads)('once sent, settles %s, whose read reloads the service’s address', async (_case, path, shown) => {
    await bench.queueUpload(path);
    await bench.settle([{ queueId: 'q1', accepted: true, answer: { id: 77, url: '/storage/new.jpg' } }]);
    // The key itself must be gone; an offline_pending left as undefined would still fail.
    expect(shown.now()).not.toHaveProperty('offline_pending');
    const stale = new WriteEffectIndex(schoolAdminWrites).staleReads({ method: 'POST', path, body: {} });
    // One matching root is enough, since a write may name several stale reads and the record shows
    // in just one of them.
    expect(stale.some((root) => pathIsUnder(shown.read, [root]))).toBe(true);
  });

  it.each(uploads)('answered online, leaves %s for its read to reload', async (_case, path, shown) => {
    const before = structuredClone(shown.now());
    await bench.answer('POST', path, {}, { id: 77, url: '/storage/new.jpg' });
    // The answer's url is not written into the record: the cached copy stays as it was until the
    // stale read is fetched again.
    expect(shown.now()).toEqual(before);
  });
});
