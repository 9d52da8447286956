/*
 * Queues signature writes over a cached registry answer and checks what the cache then shows for a
 * check, a retirement and a new signature. Before each test a new bench gets its own copy of the
 * registry, so no test depends on another. The queued cases also take the write back and expect
 * the starting registry again. The last case bypasses the queue and lays an already refused write
 * over a fresh answer.
 */
import type { JsonMap } from '@/core/utils/json';
import { outboxItem } from '../../../../test/support/outbox_item_fixture';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';

// The signature registry, newest first, with the signed-in member's own signature in use.

const mine = { id: 40, staff_id: 7, staff_name: 'Grace Akello', staff_job_title: 'Head Teacher', version: 2, status: 'active', verification_status: 'verified' };
/**
 * Already inactive, so it shows that an older version stays in the list and still counts towards
 * the next number: versions 2 and 1 give 3.
 */
const mineBefore = { ...mine, id: 39, version: 1, status: 'inactive' };
/**
 * Active but unverified, so a check has something to change, and owned by someone other than the
 * signed-in member 7.
 */
const peters = { id: 41, staff_id: 8, staff_name: 'Peter Okello', staff_job_title: 'Bursar', version: 1, status: 'active', verification_status: 'unverified' };
const registry = {
  my_staff_id: 7,
  my_active_signature: mine,
  signatures: [peters, mine, mineBefore],
  staff: [
    { id: 7, name: 'Grace Akello', job_title: 'Head Teacher' },
    { id: 8, name: 'Peter Okello', job_title: 'Bursar' },
  ],
};

let bench: WriteEffectsBench;
beforeEach(() => {
  bench = new WriteEffectsBench(...schoolAdminWrites);
  // The cache gets a clone because the tests later compare against `registry` itself; a patch that
  // changed a shared object in place would alter both sides and go unnoticed.
  bench.cache.put('registry', '/staff/admin/signatures', structuredClone(registry));
});

const shown = () => bench.cache.payload('registry');
const entries = () => (shown().signatures as JsonMap[]).map(({ id, status, verification_status, offline_pending }) => ({ id, status, verification_status, offline_pending }));
/**
 * `toEqual` treats an undefined key as absent, so this expects a row without the waiting mark.
 */
const unmarked = (entry: JsonMap) => ({ id: entry.id, status: entry.status, verification_status: entry.verification_status, offline_pending: undefined });

describe('the signature registry offline', () => {
  it.each<[string, string, JsonMap, unknown[], JsonMap | null]>([
    [
      'a check verifies the entry, and no other',
      '/staff/admin/signatures/41/verify',
      {},
      [{ ...unmarked(peters), verification_status: 'verified', offline_pending: true }, unmarked(mine), unmarked(mineBefore)],
      mine,
    ],
    [
      'the own signature retired leaves the member with none in use',
      '/staff/admin/signatures/40/deactivate',
      {},
      [unmarked(peters), { ...unmarked(mine), status: 'inactive', offline_pending: true }, unmarked(mineBefore)],
      null,
    ],
  ])('%s; refused, as it was', async (_case, path, body, listed, own) => {
    await bench.queue('PATCH', path, body);
    expect(entries()).toEqual(listed);
    // `objectContaining` leaves room for extra keys on the member's own signature; null needs its
    // own branch because that matcher takes an object.
    expect(shown().my_active_signature).toEqual(own === null ? null : expect.objectContaining(own));
    await bench.takeBack();
    expect(shown()).toEqual(registry);
  });

  // `earlier` holds the statuses of the same owner's older rows in list order: two for staff 7,
  // where 40 turns inactive and 39 already was, and one for staff 8.
  it.each<[string, JsonMap, JsonMap, string[], boolean]>([
    ['the member’s own, which becomes theirs in use', { signature_data_url: 'data:image/png;base64,AA' }, { staff_id: 7, staff_name: 'Grace Akello', version: 3 }, ['inactive', 'inactive'], true],
    ['another member’s, named from the staff list', { signature_data_url: 'data:image/png;base64,AA', staff_id: 8 }, { staff_id: 8, staff_name: 'Peter Okello', staff_job_title: 'Bursar', version: 2 }, ['inactive'], false],
  ])('a new signature, %s, heads the registry unverified and retires the one in use', async (_case, body, entry, earlier, isMine) => {
    await bench.queue('POST', '/staff/admin/signatures', body);
    const [first, ...rest] = shown().signatures as JsonMap[];
    expect(first).toMatchObject({ ...entry, status: 'active', verification_status: 'unverified', offline_pending: true });
    expect(rest.filter((row) => row.staff_id === entry.staff_id).map((row) => row.status)).toEqual(earlier);
    // The new entry's id is made while queueing, so it is read from the first row; a signature for
    // staff 8 leaves 40 in use.
    expect((shown().my_active_signature as JsonMap).id).toBe(isMine ? first.id : 40);
    await bench.takeBack();
    expect(shown()).toEqual(registry);
  });

  it('a new signature of the member’s own that the service refused heads the fresh registry for review, and the one in use stays theirs', async () => {
    const body = { signature_data_url: 'data:image/png;base64,AA' };
    const refused = outboxItem({ id: 'q1', path: '/staff/admin/signatures', bodyJson: JSON.stringify(body), status: 'conflict' });
    const fresh = await bench.effects.overWaiting('/staff/admin/signatures', {}, structuredClone(registry), [refused], { schoolId: 3, userId: 7 });
    const [first, ...rest] = fresh.signatures as JsonMap[];
    // The version is still 3, but 40 keeps `active`, the middle status here, because a refused
    // write retires nothing.
    expect([first.version, first.offline_pending, rest.map((row) => row.status)]).toEqual([3, true, ['active', 'active', 'inactive']]);
    expect(fresh.my_active_signature).toEqual(mine);
  });
});
