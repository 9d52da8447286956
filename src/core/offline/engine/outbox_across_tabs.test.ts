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

/** A tab's connection that lets something happen right before its next script runs, as another tab's write may. */
class TabConnection implements SqlDatabaseOpener {
  beforeNextScript: (() => Promise<void>) | null = null;
  private readonly inner: NodeSqliteOpener;

  constructor(directory: string) {
    this.inner = new NodeSqliteOpener(directory);
  }

  async open(fileName: string, key: string): Promise<SqlDriver> {
    const driver = await this.inner.open(fileName, key);
    const script = driver.script.bind(driver);
    driver.script = (async (name, args) => {
      const before = this.beforeNextScript;
      this.beforeNextScript = null;
      await before?.();
      return script(name, args);
    }) as SqlDriver['script'];
    return driver;
  }

  moveAside(fileName: string, asideName: string): Promise<void> {
    return this.inner.moveAside(fileName, asideName);
  }
}

let device: OfflineDevice;
let connections: TabConnection[];
beforeEach(() => (connections = []));
offlineDevicePerTest(
  (fresh) => (device = fresh),
  (directory) => {
    const connection = new TabConnection(directory);
    connections.push(connection);
    return connection;
  },
);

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
    await vi.waitFor(() => expect(pendingIn(other)).toBe(2));
    expect(heard.some((stale) => stale.touchesAny(['/family/notifications']))).toBe(true);

    device.goOnline();
    await device.engine.syncNow(true);
    await vi.waitFor(() => expect(pendingIn(other)).toBe(0));
    other.dispose();
  });

  it('counts again what a tab it cannot hear queued, once it next keeps a write to send or queues one', async () => {
    await start(device.engine);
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
    expect(pendingIn(deaf)).toBe(4);
    deaf.dispose();
  });

  describe('every write shows in the cached answer it changes', () => {
    beforeEach(async () => {
      const { schoolId, userId } = device.context;
      const list = { notifications: [1, 2, 3, 4].map((id) => ({ id, title: `Notice ${id}`, read_at: null })), unread_count: 4 };
      await device.database.saveReadCache({ path: '/family/notifications', payload: list, query: null, schoolId, userId });
      await start(device.engine);
      device.goOffline();
    });

    /** The unread notifications a tab opened now shows, and the count it gives. */
    async function unreadInNewTab(): Promise<{ ids: number[]; count: unknown }> {
      const opened = device.openTab().engine;
      await start(opened);
      const shown = await opened.getCachedResponse('/family/notifications', null);
      opened.dispose();
      const rows = (shown?.notifications ?? []) as Array<{ id: number; read_at: unknown }>;
      return { ids: rows.filter((row) => row.read_at === null).map((row) => row.id), count: shown?.unread_count };
    }

    it.each([
      ['queued', (id: number): Promise<unknown> => device.engine.enqueueJsonWrite(mark(id))],
      ['answered online', (id: number): Promise<unknown> => device.engine.recordAnsweredWrite({ ...mark(id), answer: { message: 'Done.' } })],
    ])('%s at once in one tab', async (_, write) => {
      await Promise.all([1, 2, 3].map((id) => write(id)));
      expect(await unreadInNewTab()).toEqual({ ids: [4], count: 1 });
    });

    it('made in the other tab after this one read the answer for its write, before it stored it', async () => {
      const other = device.openTab().engine;
      await start(other);
      connections[0].beforeNextScript = () => other.enqueueJsonWrite(mark(3)).then(() => undefined);
      await device.engine.enqueueJsonWrite(mark(1));
      other.dispose();
      expect(await unreadInNewTab()).toEqual({ ids: [2, 4], count: 2 });
    });
  });
});
