/*
 * Proves that an election created without a connection can be opened and built upon before it has
 * synced. The test fills the device's read cache, goes offline, queues a create and three
 * follow-up writes, then reads the new election's page back from the engine. Later paths are built
 * from placeholder ids derived from the earlier writes' keys, so the order of the queue matters.
 */
import { placeholderIdOf } from '@/core/offline/outbox/placeholder_ids';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import { AdminElectionDetail } from './admin_election_detail';

/**
 * Replaced with a fresh device for each test, so queued writes and cached pages do not carry over.
 */
let device: OfflineDevice;
offlineDevicePerTest((fresh) => (device = fresh));

const elections = '/staff/admin/elections';
/**
 * The saved page of a different election. It is the only place in this test holding class P.5 and
 * Peter Okello's name, which the new election's page is later expected to show.
 */
const captainsPage = {
  can_manage: true,
  election: { id: 6, name: 'Class captains', status: 'draft', is_draft: true, positions: [] },
  classes: [{ id: 50, name: 'P.5' }],
  houses: [{ id: 1, name: 'Nile' }],
  active_staff: [{ id: 301, name: 'Peter Okello', staff_number: 'TCH-014' }],
};

describe('an election made offline', () => {
  it('has its own page on the device, with the posts, candidates and opening made on it since, each waiting', async () => {
    // Cached pages are stored per school and user, so they are saved under the same identity the
    // engine is given.
    const scope = { schoolId: device.context.schoolId, userId: device.context.userId };
    await device.database.saveReadCache({ path: elections, payload: { types: [{ value: 'staff_poll', label: 'Staff Poll' }], elections: [] }, query: null, ...scope });
    await device.database.saveReadCache({ path: `${elections}/6`, payload: captainsPage, query: null, ...scope });
    await device.engine.initialize(() => device.context, async () => ({}));
    device.goOffline();
    // The key does double duty: it identifies the write and, through placeholderIdOf, names the
    // record that the write creates.
    const queue = (path: string, body: Record<string, unknown> | null, key: string) => device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method: 'POST', path, query: null });
    await queue(elections, { name: 'Library prefects', type: 'staff_poll', academic_year_id: 3 }, 'made');
    const page = `${elections}/${placeholderIdOf('made')}`;
    await queue(`${page}/positions`, { name: 'Head librarian', seats: 1, electorate: 'whole_school' }, 'post');
    // Sends just the staff id 301, so the name expected below has to be filled in from cached
    // data.
    await queue(`${page}/positions/${placeholderIdOf('post')}/candidates`, { staff_id: 301 }, 'nominee');
    await queue(`${page}/open`, null, 'opened');

    const detail = AdminElectionDetail.fromJson((await device.engine.getCachedResponse(page, null))!);
    // The create sent no status; "open" comes from the queued open call being applied on top.
    expect(detail.election).toMatchObject({ name: 'Library prefects', status: 'open', waiting: true });
    expect(detail.election.positions.map((post) => [post.name, post.waiting, post.candidates.map((c) => c.name)])).toEqual([['Head librarian', true, ['Peter Okello']]]);
    expect([detail.canManage, detail.classes.map((c) => c.name), detail.activeStaff.map((s) => s.name)]).toEqual([true, ['P.5'], ['Peter Okello']]);
    // Another record's page, or a placeholder no waiting create made, is not answered so.
    expect(await device.engine.getCachedResponse(`${elections}/${placeholderIdOf('elsewhere')}`, null)).toBeNull();
  });
});
