/*
 * Makes a title and then a copy of it while offline, and reads the title's page back from the
 * device alone. The catalogue must be cached first, since it supplies the room names, and both
 * writes are only queued.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import { LibraryTitleDetail } from '../records/library_title_detail';

let device: OfflineDevice;
offlineDevicePerTest((fresh) => (device = fresh));

const catalogue = {
  titles: [],
  categories: [{ id: 4, name: 'Fiction' }],
  libraries: [{ id: 2, name: 'Main library' }],
  permissions: { can_manage: true },
};

describe('a title made offline', () => {
  it('has its own page on the device, with the copies added to it since, each waiting behind its create', async () => {
    const scope = { schoolId: device.context.schoolId, userId: device.context.userId };
    await device.database.saveReadCache({ path: '/staff/library/catalog', payload: catalogue, query: null, ...scope });
    await device.engine.initialize(() => device.context, async () => ({}));
    device.goOffline();
    const queue = (path: string, body: Record<string, unknown>, key: string) => device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method: 'POST', path, query: null });
    await queue('/staff/library/catalog', { title: 'Things Fall Apart', authors: ['Chinua Achebe'], library_category_id: 4, copies: 1 }, 'made');
    // The title has no server id yet. Its placeholder id comes from the create's idempotency key
    // 'made', so the copy's path can name the title before it is sent.
    const page = `/staff/library/titles/${placeholderIdOf('made')}`;
    await queue(`${page}/copies`, { quantity: 1, library_id: 2, accession_number: 'LIB-0099' }, 'copy');

    const detail = LibraryTitleDetail.fromAnswer((await device.engine.getCachedResponse(page, null))!);
    expect([detail.title, detail.waiting, detail.libraries.map((room) => room.name)]).toEqual(['Things Fall Apart', true, ['Main library']]);
    // The list holds the copy queued by itself, marked as waiting like its title.
    expect(detail.copies.map((copy) => [copy.accessionNumber, copy.waiting])).toEqual([['LIB-0099', true]]);
  });
});
