/*
 * Queues writes of a small declared group against cached answers and compares the payloads that
 * result. Most cases lean on the patches worked out from a write's method and path template: the
 * record's own read, its collection, and the reads named in `shownIn`. Taking a write back must
 * restore the copies exactly, so those cases snapshot every payload first. The closing table
 * checks the query rule on its own, the same one that decides which copies receive a created row.
 */
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { fitsQuery } from './shown_by_default';
import { pendingEntry, withPrepended } from './write_effect_parts';
import type { WriteEffectGroup } from './write_effects';

// A school's fees as a console and the fee pages read them, declared as the areas do: the
// default alone, an action's outcome, another read listing the record, a refining patch.
const fees: WriteEffectGroup = {
  area: 'Fees',
  writes: [
    { method: 'POST', path: '/fees', name: 'Fee', shownIn: [{ read: '/console', list: 'fee_structures' }] },
    { method: 'PUT', path: '/fees/:fee', name: 'Fee saved', shownIn: [{ read: '/console', list: 'fee_structures' }] },
    { method: 'DELETE', path: '/fees/:fee', name: 'Fee removed', shownIn: [{ read: '/console', list: 'fee_structures' }] },
    { method: 'POST', path: '/fees/:fee/freeze', name: 'Fee frozen', sets: { status: 'frozen' } },
    { method: 'POST', path: '/fees/:fee/items', name: 'Fee item' },
    { method: 'POST', path: '/fees/:fee/recount', name: 'Fee recounted', staleOnly: 'the totals are the service’s sum', stale: ['/fees'] },
    { method: 'PUT', path: '/settings', name: 'Settings' },
    {
      method: 'POST',
      path: '/fees/:fee/copy',
      name: 'Fee copied',
      sets: { copied: true },
      patches: [{ read: '/fees', change: (payload, write) => withPrepended(payload, 'data', pendingEntry(write, { name: `Copy of ${write.params.fee}` })) }],
    },
  ],
};

/**
 * A function, so each copy holds its own object. The ids cross on purpose of the checks below:
 * this fee is 3 in class 4, the trip is 4 in class 3, so matching a nested map's id would change
 * the wrong row.
 */
const lunch = (): JsonMap => ({ id: 3, name: 'Lunch', amount: 5000, status: 'active', class: { id: 4, name: 'P.4' } });
const trip = (): JsonMap => ({ id: 4, name: 'Trip', amount: 9000, status: 'active', class: { id: 3, name: 'P.3' } });

/** The fee pages, a page-2 copy, and a console that lists fees beside requirements with colliding ids. */
function cached(): WriteEffectsBench {
  const b = new WriteEffectsBench(fees);
  b.cache.put('fee', '/fees/3', { data: lunch() });
  b.cache.put('fees', '/fees', { data: [lunch(), trip()], meta: { total: 2 } });
  b.cache.put('fees page 2', '/fees?page=2', { data: [] });
  // The fees stand in the opposite order to `/fees`, so a row put back at a fixed position would
  // not match in both copies.
  b.cache.put('console', '/console', { fee_structures: [trip(), lunch()], requirements: [{ id: 3, name: 'Ream of paper' }] });
  b.cache.put('settings', '/settings', { motto: 'Learn', colour: 'blue' });
  return b;
}

const keys = ['fee', 'fees', 'fees page 2', 'console', 'settings'];
const everything = (b: WriteEffectsBench) => keys.map((key) => b.cache.payload(key));
/**
 * The `fee` read keeps a map under "data" rather than a list, which is why its callers cast the
 * result again.
 */
const rowsOf = (b: WriteEffectsBench, key: string, list = 'data') => b.cache.payload(key)[list] as JsonMap[];

