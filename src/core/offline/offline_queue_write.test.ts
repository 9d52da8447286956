import { OfflineDevice } from '../../../test/support/offline_engine_fixture';
import { NodeSqliteOpener } from '../../../test/support/node_sqlite_opener';
import type { SqlDatabaseOpener, SqlDriver } from './sql_driver';

/** Counts the calls made to the file's connections (each one a page-to-worker message in the browser). */
class CountingOpener implements SqlDatabaseOpener {
  calls = 0;
  private readonly inner: NodeSqliteOpener;

  constructor(directory: string) {
    this.inner = new NodeSqliteOpener(directory);
  }

  async open(fileName: string, key: string): Promise<SqlDriver> {
    const driver = await this.inner.open(fileName, key);
    return new Proxy(driver, {
      get: (target, name, receiver) => {
        const value: unknown = Reflect.get(target, name, receiver);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          this.calls++;
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
  }

  moveAside(fileName: string, asideName: string): Promise<void> {
    return this.inner.moveAside(fileName, asideName);
  }
}

let device: OfflineDevice;
let openers: CountingOpener[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  openers = [];
  device = new OfflineDevice((directory) => {
    const opener = new CountingOpener(directory);
    openers.push(opener);
    return opener;
  });
});
afterEach(() => {
  device.dispose();
  vi.useRealTimers();
});

const expense = (key: string, method = 'POST') => ({
  body: { description: key, amount: 5 },
  idempotencyKey: key,
  method,
  path: '/staff/admin/expenses',
  query: null,
});

describe('queueing a write', () => {
  it('takes one call to the store, patch and count included', async () => {
    const { schoolId, userId } = device.context;
    await device.database.saveReadCache({ path: '/staff/admin/finance', payload: { recent_expenses: [] }, schoolId, userId });
    await device.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
    const opener = openers.at(-1)!;
    for (const [i, method] of ['POST', 'PUT', 'PUT'].entries()) {
      const before = opener.calls;
      await device.engine.enqueueJsonWrite(expense(method === 'PUT' ? 'same' : `q${i}`, method));
      expect(opener.calls - before).toBe(1);
    }
    // The second identical PUT joined the first; the count in memory says so without a recount.
    expect(device.engine.state.value.pendingCount).toBe(2);
    // A queue id used again replaces its row: counted again, not one more.
    await device.engine.enqueueJsonWrite(expense('q0'));
    expect(device.engine.state.value.pendingCount).toBe(2);
    expect((await device.database.countByStatus(userId)).pending).toBe(2);
    const [finance] = await device.database.findReadCacheByPath({ path: '/staff/admin/finance', schoolId, userId });
    expect(finance.payload.recent_expenses).toHaveLength(1);
  });

  it('counts again when another tab queued meanwhile', async () => {
    await device.engine.initialize(() => device.context, async () => undefined);
    const other = device.openTab();
    await other.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
    await other.engine.enqueueJsonWrite(expense('from the other tab'));
    await device.engine.enqueueJsonWrite(expense('from this tab'));
    expect(device.engine.state.value.pendingCount).toBe(2);
    other.engine.dispose();
  });
});
