/*
 * Queues writes on an offline device that holds a few earlier answers, and checks which ones the
 * engine turns down on the spot. Each test gets a fresh device, fills its store, starts the engine
 * and only then goes offline. A refused write rejects with a 422 and the expected sentence and
 * leaves nothing pending; an accepted one is queued. The last test shows that writes already
 * queued count against the held figures.
 */
import type { JsonMap } from '@/core/utils/json';
import { OfflineDevice, offlineDevicePerTest } from './support/offline_engine_fixture';

let device: OfflineDevice;
offlineDevicePerTest((fresh) => (device = fresh));

/** What the device held from its visits online: the store, the desk's lendable titles, the sickbay's beds and open admissions. */
const held: Record<string, JsonMap> = {
  '/staff/admin/store': { items: [{ id: 5, name: 'Sugar', unit: 'kg', current_stock: 30, reorder_level: 10 }], recent_movements: [] },
  '/staff/library/loans/options': { titles: [{ id: 11, title: 'Atlas of East Africa', available: 2 }, { id: 12, title: 'Oxford Primary English 5', available: 1 }] },
  '/staff/health/sickbays/beds': {
    sickbays: [
      { id: 1, name: 'Main Sickbay', beds: [{ id: 11, name: 'Bed 1', is_active: true, is_occupied: true }, { id: 13, name: 'Bed 3', is_active: true, is_occupied: false }] },
      { id: 2, name: 'Girls\u2019 Wing', beds: [{ id: 22, name: 'Bed B', is_active: true, is_occupied: false }] },
    ],
  },
  '/staff/health/admissions?tab=open': { admissions: [{ id: 42, patient_kind: 'student', patient_id: 204, patient_name: 'Sharon Nambi', is_open: true }] },
};

/**
 * All movements are of item 5, held at 30 kg: taking out 30 passes, while 31 and 40 are refused.
 */
const movement = (type: string, quantity: number) => ({ method: 'POST', path: '/staff/admin/store/movements', body: { store_item_id: 5, type, quantity, reason: 'Kitchen', moved_on: '2025-03-07' } });
/**
 * Each pair is a title id and a number of copies, and a title may come twice. [11, 1] and [11, 2]
 * ask for 3 of the 2 copies held; the first line leaves 1, the number the refusal names.
 */
const loan = (...books: [number, number][]) => ({ method: 'POST', path: '/staff/library/loans', body: { borrower: 'student:202', due_on: '2025-03-21', books: books.map(([title_id, copies]) => ({ title_id, copies })) } });
/**
 * A null bed leaves the field out of the body. The sickbay is 1 unless given, so bed 22, free but
 * in sickbay 2, is refused. "student:204" is the patient of the open admission 42.
 */
const admission = (person: string, bed: number | null, sickbay = 1) => ({
  method: 'POST',
  path: '/staff/health/admissions',
  body: { person, sickbay_id: sickbay, ...(bed === null ? {} : { sickbay_bed_id: bed }), admitted_on: '2025-03-07', severity: 'mild', complaint: 'Headache' },
});
/**
 * The body names only the bed; the patient is known from admission 42 in the path, which the
 * device holds as open.
 */
const bedMove = (bed: number) => ({ method: 'PUT', path: '/staff/health/admissions/42/bed', body: { sickbay_bed_id: bed } });

async function offlineWithHeld(): Promise<void> {
  const { schoolId, userId } = device.context;
  // Saved under the school and user of the device's own context, the same context the engine is
  // started with.
  for (const [path, payload] of Object.entries(held)) await device.database.saveReadCache({ path, payload, schoolId, userId });
  // The replay operation does nothing, since these tests end before anything is sent.
  await device.engine.initialize(() => device.context, async () => undefined);
  device.goOffline();
}

describe('a write the device already knows the service would refuse', () => {
  it.each<[string, { method: string; path: string; body: JsonMap }, string | null]>([
    ['a stock-out above the stock held', movement('stock_out', 40), 'Only 30 kg of Sugar in stock on 2025-03-07.'],
    ['an adjustment down above it', movement('adjustment_out', 31), 'Only 30 kg of Sugar in stock on 2025-03-07.'],
    ['a stock-out of all that is held', movement('stock_out', 30), null],
    ['stock in, whatever is held', movement('stock_in', 500), null],
    ['more copies than are on the shelf', loan([12, 2]), 'Only 1 copy of Oxford Primary English 5 can be lent now.'],
    ['two lines of one title taking more than its copies between them', loan([11, 1], [11, 2]), 'Only 1 copy of Atlas of East Africa can be lent now.'],
    ['the copies the shelf holds', loan([11, 2], [12, 1]), null],
    ['a bed already taken', admission('student:101', 11), 'That bed is not free in this sickbay.'],
    ['a free bed of another sickbay', admission('student:101', 22), 'That bed is not free in this sickbay.'],
    ['a patient already admitted', admission('student:204', null), 'Sharon Nambi is already admitted to the sickbay.'],
    ['a free bed of the sickbay chosen', admission('student:101', 13), null],
    ['a patient moved to a bed already taken', bedMove(11), 'That bed is not free in this sickbay.'],
    ['a patient moved to a free bed', bedMove(13), null],
  ])('%s', async (_case, write, sentence) => {
    await offlineWithHeld();
    // Not awaited here, so that either branch can check how the same promise settles.
    const queued = device.engine.enqueueJsonWrite({ ...write, idempotencyKey: 'w1', query: null });
    if (sentence === null) {
      await expect(queued).resolves.toMatchObject({ offline_queued: true });
      expect(device.engine.state.value.pendingCount).toBe(1);
    } else {
      await expect(queued).rejects.toMatchObject({ statusCode: 422, message: sentence });
      // A refused write must not stay in the outbox, where it would be sent later.
      expect(device.engine.state.value.pendingCount).toBe(0);
    }
  });

  it('counts the writes still waiting: a second loan of the last copy is refused', async () => {
    await offlineWithHeld();
    // The only copy of title 12 goes to this loan, leaving 1 - 1 = 0 for the next, although the
    // held list still says 1. The second loan has a key of its own, so it is a separate write.
    await device.engine.enqueueJsonWrite({ ...loan([12, 1]), idempotencyKey: 'first', query: null });
    await expect(device.engine.enqueueJsonWrite({ ...loan([12, 1]), idempotencyKey: 'second', query: null })).rejects.toMatchObject({
      message: 'Only 0 copies of Oxford Primary English 5 can be lent now.',
    });
  });
});
