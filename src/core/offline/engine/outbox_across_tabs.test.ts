/*
 * Runs two or more sync engines over one on-device database and checks that pending counts and
 * cached answers stay right whichever engine wrote. Each engine's connection goes through a
 * wrapper that can run another engine's write at a chosen point, which turns a race into a
 * repeatable order of steps. The first group of tests follows the pending count through queueing,
 * sending and a tab that hears no messages. The second seeds two cached answers, marks
 * notifications read, then reads the result through a newly opened engine.
 */
import type { SqlDatabaseOpener, SqlDriver } from '../store/sql_driver';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import { FakeTabMessages } from '../../../../test/support/fakes/fake_tab_messages';
import { NodeSqliteOpener } from '../../../../test/support/node_sqlite_opener';
import { ReplayedWrites, type StaleReads } from '../write_effects/replayed_writes';
import type { OfflineSyncEngine } from './offline_sync_engine';

/**
 * Two engines on one file stand for two tabs: each counts the outbox both share and its pages
 * follow what the other did to it, without writing anything itself.
 */

/**
 * A tab's connection that lets something happen right before its next script runs, or right after
 * its next read of a path, as another tab's write may.
 */
class TabConnection implements SqlDatabaseOpener {
  /**
   * Fires once: the next script on this connection takes the callback and clears the field.
   */
  beforeNextScript: (() => Promise<void>) | null = null;
  /**
   * Stays armed until a query has this exact path among its parameters, so unrelated reads don't
   * use it up.
   */
  afterNextRead: { path: string; run: () => Promise<void> } | null = null;
  private readonly inner: NodeSqliteOpener;

  constructor(directory: string) {
    this.inner = new NodeSqliteOpener(directory);
  }

  async open(fileName: string, key: string): Promise<SqlDriver> {
    const driver = await this.inner.open(fileName, key);
    // Both originals are bound before the driver's methods are replaced; otherwise the wrappers
    // would call themselves.
    const script = driver.script.bind(driver);
    const query = driver.query.bind(driver);
    driver.script = (async (name, args) => {
      const before = this.beforeNextScript;
      // Cleared before the callback is awaited, so a script started on this connection meanwhile
      // doesn't run it again.
      this.beforeNextScript = null;
      // The script's arguments are already built here, so the other tab's write lands between this
      // tab's reads and its store.
      await before?.();
      return script(name, args);
    }) as SqlDriver['script'];
    driver.query = async (sql, params) => {
      // The rows are fetched before the callback runs, so the caller gets the answer as it stood
      // before the other tab's write.
      const rows = await query(sql, params);
      const after = this.afterNextRead;
      if (after !== null && params?.includes(after.path)) {
        this.afterNextRead = null;
        await after.run();
      }
      return rows;
    };
    return driver;
  }

  moveAside(fileName: string, asideName: string): Promise<void> {
    return this.inner.moveAside(fileName, asideName);
  }
}

let device: OfflineDevice;
let connections: TabConnection[];
// Emptied for each test so that index 0 is the connection of that test's first engine, which the
// interleaving cases rely on.
beforeEach(() => (connections = []));
offlineDevicePerTest(
  (fresh) => (device = fresh),
  (directory) => {
    const connection = new TabConnection(directory);
    connections.push(connection);
    return connection;
  },
);

/**
 * The key follows from the id, so calling this twice with 2 describes the same write rather than a
 * second one.
 */
const mark = (id: number) => ({ body: null, idempotencyKey: `mark-${id}`, method: 'POST', path: `/family/notifications/${id}/read`, query: null });
const start = (engine: OfflineSyncEngine) => engine.initialize(() => device.context, async () => ({ message: 'Done.' }));
const pendingIn = (engine: OfflineSyncEngine) => engine.state.value.pendingCount;

