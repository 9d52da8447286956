/*
 * Follows queued writes through the offline engine and checks what the cached answers show at each
 * stage. A test seeds or caches an answer, starts the engine with a replay function that plays the
 * service, queues writes while offline, then goes online and syncs. The answers are read back from
 * the database, so the checks cover what was stored and not only what a call returned. Refusals,
 * edits, fresh answers and writes answered online are run through the same device fixture.
 */
import { ApiException } from '@/core/network/api_exception';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import type { JsonMap } from '@/core/utils/json';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import type { ReplayOperation } from '../engine/offline_sync_engine';
import { placeholderIdOf } from '../outbox/placeholder_ids';

let device: OfflineDevice;

// The helpers below read this variable when they are called, so they work on the device of the
// running test.
offlineDevicePerTest((fresh) => (device = fresh));

const store = '/staff/admin/store';
const visits = '/staff/security/visits';
const rice = { id: 9, name: 'Rice', unit: 'kg', current_stock: 30, reorder_level: 5 };

/**
 * Unless a test passes its own replay, each write sent is accepted with an empty answer.
 */
async function start(replay: ReplayOperation = async () => ({})): Promise<void> {
  await device.engine.initialize(() => device.context, replay);
}

function scope() {
  return { schoolId: device.context.schoolId, userId: device.context.userId };
}

/**
 * The query is part of what is looked up: an answer saved under a status must be read with that
 * same status.
 */
async function cached(path: string, query: JsonMap | null = null): Promise<JsonMap | null> {
  return device.database.readCache({ path, query, ...scope() });
}

async function riceUsed(quantity: number, key = 'use'): Promise<void> {
  // The idempotency key is also the id by which the replay, retry and archive calls find the
  // write, as 'use' is below.
  await device.engine.enqueueJsonWrite({ body: { store_item_id: 9, type: 'stock_out', quantity }, idempotencyKey: key, method: 'POST', path: `${store}/movements`, query: null });
}

/** The dashboard's rice and its ledger lines, as the cached answer shows them. */
async function riceOn(path: string): Promise<{ stock: unknown; waiting: unknown; lines: unknown[] }> {
  const answer = (await cached(path))!;
  const item = (answer.items as JsonMap[])[0];
  // The seeded answer has no recent_movements, so a missing list counts as no ledger lines.
  return { stock: item.current_stock, waiting: isWaitingToSync(item), lines: ((answer.recent_movements as JsonMap[] | undefined) ?? []).map((line) => line.quantity) };
}

