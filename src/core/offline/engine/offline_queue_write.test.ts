/*
 * Checks what queueing a write costs and what it leaves behind: how many store calls it takes,
 * whether the pending count in memory keeps up, and when a form saved twice ends as one row. The
 * fixture's SQL opener is replaced by a counting one, and a cost is the difference between its
 * totals before and after a step. The queueing tests go offline once the engine has started, so
 * their writes stay in the outbox where the rows can be read.
 */
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import { CountingOpener } from '../../../../test/support/counting_sql_opener';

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
 * The key is also the description, so writes under different keys differ in body, while two under
 * the same key are identical.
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
    // The expense is shown by patching an answer already cached, so the finance console's has to
    // be stored first.
    await device.database.saveReadCache({ path: '/staff/admin/finance', payload: { recent_expenses: [] }, schoolId, userId });
    await device.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
    // The newest opener is the one whose calls are compared; its total also holds the earlier
    // work, hence the differences below.
    const opener = openers.at(-1)!;
    // An expense changes the finance console's answer and, by default, its collection's; a PUT there is declared by no area and changes nothing, but looks for its save still waiting first.
    for (const [i, method] of ['POST', 'PUT', 'PUT'].entries()) {
      const before = opener.calls;
      await device.engine.enqueueJsonWrite(expense(method === 'PUT' ? 'same' : `q${i}`, method));
      // For the POST, two reads of answers and one store call make 3. For a PUT, one look for a
      // waiting save and one store call make 2.
      expect(opener.calls - before).toBe(method === 'POST' ? 3 : 2);
    }
    // The second identical PUT joined the first; the count in memory says so without a recount.
    expect(device.engine.state.value.pendingCount).toBe(2);
    // A queue id used again replaces its row: counted again, not one more.
    await device.engine.enqueueJsonWrite(expense('q0'));
    // The rows are `q0` and `same`. Adding one for each write stored would have given 3.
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
    // This tab queued one write itself, so counting up from its own total would give 1. The store
    // reports that the outbox changed beyond that write, and the rows are counted again.
    expect(device.engine.state.value.pendingCount).toBe(2);
    other.engine.dispose();
  });
});

describe('saving answers', () => {
  it("stores a page's answers in one transaction, and reads them back at once", async () => {
    const { schoolId, userId } = device.context;
    // A read beforehand keeps whatever the store does on first use out of the counts below.
    await device.database.readCache({ path: '/warm-up', schoolId, userId });
    const opener = openers.at(-1)!;
    const before = opener.calls;
    const transactionsBefore = opener.byMethod.get('transaction') ?? 0;
    const paths = Array.from({ length: 6 }, (_, i) => `/family/page-${i}`);
    // The six saves are started together without waiting for each other, which is what lets them
    // share a transaction.
    const saved = paths.map((path, i) => device.database.saveReadCache({ path, payload: { page: i }, schoolId, userId }));
    // Read before the saves have settled: it waits for them.
    expect(await device.database.readCache({ path: '/family/page-5', schoolId, userId })).toEqual({ page: 5 });
    await Promise.all(saved);
    expect((opener.byMethod.get('transaction') ?? 0) - transactionsBefore).toBe(1);
    // One call is the transaction with all six saves, the other is the read.
    expect(opener.calls - before).toBe(2);
  });
});

