/*
 * Puts copies of the events calendar into a cache, queues writes as if offline, and checks what
 * each copy then lists and counts. A copy is known by its path, so the `filter` and `q` in the
 * path decide whether an event belongs there. Statuses are worked out against the day of
 * `fixedNow`, which is why the dates lie around 7 March.
 */
import type { JsonMap } from '@/core/utils/json';
import { fixedNow, WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The calendar on the day the writes are made (fixedNow is 7 March 2025).
const fair = { id: 21, title: 'Science Fair', starts_on: '2025-03-01', ends_on: '2025-03-02', location: 'Hall', status: 'past' };
const sports = { id: 22, title: 'Sports Day', starts_on: '2025-03-20', ends_on: null, location: 'Field', status: 'upcoming' };
/**
 * The counts fit only a list with one past event and the rest upcoming: fair and sports give all
 * 2, past 1, upcoming 1.
 */
const calendar = (events: JsonMap[]) => ({ events, counts: { all: events.length, past: 1, upcoming: events.length - 1, ongoing: 0 } });

let bench: WriteEffectsBench;
beforeEach(() => (bench = new WriteEffectsBench(...schoolAdminWrites)));

const titles = (key: string) => (bench.cache.payload(key).events as JsonMap[]).map((event) => event.title);
const counts = (key: string) => bench.cache.payload(key).counts as JsonMap;

describe('the events calendar offline', () => {
  it('places an event made offline by its start date, works out its status and counts it', async () => {
    // The statuses below hold only for this day, so a changed fixture clock fails here first.
    expect(new Date(fixedNow).toISOString().slice(0, 10)).toBe('2025-03-07');
    bench.cache.put('all', '/staff/admin/events', calendar([fair, sports]));
    await bench.queue('POST', '/staff/admin/events', { title: 'Open Day', starts_on: '2025-03-06', ends_on: '2025-03-08', for_everyone: true });
    // 6 March falls after the fair's 1 March and before the sports day's 20 March; running to 8
    // March makes it ongoing on the 7th.
    expect(titles('all')).toEqual(['Science Fair', 'Open Day', 'Sports Day']);
    expect((bench.cache.payload('all').events as JsonMap[])[1]).toMatchObject({ status: 'ongoing', offline_pending: true });
    expect(counts('all')).toMatchObject({ all: 3, ongoing: 1, upcoming: 1, past: 1 });
  });

  // Each row starts from the same two events whatever its path says. The search decides whether
  // the counts move, the status filter only whether the event is listed.
  it.each<[string, string, boolean, JsonMap]>([
    ['its status', '/staff/admin/events?filter=upcoming', true, { all: 3, upcoming: 2 }],
    ['another status, counting it all the same', '/staff/admin/events?filter=past', false, { all: 3, upcoming: 2 }],
    ['a search of its place', '/staff/admin/events?q=chapel', true, { all: 3 }],
    ['a search of something else, which does not count it', '/staff/admin/events?q=hall', false, { all: 2 }],
  ])('a new event joins the copy of %s: %s', async (_case, path, listed, moved) => {
    bench.cache.put('copy', path, calendar([fair, sports]));
    await bench.queue('POST', '/staff/admin/events', { title: 'Carol service', starts_on: '2025-03-25', location: 'Chapel' });
    expect(titles('copy').includes('Carol service')).toBe(listed);
    expect(counts('copy')).toMatchObject(moved);
  });

  it('moves an event put off to another status out of the copy of its old one and into the counts of its new one; refused, back as it was', async () => {
    const past = calendar([fair, sports]);
    bench.cache.put('past', '/staff/admin/events?filter=past', past);
    await bench.queue('PUT', '/staff/admin/events/21', { title: 'Science Fair', starts_on: '2025-04-01', ends_on: '2025-04-01' });
    expect(titles('past')).toEqual(['Sports Day']);
    // The fair leaves past (1 to 0) and enters upcoming (1 to 2), so all stays 2.
    expect(counts('past')).toMatchObject({ past: 0, upcoming: 2, all: 2 });
    await bench.takeBack();
    expect(bench.cache.payload('past')).toEqual(past);
  });

  it('takes a deleted event out with its count, and a removed poster off its row', async () => {
    bench.cache.put('all', '/staff/admin/events', calendar([{ ...fair, photo_url: '/poster/1' }, sports]));
    await bench.queue('DELETE', '/staff/admin/events/22', null, 'q1');
    await bench.queue('DELETE', '/staff/admin/events/21/photo', null, 'q2');
    // Both writes are waiting at once, and the one copy must show the two of them.
    expect(titles('all')).toEqual(['Science Fair']);
    expect(counts('all')).toMatchObject({ all: 1, upcoming: 0 });
    expect((bench.cache.payload('all').events as JsonMap[])[0]).toMatchObject({ photo_url: null, offline_pending: true });
  });
});
