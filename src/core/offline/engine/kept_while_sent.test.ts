/*
 * Follows a write that is stored as `sending` while the client itself sends it: it is removed once
 * answered, sent again by a later start if no answer came, or turned into a waiting write when the
 * network cuts it off. `keepWhileSent` stores the row and `forgetSent` removes it, while a
 * restarted engine or a second tab plays the page opened afterwards. The tabs of a device see the
 * same rows, and `sent` gathers what the engines started here replay.
 */
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import type { OfflineSyncEngine } from './offline_sync_engine';

let device: OfflineDevice;
/** What the service received: each write with its key, and an upload's file. */
let sent: Array<{ key: string; path: string; bytes: number | null }>;

offlineDevicePerTest((fresh) => (device = fresh));

async function start(): Promise<void> {
  // A test that restarts the engine calls this again, so what `sent` holds afterwards was sent by
  // the new engine.
  sent = [];
  device.goOnline();
  await startTab(device.engine);
}

function startTab(engine: OfflineSyncEngine): Promise<void> {
  return engine.initialize(
    () => device.context,
    async (item: OfflineOutboxItem, bytes) => {
      // An upload brings its bytes as the second argument; a JSON write is recorded with null.
      sent.push({ key: item.idempotencyKey, path: item.path, bytes: bytes?.byteLength ?? null });
      return { message: 'Saved.', id: 41 };
    },
  );
}

const expense = { body: { description: 'Chalk', amount: 250 }, idempotencyKey: 'key-1', method: 'POST', path: '/staff/admin/expenses', query: null };
const proof = { contentType: 'image/jpeg', idempotencyKey: 'key-2', fields: { amount: '50000' }, bytes: new Uint8Array(576_000), fileField: 'proof', fileName: 'proof.jpg', path: '/family/fees', query: null };

describe('a write sent online, kept on the device until it is answered', () => {
  beforeEach(start);

  it('is in no list, counts as nothing and is never replayed while it goes, and leaves once answered', async () => {
    await device.engine.keepWhileSent(expense);
    expect(await device.database.listOutbox(device.context.userId)).toEqual([]);
    expect((await device.database.countByStatus(device.context.userId)).pending).toBe(0);
    // The client's own request is still under way, so a replay of this row would send the expense
    // twice.
    await device.engine.syncNow(true);
    expect(sent).toEqual([]);

    await device.engine.forgetSent('key-1');
    device.restartEngine();
    await start();
    // A start takes up the writes left unanswered, so the row must be gone from the store and not
    // merely absent from the lists.
    expect(await device.database.outboxItem('key-1')).toBeNull();
    await device.engine.syncNow(true);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a JSON write', expense, { key: 'key-1', path: '/staff/admin/expenses', bytes: null }],
    ['an upload cut mid-send', proof, { key: 'key-2', path: '/family/fees', bytes: 576_000 }],
  ] as const)('%s whose answer never came waits at the next start and is sent again under its key, once', async (_case, write, received) => {
    await device.engine.keepWhileSent(write);
    // The page closed before the answer.
    device.restartEngine();
    await start();
    // The start has turned the abandoned row from `sending` to `pending`, which is why it counts
    // now and did not before.
    expect((await device.database.countByStatus(device.context.userId)).pending).toBe(1);
    // Online at its start, the engine sends it by itself.
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).synced).toBe(1));
    // With the row synced, one more sync must add nothing, so `sent` keeps its single entry.
    await device.engine.syncNow(true);
    expect(sent).toEqual([received]);
  });

  it('cut off by the network, is queued in its own place under the same key: one write waits', async () => {
    await device.engine.keepWhileSent(expense);
    device.goOffline();
    // The same key gives the same queue id, so this lands on the row that was `sending`. A second
    // row would mean the expense is sent twice.
    await device.engine.enqueueJsonWrite(expense);
    const rows = await device.database.listOutbox(device.context.userId);
    expect(rows.map((row) => [row.id, row.status])).toEqual([['key-1', 'pending']]);
  });

  it("a tab starting sends again only the writes whose tab stopped, never one another tab is still sending", async () => {
    const closed = device.openTab().engine;
    await startTab(closed);
    await closed.keepWhileSent(proof);
    // Its page closed before the answer: its locks went with it.
    closed.dispose();
    // This tab's engine is still running, so its write counts as under way and the starting tab
    // must leave it alone.
    await device.engine.keepWhileSent(expense);

    const starting = device.openTab().engine;
    await startTab(starting);
    await vi.waitFor(async () => expect((await device.database.countByStatus(device.context.userId)).synced).toBe(1));
    // A further sync after the one at the start, in case the new tab would pick up `key-1` later
    // on.
    await starting.syncNow(true);
    expect(sent.map((write) => write.key)).toEqual(['key-2']);
    expect((await device.database.outboxItem('key-1'))?.status).toBe('sending');

    // The first tab's answer comes: its write leaves, sent once.
    await device.engine.forgetSent('key-1');
    expect(await device.database.outboxItem('key-1')).toBeNull();
    starting.dispose();
  });
});