describe('the outbox two open tabs share', () => {
  it("counts the other tab's writes as they are queued and sent, and its pages follow them", async () => {
    const pages = new ReplayedWrites();
    const heard: StaleReads[] = [];
    pages.listen((stale) => heard.push(stale));
    await start(device.engine);
    const other = device.openTab({ replayed: pages }).engine;
    await start(other);
    device.goOffline();

    for (const id of [1, 2]) await device.engine.enqueueJsonWrite(mark(id));
    // The other engine learns of the writes asynchronously, so the count is polled until it
    // reaches 2.
    await vi.waitFor(() => expect(pendingIn(other)).toBe(2));
    expect(heard.some((stale) => stale.touchesAny(['/family/notifications']))).toBe(true);

    device.goOnline();
    await device.engine.syncNow(true);
    await vi.waitFor(() => expect(pendingIn(other)).toBe(0));
    other.dispose();
  });

  it('counts again what a tab it cannot hear queued, once it next keeps a write to send or queues one', async () => {
    await start(device.engine);
    // A message channel of its own cuts this engine off from the first one's announcements; the
    // database file is still shared.
    const deaf = device.openTab({ tabMessages: new FakeTabMessages() }).engine;
    await start(deaf);
    device.goOffline();
    await device.engine.enqueueJsonWrite(mark(1));
    // Kept while sent: it counts as nothing, but the count beside it sees the other tab's write.
    await deaf.keepWhileSent(mark(2));
    await vi.waitFor(() => expect(pendingIn(deaf)).toBe(1));
    // The send failed: queued in its place.
    await deaf.enqueueJsonWrite(mark(2));
    await device.engine.enqueueJsonWrite(mark(3));
    await deaf.enqueueJsonWrite(mark(4));
    // Writes 1 and 3 from the first tab plus 2 and 4 from this one make 4. It is checked without
    // polling, so the count must be current once the enqueue resolves.
    expect(pendingIn(deaf)).toBe(4);
    deaf.dispose();
  });

  describe('every write shows in the cached answer it changes', () => {
    beforeEach(async () => {
      const { schoolId, userId } = device.context;
      const list = { notifications: [1, 2, 3, 4].map((id) => ({ id, title: `Notice ${id}`, read_at: null })), unread_count: 4 };
      // Stored under the engine's own school and user, and before it starts, so its lookups find
      // these answers.
      await device.database.saveReadCache({ path: '/family/notifications', payload: list, query: null, schoolId, userId });
      await device.database.saveReadCache({ path: '/family/dashboard', payload: { unread_notifications_count: 4, latest_notification: list.notifications[3] }, query: null, schoolId, userId });
      await start(device.engine);
      device.goOffline();
    });

    /** The unread notifications a tab opened now shows, the count its list gives, and the dashboard's. */
    async function unreadInNewTab(): Promise<{ ids: number[]; count: unknown; badge: unknown }> {
      // A new engine holds no answers in memory from the writes under test, so what it shows comes
      // from the shared database.
      const opened = device.openTab().engine;
      await start(opened);
      const [shown, dashboard] = await Promise.all(['/family/notifications', '/family/dashboard'].map((path) => opened.getCachedResponse(path, null)));
      opened.dispose();
      const rows = (shown?.notifications ?? []) as Array<{ id: number; read_at: unknown }>;
      return { ids: rows.filter((row) => row.read_at === null).map((row) => row.id), count: shown?.unread_count, badge: dashboard?.unread_notifications_count };
    }

    it.each([
      ['queued', (id: number): Promise<unknown> => device.engine.enqueueJsonWrite(mark(id))],
      ['answered online', (id: number): Promise<unknown> => device.engine.recordAnsweredWrite({ ...mark(id), answer: { message: 'Done.' } })],
    ])('%s at once in one tab', async (_, write) => {
      // The three writes overlap, so each must build on the one before: 4 unread less 3 leaves 1.
      // Starting all from the same answer would lose marks.
      await Promise.all([1, 2, 3].map((id) => write(id)));
      expect(await unreadInNewTab()).toEqual({ ids: [4], count: 1, badge: 1 });
    });

    // Between its reads, the tab's held answers are dropped at the other tab's commit; the answers
    // read before it are still what its write's changes start from.
    const interleaved = [
      ['before it stored them', (write: () => Promise<void>) => (connections[0].beforeNextScript = write)],
      ['between its reads of them', (write: () => Promise<void>) => (connections[0].afterNextRead = { path: '/family/dashboard', run: write })],
    ] as const;
    const thisTabs = [
      ['queued', () => device.engine.enqueueJsonWrite(mark(1))],
      ['answered online', () => device.engine.recordAnsweredWrite({ ...mark(1), answer: { message: 'Done.' } })],
    ] as const;
    // Two kinds of write times two moments gives four cases, each named by its first two values.
    it.each(thisTabs.flatMap(([what, write]) => interleaved.map(([when, interleave]) => [what, when, write, interleave] as const)))(
      'a write %s here, and one queued in the other tab after this one read the answers for it, %s',
      async (_what, _when, write, interleave) => {
        const other = device.openTab().engine;
        await start(other);
        // Armed after both engines have started, so a start-up script or read can't use up the
        // callback.
        interleave(() => other.enqueueJsonWrite(mark(3)).then(() => undefined));
        await write();
        other.dispose();
        // Marks 1 and 3 must both survive, leaving 4 - 2 = 2 unread. If either tab overwrote the
        // other's change, its id would reappear and the counts would read 3.
        expect(await unreadInNewTab()).toEqual({ ids: [2, 4], count: 2, badge: 2 });
      },
    );
  });
});
