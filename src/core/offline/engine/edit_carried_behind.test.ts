import { ApiException } from '@/core/network/api_exception';
import { OfflineDevice, offlineDevicePerTest } from '../../../../test/support/offline_engine_fixture';
import type { OfflineOutboxItem } from '../outbox/offline_outbox_item';
import { placeholderIdOf } from '../outbox/placeholder_ids';

let device: OfflineDevice;

offlineDevicePerTest((fresh) => (device = fresh));

const terms = '/staff/admin/academics/terms';
const datesRefused = ApiException.fromJson({ message: 'A term of 2025 falls between 2025-01-20 and 2025-12-05.' }, 422);
const term = { name: 'Term 2', academic_year_id: 3, starts_on: '2025-01-02', ends_on: '2025-04-25' };

/** What the service received, in order; the term's create is refused until its dates are fixed, then made as 905. */
let sent: Array<{ method: string; path: string; body: unknown }>;

beforeEach(async () => {
  sent = [];
  await device.engine.initialize(
    () => device.context,
    async (item) => {
      sent.push({ method: item.method, path: item.path, body: item.body });
      // Refuses only while the start date is still 2025-01-02. The rename's path goes on past
      // `terms`, so it is not refused here, whatever dates it carries.
      if (item.path === terms && item.body?.starts_on === term.starts_on) throw datesRefused;
      return item.path === terms ? { message: 'Term 2 created.', id: 905 } : { message: 'Saved.' };
    },
  );
});

async function queue(key: string, method: string, path: string, body: Record<string, unknown>): Promise<void> {
  await device.engine.enqueueJsonWrite({ body, idempotencyKey: key, method, path, query: null });
  // A second passes, so the two writes get different creation times, the create's the earlier.
  device.clock += 1000;
}

async function row(id: string): Promise<OfflineOutboxItem> {
  const found = (await device.database.listOutbox(device.context.userId)).find((item) => item.id === id);
  if (!found) throw new Error(`no write ${id}`);
  return found;
}

describe('an edit of a refused create, carried into the writes behind it on its record', () => {
  it.each([
    {
      case: 'a full save that carried the old dates takes the edited ones',
      save: { ...term, name: 'Second Term' },
      sentSave: { ...term, name: 'Second Term', starts_on: '2025-05-19' },
    },
    {
      case: 'a save that set a date itself keeps its own',
      save: { ...term, name: 'Second Term', starts_on: '2025-05-26' },
      sentSave: { ...term, name: 'Second Term', starts_on: '2025-05-26' },
    },
    {
      case: 'a save carrying another field the edit left alone keeps it',
      save: { name: 'Second Term', ends_on: term.ends_on },
      sentSave: { name: 'Second Term', ends_on: term.ends_on },
    },
  ])('$case', async ({ save, sentSave }) => {
    device.goOffline();
    await queue('term', 'POST', terms, term);
    // The term has no id yet, so the path names it by a placeholder made from the create's queue
    // id; 905 stands there once the create is answered.
    await queue('rename', 'PUT', `${terms}/${placeholderIdOf('term')}`, save);
    device.goOnline();
    await device.engine.syncNow();
    expect((await row('term')).status).toBe('conflict');

    // Only `starts_on` differs from the refused body, so no other field can be carried. A waiting
    // save that holds 2025-01-02 gets 2025-05-19; one that holds 2025-05-26 does not.
    await device.engine.editAndResealOutboxItem(await row('term'), { ...term, starts_on: '2025-05-19' });
    await vi.waitFor(async () => expect((await row('rename')).status).toBe('synced'));
    // The first entry is the refused create. What follows it shows that the rename was held back
    // until the create had gone through.
    expect(sent.slice(1)).toEqual([
      { method: 'POST', path: terms, body: { ...term, starts_on: '2025-05-19' } },
      { method: 'PUT', path: `${terms}/905`, body: sentSave },
    ]);
  });
});
