/*
 * Measures what queueing a write and saving answers cost in database calls, and checks that the
 * pending count held in memory agrees with the outbox. The openers handed to the fixture count
 * calls, and a case compares the count before and after a step. Writes are made after the device
 * goes offline, so they are queued rather than sent.
 */
import { OfflineDevice, offlineDevicePerTest } from '../../../test/support/offline_engine_fixture';
import { CountingOpener } from '../../../test/support/counting_sql_opener';

let device: OfflineDevice;
let openers: CountingOpener[];

beforeEach(() => {
  openers = [];
});
offlineDevicePerTest(
  (fresh) => (device = fresh),
  (directory) => {
    const opener = new CountingOpener(directory);
    openers.push(opener);
    return opener;
  },
);

/**
 * The key serves as queue id and as description, so two writes with the same key and method also
 * have identical bodies.
 */
const expense = (key: string, method = 'POST') => ({
  body: { description: key, amount: 5 },
  idempotencyKey: key,
  method,
  path: '/staff/admin/expenses',
  query: null,
});

describe('queueing a write', () => {
  it('reads each answer its declaration changes, then takes one call to the store, patches and count included', async () => {
    const { schoolId, userId } = device.context;
    await device.database.saveReadCache({ path: '/staff/admin/finance', payload: { recent_expenses: [] }, schoolId, userId });
    await device.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
    const opener = openers.at(-1)!;
    // An expense changes the finance console's answer and, by default, its collection's; a PUT there is declared by no area and changes nothing.
    for (const [i, method] of ['POST', 'PUT', 'PUT'].entries()) {
      const before = opener.calls;
      await device.engine.enqueueJsonWrite(expense(method === 'PUT' ? 'same' : `q${i}`, method));
      // The POST costs two reads of cached answers plus the store call; the PUT has no answer to
      // read, which leaves the store call alone.
      expect(opener.calls - before).toBe(method === 'POST' ? 3 : 1);
    }
    // The second identical PUT joined the first; the count in memory says so without a recount.
    expect(device.engine.state.value.pendingCount).toBe(2);
    // A queue id used again replaces its row: counted again, not one more.
    await device.engine.enqueueJsonWrite(expense('q0'));
    expect(device.engine.state.value.pendingCount).toBe(2);
    expect((await device.database.countByStatus(userId)).pending).toBe(2);
    const [finance] = await device.database.findReadCacheByPath({ path: '/staff/admin/finance', schoolId, userId });
    // Queueing `q0` twice leaves one row in the cached answer, and the PUTs add none.
    expect(finance.payload.recent_expenses).toHaveLength(1);
  });

  it('counts again when another tab queued meanwhile', async () => {
    await device.engine.initialize(() => device.context, async () => undefined);
    const other = device.openTab();
    await other.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
    await other.engine.enqueueJsonWrite(expense('from the other tab'));
    await device.engine.enqueueJsonWrite(expense('from this tab'));
    // This tab queued one write itself, so its count reaches two only by reading the outbox again.
    expect(device.engine.state.value.pendingCount).toBe(2);
    other.engine.dispose();
  });
});

describe('saving answers', () => {
  it("stores a page's answers in one transaction, and reads them back at once", async () => {
    const { schoolId, userId } = device.context;
    // A first read keeps the calls made on first use out of the measured difference.
    await device.database.readCache({ path: '/warm-up', schoolId, userId });
    const opener = openers.at(-1)!;
    const before = opener.calls;
    const transactionsBefore = opener.byMethod.get('transaction') ?? 0;
    const paths = Array.from({ length: 6 }, (_, i) => `/family/page-${i}`);
    // The saves are started without awaiting each one, so all six are pending together and can
    // share a transaction.
    const saved = paths.map((path, i) => device.database.saveReadCache({ path, payload: { page: i }, schoolId, userId }));
    // Read before the saves have settled: it waits for them.
    expect(await device.database.readCache({ path: '/family/page-5', schoolId, userId })).toEqual({ page: 5 });
    await Promise.all(saved);
    expect((opener.byMethod.get('transaction') ?? 0) - transactionsBefore).toBe(1);
    // One call is the shared transaction, which leaves one for the read.
    expect(opener.calls - before).toBe(2);
  });
});
