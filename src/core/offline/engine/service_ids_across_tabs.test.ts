/*
 * Lets one engine send a create that another queued, then checks that later writes on the record
 * carry id 41 from the answer. createdInOneTabSentByAnother does the setup and returns the
 * placeholder, madeIn passes a later write through the engine as a client would, and sentAll waits
 * for the outbox to drain. Engines started by startTab log what they send in received, which has
 * to be emptied before a test sends anything. The last two groups cover how long noted ids are
 * kept and what an open tab hears.
 */
import type { JsonMap } from '@/core/utils/json';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { placeholderIdOf } from '../outbox/placeholder_ids';
import { ReplayedWrites, type StaleReads } from '../write_effects/replayed_writes';
import type { OfflineSyncEngine } from './offline_sync_engine';

/**
 * Two engines on one file stand for two tabs of the app: the id the service gave a record made
 * offline, learned by the tab whose run sent its create, is the device's, so a write the other tab
 * (or the app started again) makes on the record goes with it, never with the placeholder.
 */

let device: OfflineDevice;
/** What the service received, as "METHOD path body". */
let received: string[];

offlineDevicePerTest((fresh) => (device = fresh));

function startTab(engine: OfflineSyncEngine): Promise<void> {
  return engine.initialize(
    () => device.context,
    async (item: OfflineOutboxItem) => {
      received.push(`${item.method} ${item.path} ${item.bodyJson ?? ''}`);
      // Both creates are answered with id 41. A POST to the movements path and a DELETE get only a
      // message, so the later writes give no new id to note.
      return item.method === 'POST' && !item.path.includes('/movements') ? { message: 'Saved.', data: { id: 41 } } : { message: 'Done.' };
    },
  );
}

interface Case {
  case: string;
  create: { path: string; body: JsonMap };
  /** The write made on the record afterwards, naming it by `id`. */
  later: (id: number) => { method: string; path: string; body: JsonMap | null };
}

const cases: Case[] = [
  {
    case: 'named in its body',
    create: { path: '/staff/admin/store/items', body: { name: 'Cooking oil', unit: 'litre' } },
    // The record is named by a number inside the body here and by text inside the path in the
    // other case, so both places have to be rewritten.
    later: (id) => ({ method: 'POST', path: '/staff/admin/store/movements', body: { store_item_id: id, type: 'stock_in', quantity: 10 } }),
  },
  {
    case: 'named in its path',
    create: { path: '/staff/admin/shop/items', body: { name: 'Exercise book', price: 1500 } },
    later: (id) => ({ method: 'DELETE', path: `/staff/admin/shop/items/${id}`, body: null }),
  },
];

/** The first tab makes the record offline; a second tab open beside it sends the create. */
async function createdInOneTabSentByAnother({ create }: Case, queueId: string): Promise<number> {
  received = [];
  // Offline before the first tab starts, so its create stays queued for the second tab to send.
  device.goOffline();
  await startTab(device.engine);
  await device.engine.enqueueJsonWrite({ ...create, method: 'POST', idempotencyKey: queueId, query: null });
  const other = device.openTab().engine;
  device.goOnline();
  await startTab(other);
  await other.syncNow(true);
  other.dispose();
  // Exactly one entry shows that the create went out once, although both engines were alive when
  // the device came online.
  expect(received).toEqual([`POST ${create.path} ${JSON.stringify(create.body)}`]);
  return placeholderIdOf(queueId);
}

/** What a tab does with a new write before it leaves, as the client asks it. */
async function madeIn(engine: OfflineSyncEngine, write: ReturnType<Case['later']>, idempotencyKey: string): Promise<ReturnType<Case['later']>> {
  // Ids are swapped before the choice between sending and queueing, so the write carries the
  // service's id either way.
  const known = await engine.withServiceIdsKnown(write);
  const offline = !engine.isOnline && !engine.hasNetwork;
  // Even online the engine may answer something other than 'send', and the write is then queued
  // like an offline one.
  if (!offline && (await engine.placeNewWrite(known)) === 'send') return known;
  await engine.enqueueJsonWrite({ ...known, idempotencyKey, query: null });
  return known;
}

/** Back online, the tab sends what waits by itself. */
async function sentAll(): Promise<void> {
  // The run starts without the test calling it, so there is no promise to await and the outbox is
  // polled until nothing of the user's is unapplied.
  await vi.waitFor(async () => expect(await device.database.listUnapplied(device.context.userId)).toEqual([]));
}

const sentLast = () => received[received.length - 1];
/**
 * Has to match the format startTab logs, down to the space left after the path when there is no
 * body: "DELETE /staff/admin/shop/items/41 ".
 */
