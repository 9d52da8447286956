/*
 * Drives the loader with a fake service whose answers are held back, so a test decides when and in
 * what order its requests settle. Each test starts a load, settles the matching entry of
 * `pending`, and awaits the load before it reads the final fields.
 */
import { TeacherUpdateItem } from '../records/teacher_update_item';
import { TeacherUpdatesLoader } from './teacher_updates_loader';

/**
 * Only item 1 says it is read; the other two leave `is_read` out and count as unread, so three
 * items give an `unreadCount` of 2.
 */
const updates = [
  TeacherUpdateItem.fromJson({ id: 1, title: 'Staff meeting', is_read: true }),
  TeacherUpdateItem.fromJson({ id: 2, title: 'Marks due' }),
  TeacherUpdateItem.fromJson({ id: 3, title: 'Sports day' }),
];

function setup() {
  // One entry for each `fetchUpdates` call, in call order: `pending[1]` settles the second load.
  const pending: Array<{ resolve(items: TeacherUpdateItem[]): void; reject(e: unknown): void }> = [];
  const loader = new TeacherUpdatesLoader({
    service: { fetchUpdates: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) },
    onChange: () => {},
  });
  return { loader, pending };
}

describe('TeacherUpdatesLoader', () => {
  it('counts the unread items it shows', async () => {
    const { loader, pending } = setup();
    const load = loader.loadUpdates();
    expect(loader.loading).toBe(true);
    pending[0].resolve(updates);
    await load;
    expect([loader.items.length, loader.unreadCount, loader.loading]).toEqual([3, 2, false]);
  });

  it.each<[string, boolean, boolean]>([
    ['a silent load that fails changes nothing', true, false],
    ['a shown load that fails shows the error state', false, true],
  ])('%s', async (_, silent, errorState) => {
    const { loader, pending } = setup();
    const first = loader.loadUpdates();
    pending[0].resolve(updates);
    await first;
    const again = loader.loadUpdates({ silent });
    // `loadUpdates` raises the flag before its first `await`, so it can be read without waiting.
    expect(loader.loading).toBe(!silent);
    pending[1].reject(new Error('down'));
    await again;
    expect([loader.items.length, loader.loadError !== null, loader.loading]).toEqual([3, errorState, false]);
  });

  it('applies only the newest answer, and none once closed', async () => {
    const { loader, pending } = setup();
    const older = loader.loadUpdates();
    const newer = loader.loadUpdates({ silent: true });
    // The second request answers first, with one item. The older answer of three items arrives
    // later and is dropped, so the length stays 1.
    pending[1].resolve(updates.slice(0, 1));
    await newer;
    pending[0].resolve(updates);
    await older;
    expect(loader.items.length).toBe(1);
    const late = loader.loadUpdates();
    // Closing comes before the answer, so the third request's three items are dropped as well.
    loader.dispose();
    pending[2].resolve(updates);
    await late;
    expect(loader.items.length).toBe(1);
  });
});