describe('a write shows on the record it names without a patch written for it', () => {
  it("merges an update's fields into every row with the record's id, and nowhere else", async () => {
    const b = cached();
    await b.queue('PUT', '/fees/3', { name: 'Lunch and snacks', class: { id: 9 } });
    const named = (row: JsonMap) => [row.id, row.name, row.offline_pending ?? false];
    expect(named(rowsOf(b, 'fee', 'data') as unknown as JsonMap)).toEqual([3, 'Lunch and snacks', true]);
    expect(rowsOf(b, 'fees').map(named)).toEqual([[3, 'Lunch and snacks', true], [4, 'Trip', false]]);
    expect(rowsOf(b, 'console', 'fee_structures').map(named)).toEqual([[4, 'Trip', false], [3, 'Lunch and snacks', true]]);
    // The requirement with the same id sits in another list; the trip's class 3 is not a fee.
    expect(rowsOf(b, 'console', 'requirements')).toEqual([{ id: 3, name: 'Ream of paper' }]);
    // An exact match, so even a waiting mark left on the trip would fail it.
    expect(rowsOf(b, 'fees')[1]).toEqual(trip());
  });

  it('marks the record in every list of one answer that holds it', async () => {
    const b = cached();
    // `/fees` declares no list name, so the change walks each top-level list, building on the
    // answer as changed so far. Stopping at the first match would leave `featured` with the old
    // name.
    b.cache.put('fees with featured', '/fees?term=2', { data: [lunch(), trip()], featured: [lunch()] });
    await b.queue('PUT', '/fees/3', { name: 'Lunch and snacks' });
    const marked = (list: string) => rowsOf(b, 'fees with featured', list).filter((row) => row.id === 3).map((row) => [row.name, row.offline_pending]);
    expect([marked('data'), marked('featured')]).toEqual([[['Lunch and snacks', true]], [['Lunch and snacks', true]]]);
  });

  it('sets what an action declares and leaves its body out of the record', async () => {
    const b = cached();
    // The template goes on past `:fee`, so this POST is a change without its body: `status` comes
    // from `sets`, and `reason` never reaches the row.
    await b.queue('POST', '/fees/3/freeze', { reason: 'audit' });
    const [fee] = rowsOf(b, 'fees');
    expect([fee.status, fee.reason, fee.offline_pending]).toEqual(['frozen', undefined, true]);
    // A create below a record is an action on it whose body is not the record's: the fee keeps its name.
    await b.queue('POST', '/fees/4/items', { name: 'Bus seat' }, 'q2');
    expect(rowsOf(b, 'fees')[1]).toMatchObject({ name: 'Trip', offline_pending: true });
  });

  it("merges a singleton's save into its own read", async () => {
    const b = cached();
    // With no named segment in the path there is no id to compare, and with no "data" map the
    // answer itself is the record. The body is merged over it, so `colour` stays.
    await b.queue('PUT', '/settings', { motto: 'Learn to serve' });
    expect(b.cache.payload('settings')).toMatchObject({ motto: 'Learn to serve', colour: 'blue', offline_pending: true });
  });

  it('takes a removed row out of its copies, and puts it back in its place when the write is taken back', async () => {
    const b = cached();
    const before = everything(b);
    await b.queue('DELETE', '/fees/3');
    expect(rowsOf(b, 'fees').map((row) => row.id)).toEqual([4]);
    expect(rowsOf(b, 'console', 'fee_structures').map((row) => row.id)).toEqual([4]);
    await b.takeBack();
    // Whole payloads are compared, so the row must return to index 0 in `/fees` and index 1 in the
    // console, with no marks left behind.
    expect(everything(b)).toEqual(before);
  });

  it.each([
    ['an update', 'PUT', '/fees/3', { name: 'Lunch and snacks', amount: 6000 }],
    ['an action', 'POST', '/fees/3/freeze', {}],
    ['a create', 'POST', '/fees', { name: 'Swimming', status: 'active' }],
  ])('leaves every copy as it was once %s is taken back', async (_case, method, path, body) => {
    const b = cached();
    const before = everything(b);
    await b.queue(method, path, body);
    // Without this check a write that changed nothing would pass the comparison after `takeBack`.
    expect(everything(b)).not.toEqual(before);
    await b.takeBack();
    expect(everything(b)).toEqual(before);
  });

  it("adds a create's row, waiting under its placeholder, to the first page of the copies its query fits", async () => {
    const b = new WriteEffectsBench(fees);
    const queries = ['', '?status=active', '?status=closed', '?q=swim', '?search=lunch', '?per_page=20', '?page=2', '?payments_page=2', '?term=2'];
    for (const query of queries) b.cache.put(query, `/fees${query}`, { data: [lunch()] });
    b.cache.put('console', '/console', { fee_structures: [], requirements: [] });
    await b.queue('POST', '/fees', { name: 'Swimming', status: 'active' });
    // Two rows mean the new one joined Lunch. `q=swim` is found in "Swimming" whatever the case
    // and `per_page` is ignored; `status=closed` differs, `search=lunch` is not in the new row,
    // `term` is a field it lacks, and both page keys ask for a later page.
    expect(queries.filter((query) => rowsOf(b, query).length === 2)).toEqual(['', '?status=active', '?q=swim', '?per_page=20']);
    expect(rowsOf(b, '')[0]).toMatchObject({ id: placeholderIdOf('q1'), name: 'Swimming', offline_pending: true, offline_queue_id: 'q1' });
    // The console has two top-level lists and no "data", so the row finds its place only through
    // the list named in `shownIn`.
    expect(rowsOf(b, 'console', 'fee_structures')).toHaveLength(1);
    expect(rowsOf(b, 'console', 'requirements')).toEqual([]);
  });

  it("gives an online create's row the service's id, settled", async () => {
    const b = new WriteEffectsBench(fees);
    b.cache.put('fees', '/fees', { data: [] });
    // The answer is already known, so the row must carry id 81 with no placeholder and no waiting
    // marks; the exact match below would fail on either.
    await b.answer('POST', '/fees', { name: 'Swimming' }, { data: { id: 81, name: 'Swimming' } });
    expect(rowsOf(b, 'fees')).toEqual([{ id: 81, name: 'Swimming' }]);
  });

  it('lets a declared patch take over its read, and still changes the others', async () => {
    const b = cached();
    await b.queue('POST', '/fees/3/copy');
    // The patch's row alone goes into the fee list: the default marks nothing there.
    expect(rowsOf(b, 'fees').map((row) => [row.name, row.copied])).toEqual([['Copy of 3', undefined], ['Lunch', undefined], ['Trip', undefined]]);
    // The declared patch covers `/fees` alone, so the record's own read still gets the default
    // change, with `copied` from `sets`.
    expect((rowsOf(b, 'fee') as unknown as JsonMap).copied).toBe(true);
  });

  it('changes nothing for a write that only goes stale', async () => {
    const b = cached();
    const before = everything(b);
    await b.queue('POST', '/fees/3/recount');
    // Only payloads are compared here; that `/fees` went stale is not checked.
    expect(everything(b)).toEqual(before);
  });

  it('lays the waiting writes over a fresh answer oldest first', async () => {
    const b = new WriteEffectsBench(fees);
    // Carries just the fields given here, hence the cast. School 3 matches the one passed to
    // `overWaiting`.
    const put = (id: string, name: string, at: string) =>
      ({ id, schoolId: 3, method: 'PUT', path: '/fees/3', body: { name }, createdAtUtc: at }) as unknown as OfflineOutboxItem;
    const waiting = [put('q1', 'Lunch and snacks', '2025-03-07T08:00:00.000Z'), put('q2', 'Lunch, snacks and tea', '2025-03-07T08:05:00.000Z')];
    const fresh = await b.effects.overWaiting('/fees', {}, { data: [lunch()] }, waiting, { schoolId: 3, userId: 7 });
    // Both writes set `name` on the same row, so the later one must be laid last: q1's name goes
    // on first, then q2's replaces it along with the queue id.
    expect((fresh.data as JsonMap[])[0]).toMatchObject({ name: 'Lunch, snacks and tea', offline_queue_id: 'q2' });
  });
});

describe('whether a copy lists a new row', () => {
  // `class_id` is a number while query values are text, so the `'4'` case passes only because the
  // field is turned to text before comparing.
  const row = { name: 'Swimming', status: 'active', class_id: 4 };
  it.each<[string, Record<string, string>, boolean]>([
    ['no query', {}, true],
    ['its filter, compared as text', { status: 'active', class_id: '4' }, true],
    ['another filter value', { status: 'closed' }, false],
    ['a filter the row does not carry', { term: '2' }, false],
    ['its search, any case', { q: 'SWIM' }, true],
    ['a search it lacks', { search: 'trip' }, false],
    ['a later page', { page: '2' }, false],
    ["another list's later page", { corrections_page: '3' }, false],
    ['a page size', { per_page: '15' }, true],
  ])('%s', (_case, query, fits) => {
    // Every key of the query has to pass, so an empty query fits any row and one failing key is
    // enough to refuse it.
    expect(fitsQuery(row, query)).toBe(fits);
  });
});