describe('a form saved again while its save waits', () => {
  const fee = '/staff/admin/finance/fees/20';
  const slide = '/staff/admin/banners/5';
  // PUT is the default because a second PUT or PATCH can take the place of a waiting one. The key
  // becomes the queue id, by which the tests tell the rows apart.
  const save = (key: string, path: string, body: Record<string, unknown>, method = 'PUT') => device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method, path, query: null });
  const rows = async () => (await device.database.listOutbox(device.context.userId)).map((row) => [row.id, row.method, row.path, row.body, row.createdAtUtc, row.status]);

  beforeEach(async () => {
    const { schoolId, userId } = device.context;
    await device.database.saveReadCache({ path: '/staff/admin/finance', payload: { fee_structures: [{ id: 20, name: 'Tuition', amount: 450000 }] }, schoolId, userId });
    await device.engine.initialize(() => device.context, async () => undefined);
    device.goOffline();
  });

  it('replaces it: one write with both saves’ fields, the newer over the older, where the first would have gone', async () => {
    await save('first', fee, { name: 'Tuition and meals', amount: 450000 });
    // A minute passes so the creation time tells the two apart: the row left must carry the first
    // save's 08:00, not 08:01.
    device.clock += 60_000;
    await save('second', fee, { amount: 480000, description: 'Lunch included' });
    // The name comes from the first save alone, 480000 goes over 450000, and the description is
    // added by the second.
    expect(await rows()).toEqual([['second', 'PUT', fee, { name: 'Tuition and meals', amount: 480000, description: 'Lunch included' }, '2025-03-07T08:00:00.000Z', 'pending']]);
    expect(device.engine.state.value.pendingCount).toBe(1);
    const [finance] = await device.database.findReadCacheByPath({ path: '/staff/admin/finance', ...device.context });
    expect(finance.payload.fee_structures).toEqual([expect.objectContaining({ name: 'Tuition and meals', amount: 480000, offline_queue_id: 'second' })]);
    // The first save's patch has to be taken back before the new one is laid, or the cached answer
    // would still hold a row under a queue id that no longer exists.
    expect(JSON.stringify(finance.payload)).not.toContain('"first"');
  });

  it.each([
    ['PUT', slide],
    ['PATCH', `${slide}/status`],
  ])('a %s saved again with other fields takes the waiting one’s place, carrying its fields', async (method, path) => {
    await save('first', path, { status: 'draft', title: 'Sports day' }, method);
    device.clock += 1000;
    await save('second', path, { status: 'live' }, method);
    // Both saves set `status`, so the newer `live` stands; `title` is only in the first and is
    // carried over.
    expect((await rows()).map(([id, , , body]) => [id, body])).toEqual([['second', { status: 'live', title: 'Sports day' }]]);
  });

  it('joins it when saved unchanged', async () => {
    await save('first', fee, { name: 'Tuition and meals' });
    // Merged over the waiting body, the second save changes nothing, so no row is stored and the
    // answer names the one that stays.
    expect(await save('again', fee, { name: 'Tuition and meals' })).toMatchObject({ offline_deduplicated: true, queue_id: 'first' });
  });

  it.each([
    ['another write on the record comes between', async () => {
      // This acts on the same banner. Merging the later save into `first` would move it ahead of
      // this status change.
      await save('status', `${slide}/status`, { status: 'draft' }, 'PATCH');
    }, ['first', 'status', 'second']],
    ['the waiting save is being sent', async () => {
      // Marks `first` as being sent. It no longer counts as waiting, so its body must stay as it
      // is and the next save needs a row of its own.
      await device.database.recordReplayStep([], ['first']);
    }, ['first', 'second']],
  ])('queues after it when %s', async (_case, between, order) => {
    await save('first', slide, { title: 'Sports day' });
    device.clock += 1000;
    await between();
    device.clock += 1000;
    await save('second', slide, { caption: 'Friday' });
    const queued = await rows();
    expect(queued.map(([id]) => id)).toEqual(order);
    // Only its own field: a save that replaces nothing carries nothing over from the earlier one.
    expect(queued.at(-1)?.[3]).toEqual({ caption: 'Friday' });
  });

  it('leaves two actions of a POST as two writes', async () => {
    await save('in', '/staff/admin/finance/payments/12/approve', {}, 'POST');
    // Differs from the one before only in its key. A PUT like this would have joined the waiting
    // row, but a POST is neither joined nor merged here.
    await save('again', '/staff/admin/finance/payments/12/approve', {}, 'POST');
    expect((await rows()).map(([id]) => id)).toEqual(['in', 'again']);
  });
});
