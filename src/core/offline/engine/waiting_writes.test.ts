/*
 * Gives waitingWritesOn and lastWaitingBody a handmade outbox and school in place of the running
 * engine's, to pin down which writes count as waiting and whose body wins.
 */
import { outboxItem } from '../../../../test/support/outbox_item_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import type { OfflineQueueStatus } from '../outbox/offline_queue_status';
import { lastWaitingBody, waitingWritesOn } from './waiting_writes';

/**
 * The number goes into both the id and the body, so a result tells which write it came from. The
 * path has no leading slash, while most lookups use one.
 */
const write = (n: number, status: OfflineQueueStatus, fields: Partial<OfflineOutboxItem> = {}) =>
  outboxItem({ id: `q${n}`, method: 'PUT', path: 'staff/admin/finance/fees/3', bodyJson: JSON.stringify({ n }), status, ...fields });
const options = (...items: OfflineOutboxItem[]) => ({ outbox: async () => items, schoolId: () => 3 });

describe('the writes still to be sent on a path', () => {
  it('count a write being sent as waiting, and none sent, refused, quarantined, set aside or of another school', async () => {
    const outbox = options(
      write(1, 'synced'),
      write(2, 'pending'),
      write(3, 'conflict'),
      write(4, 'syncing'),
      write(5, 'tampered'),
      write(6, 'archived'),
      write(7, 'pending', { schoolId: 4 }),
      write(8, 'pending', { path: '/staff/admin/finance/fees/3/status' }),
    );
    expect((await waitingWritesOn('/staff/admin/finance/fees/3', outbox)).map((w) => w.queueId)).toEqual(['q2', 'q4']);
    // With under, /staff/admin/finance/fees/3/status counts too, because it starts with the wanted
    // path and a slash.
    expect((await waitingWritesOn('staff/admin/finance/fees/3', { ...outbox, under: true })).map((w) => w.queueId)).toEqual(['q2', 'q4', 'q8']);
  });

  it.each<[string, OfflineOutboxItem[], unknown]>([
    ['the newest one, while it is being sent', [write(1, 'pending'), write(2, 'syncing')], { n: 2 }],
    ['a waiting one under a later one sent', [write(1, 'pending'), write(2, 'synced')], { n: 1 }],
    ['none once the last was refused', [write(1, 'conflict')], null],
    ['none of another method', [write(1, 'pending', { method: 'PATCH' })], null],
  ])('give the body of %s', async (_case, items, body) => {
    // The method is asked in lower case and still matches PUT. The newest write is the last in the
    // outbox's order, so n 2 wins over n 1.
    expect(await lastWaitingBody('put', '/staff/admin/finance/fees/3', options(...items))).toEqual(body);
  });
});
