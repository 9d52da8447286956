/*
 * Checks that a lab created without a connection can be opened at once on the device. The test
 * saves two server answers as cached reads, starts the engine, goes offline, queues a lab and then
 * an item for it, and reads the new lab's page back from the cache. The order matters, because the
 * item's path is built from the placeholder id of the queued lab.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import { AdminLabDetail } from './admin_lab_detail';

let device: OfflineDevice;
offlineDevicePerTest((fresh) => (device = fresh));

const chemistryPage = {
  can_manage: true,
  statuses: [{ value: 'available', label: 'Available' }, { value: 'in_use', label: 'In use' }],
  lab: { id: 2, kind: 'science', name: 'Chemistry', items: [] },
};

describe('a lab made offline', () => {
  it('has its own page on the device, with the items added to it since, each waiting behind its create', async () => {
    const scope = { schoolId: device.context.schoolId, userId: device.context.userId };
    await device.database.saveReadCache({ path: '/staff/admin/labs', payload: { can_manage: true, labs: [chemistryPage.lab] }, query: null, ...scope });
    // Of the two saved answers, only this page carries statuses. The new lab's page, never
    // fetched, is expected to offer the same two.
    await device.database.saveReadCache({ path: '/staff/admin/labs/2', payload: chemistryPage, query: null, ...scope });
    await device.engine.initialize(() => device.context, async () => ({}));
    device.goOffline();
    const queue = (path: string, body: Record<string, unknown>, key: string) => device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method: 'POST', path, query: null });
    // The key "made" is what ties the writes together: `placeholderIdOf` turns it into the id used
    // in the new lab's path.
    await queue('/staff/admin/labs', { kind: 'science', name: 'Physics', location: 'Block B' }, 'made');
    const page = `/staff/admin/labs/${placeholderIdOf('made')}`;
    await queue(`${page}/items`, { name: 'Microscope', quantity: 4, status: 'available' }, 'item');

    const detail = AdminLabDetail.fromJson((await device.engine.getCachedResponse(page, null))!);
    expect([detail.lab.name, detail.lab.waiting, detail.statuses.map((status) => status.label)]).toEqual(['Physics', true, ['Available', 'In use']]);
    expect(detail.lab.items.map((item) => [item.name, item.quantity, item.waiting])).toEqual([['Microscope', 4, true]]);
  });
});