describe('the cached answers follow what became of a write', () => {
  describe('a refused write keeps its rows on its record, marked as needing review', () => {
    // Shared with the replay function, which reads it at each send. Changing it to false lets the
    // retry through without starting the engine again.
    let refusing = true;
    const stockIn = (quantity: number, key: string) =>
      device.engine.enqueueJsonWrite({ body: { store_item_id: 9, type: 'stock_in', quantity }, idempotencyKey: key, method: 'POST', path: `${store}/movements`, query: null });

    /** Rice used offline and refused by the service, kept by a page's device copy too, then more stock taken in behind it. */
    async function refusedUseThenStockIn(): Promise<void> {
      // Set again for each test, since the retry test leaves it false.
      refusing = true;
      await device.database.saveReadCache({ path: store, payload: { items: [rice] }, ...scope() });
      await start(async (item) => {
        if (refusing && item.id === 'use') throw ApiException.fromJson({ message: 'Not enough rice in stock.' }, 422);
        return {};
      });
      device.goOffline();
      await riceUsed(30);
      // The copy is taken after the use was queued, so it already holds the marked row and ledger
      // line. The refusal must then reach both paths.
      await device.engine.cacheGetResponse('/device-copies/store/dashboard', (await cached(store))!, null);
      device.goOnline();
      expect(await device.engine.syncNow(true)).toMatchObject({ conflicts: 1 });
      // The stock stays at 30 - 30 = 0 after the refusal: the write is kept for review and its
      // effect is not undone.
      for (const path of [store, '/device-copies/store/dashboard']) expect(await riceOn(path)).toEqual({ stock: 0, waiting: { review: 'needs-review', sentence: 'Not enough rice in stock.' }, lines: [30] });
      device.goOffline();
      await stockIn(10, 'more');
      // The new stock is counted on top of the refused use, 0 + 10 = 10. The row now reads 'held',
      // because a write waits behind the refused one.
      expect(await riceOn(store)).toEqual({ stock: 10, waiting: 'held', lines: [10, 30] });
    }

    it('until Retry sends it: then both go, in order, and nothing stays marked', async () => {
      await refusedUseThenStockIn();
      // A fresh answer while the refusal waits keeps both rows, each with its mark.
      device.goOnline();
      // The service still reports 30, so both waiting writes are laid over it again: 30 - 30 + 10
      // = 10.
      const fresh = await device.engine.cacheGetResponse(store, { items: [rice] }, null);
      expect((fresh.items as JsonMap[])[0]).toMatchObject({ current_stock: 10, offline_review: 'held' });
      refusing = false;
      await device.engine.retryConflictItem('use');
      // Polled, so the test does not depend on both sends being over when retryConflictItem
      // resolves.
      await vi.waitFor(async () => expect(await riceOn(store)).toEqual({ stock: 10, waiting: false, lines: [10, 30] }));
    });

    it('until archived with the writes behind it: then their rows go from every copy', async () => {
      await refusedUseThenStockIn();
      // Archiving with the waiting writes drops 'more' along with 'use', so the stock returns to
      // the seeded 30 and both ledger lines go.
      await device.engine.archiveRejectedAuditItem('use', { withWaiting: true });
      for (const path of [store, '/device-copies/store/dashboard']) expect(await riceOn(path)).toEqual({ stock: 30, waiting: false, lines: [] });
    });
  });

  it('shows an edited write once, with its new values', async () => {
    const admission = '/staff/health/admissions/5';
    await device.database.saveReadCache({ path: admission, payload: { admission: { id: 5, is_open: true, treatments: [{ id: 1, treatment: 'ORS' }] } }, ...scope() });
    await start();
    device.goOffline();
    await device.engine.enqueueJsonWrite({ body: { treatment: 'Paracetamol' }, idempotencyKey: 'treat', method: 'POST', path: `${admission}/treatments`, query: null });
    const [queued] = await device.database.listOutbox(device.context.userId);
    // The edit keeps the write's place in the queue but changes its body, so the row made from the
    // old body has to be replaced and not joined by a second one.
    await device.engine.editAndResealOutboxItem(queued, { treatment: 'Paracetamol 500 mg' });
    const treatments = ((await cached(admission))!.admission as { treatments: JsonMap[] }).treatments;
    expect(treatments.map((t) => [t.treatment, t.offline_pending ?? false])).toEqual([['Paracetamol 500 mg', true], ['ORS', false]]);
  });

  it('shows a create edited while it waits as one row under its placeholder, which takes the service’s id once sent', async () => {
    const onSite = { status: 'on_site' };
    await device.database.saveReadCache({ path: visits, payload: { visits: [{ id: 6, visitor_name: 'Samuel', is_open: true }] }, query: onSite, ...scope() });
    // Only the sign-in gets a visit in its answer; its id 906 is what must take the placeholder's
    // place.
    await start(async (item) => (item.id === 'in' ? { visit: { id: 906, visitor_name: 'Ruth Nansubuga', is_open: true } } : {}));
    device.goOffline();
    await device.engine.enqueueJsonWrite({ body: { visitor_name: 'Ruth', purpose: 'delivery', gate_id: 1 }, idempotencyKey: 'in', method: 'POST', path: visits, query: null });
    const [queued] = await device.database.listOutbox(device.context.userId);
    await device.engine.editAndResealOutboxItem(queued, { visitor_name: 'Ruth Nansubuga', purpose: 'delivery', gate_id: 1 });
    const shown = async () => ((await cached(visits, onSite))!.visits as JsonMap[]).map((v) => [v.id, v.visitor_name, v.offline_queue_id ?? null]);
    // The placeholder is derived from the queue id, so the edit does not change it and the row
    // keeps its identity while it waits.
    expect(await shown()).toEqual([[placeholderIdOf('in'), 'Ruth Nansubuga', 'in'], [6, 'Samuel', null]]);

    device.goOnline();
    await device.engine.syncNow(true);
    expect(await shown()).toEqual([[906, 'Ruth Nansubuga', null], [6, 'Samuel', null]]);
  });

  it('keeps a waiting write’s row in an answer the service gives meanwhile, and settles it once accepted', async () => {
    const onSite = { status: 'on_site' };
    await start(async () => ({ visit: { id: 5, is_open: false } }));
    device.goOffline();
    await device.engine.enqueueJsonWrite({ body: null, idempotencyKey: 'out', method: 'POST', path: `${visits}/5/sign-out`, query: null });
    // The log is read again before the sign-out has been sent: the service still has the visitor on site.
    await device.engine.cacheGetResponse(visits, { visits: [{ id: 5, is_open: true }, { id: 6, is_open: true }] }, onSite);
    // Visit 5 shows as signed out although the service's answer still had it open; visit 6 has no
    // write and stays as given.
    const shown = ((await cached(visits, onSite))!.visits as JsonMap[]).map((v) => [v.id, v.is_open, v.offline_pending ?? false]);
    expect(shown).toEqual([[5, false, true], [6, true, false]]);

    device.goOnline();
    await device.engine.syncNow(true);
    const settled = ((await cached(visits, onSite))!.visits as JsonMap[])[0];
    // The keys themselves must be gone, including the one that keeps the earlier values. A key
    // left behind with an undefined value would fail here too.
    expect([settled.is_open, 'offline_pending' in settled, 'offline_before' in settled]).toEqual([false, false, false]);
  });

  it('lays a waiting write only over the fresh answers of the queries its row belongs in', async () => {
    await start();
    device.goOffline();
    await device.engine.enqueueJsonWrite({ body: { visitor_name: 'Grace Auma', visitor_phone: '0772', purpose: 'delivery', gate_id: 1 }, idempotencyKey: 'in', method: 'POST', path: visits, query: null });
    const names = async (query: JsonMap) => ((await cached(visits, query))!.visits as JsonMap[]).map((v) => v.visitor_name);
    // Both lists are read again before the sign-in has been sent.
    for (const status of ['on_site', 'past']) await device.engine.cacheGetResponse(visits, { visits: [{ id: 6, visitor_name: 'Samuel' }] }, { status });
    // A new sign-in belongs among visitors on site, so it appears at the head of that list and not
    // among past visits.
    expect([await names({ status: 'on_site' }), await names({ status: 'past' })]).toEqual([['Grace Auma', 'Samuel'], ['Samuel']]);
  });

  it('settles the accepted writes and marks the refused ones of one run in the same cached answer', async () => {
    await device.database.saveReadCache({ path: visits, payload: { visits: [{ id: 5, is_open: true }, { id: 6, is_open: true }, { id: 8, is_open: true }] }, ...scope() });
    await start(async (item) => {
      // Only the write for visit 6 is refused. It sits between two accepted ones, so the run must
      // carry on past a refusal and give each row its own outcome.
      if (item.path.includes('/6/')) throw ApiException.fromJson({ message: 'The visitor has already left.' }, 422);
      return { visit: { is_open: false } };
    });
    device.goOffline();
    for (const visit of [5, 6, 8]) {
      await device.engine.enqueueJsonWrite({ body: null, idempotencyKey: `out-${visit}`, method: 'POST', path: `${visits}/${visit}/sign-out`, query: null });
    }

    device.goOnline();
    expect(await device.engine.syncNow(true)).toMatchObject({ synced: 2, conflicts: 1 });
    const shown = ((await cached(visits))!.visits as JsonMap[]).map((v) => [v.id, v.is_open, isWaitingToSync(v)]);
    // Visit 6 stays closed as the queued sign-out left it, now with the refusal's sentence, while
    // 5 and 8 carry no mark.
    expect(shown).toEqual([[5, false, false], [6, false, { review: 'needs-review', sentence: 'The visitor has already left.' }], [8, false, false]]);
  });

  // The accepted answer says only ok, so the next step and the pick-up time must come from the
  // write's own effect. The second answer arrives as a success but carries ok false, and must
  // leave the rider untouched.
  it.each([
    ['accepted', { ok: true }, { next_kind: 'arrived_school', events: { picked_up: { time: expect.stringMatching(/^\d\d:\d\d$/) } } }],
    ['refused inside its 200', { ok: false, message: 'The pick-up window has closed.' }, { next_kind: 'picked_up', events: {} }],
  ])('lays a write the service answered online (%s) over the cached copy as its queued twin, or not at all, with nothing left waiting', async (_, answer, shown) => {
    const route = '/staff/driver/routes/3';
    await device.database.saveReadCache({ path: route, payload: { students: [{ id: 7, events: {}, next_kind: 'picked_up' }] }, ...scope() });
    await start();
    await device.engine.recordAnsweredWrite({ body: { kind: 'picked_up' }, method: 'POST', path: `${route}/students/7/events`, answer });
    const [rider] = (await cached(route))!.students as JsonMap[];
    expect(rider).toMatchObject(shown);
    // The write was never queued, so nothing would come later to clear a pending mark.
    expect('offline_pending' in rider).toBe(false);
  });
});