const asSent = ({ method, path, body }: ReturnType<Case['later']>) => `${method} ${path} ${body === null ? '' : JSON.stringify(body)}`;

describe.each(cases)('a write on a record made offline, $case, after another tab sent its create', (row) => {
  it('made offline in the tab left open, is queued and sent with the service’s id', async () => {
    const placeholder = await createdInOneTabSentByAnother(row, `${row.case} offline`);
    device.goOffline();
    const made = await madeIn(device.engine, row.later(placeholder), 'later-offline');
    expect(made).toEqual(row.later(41));
    device.goOnline();
    await sentAll();
    expect(sentLast()).toBe(asSent(row.later(41)));
  });

  it('made online in the tab left open, goes out at once with the service’s id', async () => {
    const placeholder = await createdInOneTabSentByAnother(row, `${row.case} online`);
    const made = await madeIn(device.engine, row.later(placeholder), 'later-online');
    expect(made).toEqual(row.later(41));
    // madeIn returns a write to be sent without sending it, so the empty waiting list is what
    // shows it was not queued.
    expect(await device.database.listWaiting(device.context.userId)).toEqual([]);
  });

  it('made after the app started again, goes with the service’s id', async () => {
    const placeholder = await createdInOneTabSentByAnother(row, `${row.case} restart`);
    device.restartEngine();
    device.goOffline();
    // The restarted engine needs its context and sender again before it can take writes.
    await startTab(device.engine);
    expect(await madeIn(device.engine, row.later(placeholder), 'later-restart')).toEqual(row.later(41));
  });

  it('queued with the placeholder while the create was being sent, goes with the service’s id at the next run, not to review', async () => {
    const placeholder = await createdInOneTabSentByAnother(row, `${row.case} race`);
    // Queued before the other tab's answer was noted: it still names the placeholder.
    device.goOffline();
    // Goes straight to the queue instead of through madeIn, so withServiceIdsKnown never sees it
    // and the placeholder is stored as it is.
    await device.engine.enqueueJsonWrite({ ...row.later(placeholder), idempotencyKey: 'later-race', query: null });
    device.restartEngine();
    device.goOnline();
    await startTab(device.engine);
    await sentAll();
    // The request shows the id was replaced by the time of sending, and the status shows the write
    // was settled rather than set aside.
    expect([sentLast(), (await device.database.outboxItem('later-race'))?.status]).toEqual([asSent(row.later(41)), 'synced']);
  });
});

describe('the service’s ids the device noted', () => {
  it('go with the session, unless the user’s writes still wait', async () => {
    const placeholder = await createdInOneTabSentByAnother(cases[0], 'session end');
    const known = () => device.database.serviceIdsOf(device.context, [placeholder]);
    device.goOffline();
    // A second create that stays unsent, so the session ends while the user still has a waiting
    // write.
    await device.engine.enqueueJsonWrite({ ...cases[0].create, body: { name: 'Sugar' }, method: 'POST', idempotencyKey: 'waiting', query: null });
    await device.engine.onSessionEnd(device.context.userId);
    expect(await known()).toEqual(new Map([[placeholder, 41]]));

    // With the last waiting write withdrawn, the same call now forgets the id it kept a moment
    // ago.
    await device.database.withdrawPendingWrite('waiting', device.context.userId);
    await device.engine.onSessionEnd(device.context.userId);
    expect(await known()).toEqual(new Map());
  });
});

describe('a tab left open while another sends the create of a record made offline', () => {
  it('hears at once that the record and the lists holding it are stale', async () => {
    const heard: StaleReads[] = [];
    const ownPages = new ReplayedWrites();
    ownPages.listen((stale) => heard.push(stale));
    // This test does not use the shared setup, so it has to give the senders a fresh log itself.
    received = [];
    // The second tab gets its own ReplayedWrites, so what lands in heard was told to that tab.
    const open = device.openTab({ replayed: ownPages }).engine;
    // The listening tab starts before the other one sends; started later, it could miss the word.
    await startTab(open);
    await startTab(device.engine);
    await device.engine.enqueueJsonWrite({ ...cases[1].create, method: 'POST', idempotencyKey: 'heard', query: null });
    await device.engine.syncNow(true);
    const stale = (path: string) => heard.some((reads) => reads.touchesAny([path]));
    // The record's page is still known by its placeholder address, so that path has to go stale
    // along with the list above it. The word arrives some time after syncNow resolves, hence the
    // wait.
    await vi.waitFor(() => expect([`/staff/admin/shop/items/${placeholderIdOf('heard')}`, '/staff/admin/shop'].map(stale)).toEqual([true, true]));
    open.dispose();
  });
});
