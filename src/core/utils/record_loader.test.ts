/*
 * Drives RecordLoader with a fetcher whose promises each test settles by hand, so it decides when
 * and in which order loads end. Every load adds one entry to `pending`, whose index is the order
 * of the calls, and `redraws` counts the loader's change callbacks.
 */
import { RecordLoader } from './record_loader';

function setup() {
  const pending: Array<{ resolve(v: string): void; reject(e: unknown): void }> = [];
  let redraws = 0;
  const loader = new RecordLoader<string>(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    () => redraws++,
  );
  return { loader, pending, redraws: () => redraws };
}

describe('RecordLoader', () => {
  it('starts loading with nothing, then holds the record; a failed reload keeps it', async () => {
    const { loader, pending } = setup();
    // A new loader reports loading before `load` is ever called, so a page can show its loader
    // from the first draw.
    expect([loader.loading, loader.record, loader.error]).toEqual([true, null, null]);
    const first = loader.load();
    pending[0].resolve('salary');
    await first;
    expect([loader.loading, loader.record]).toEqual([false, 'salary']);
    const reload = loader.load();
    expect([loader.loading, loader.record]).toEqual([true, 'salary']);
    pending[1].reject(new Error('down'));
    await reload;
    expect([loader.loading, loader.record, String(loader.error)]).toEqual([false, 'salary', 'Error: down']);
  });

  it('a retry after a failed first load clears the error until it ends', async () => {
    const { loader, pending } = setup();
    const first = loader.load();
    pending[0].reject(new Error('down'));
    await first;
    const retry = loader.load();
    expect([loader.loading, loader.error]).toEqual([true, null]);
    pending[1].resolve('salary');
    await retry;
    expect(loader.record).toBe('salary');
  });

  it('leaves no trace once the page has closed, and applies only the newest load', async () => {
    const { loader, pending, redraws } = setup();
    const older = loader.load();
    const newer = loader.load();
    pending[1].resolve('new');
    await newer;
    // The older load holds number 1 while the newest is 2, so its answer is dropped although it
    // arrives last.
    pending[0].resolve('old');
    await older;
    expect(loader.record).toBe('new');
    const late = loader.load();
    loader.dispose();
    // Counted after `dispose`, because starting the late load already redrew once; any further
    // redraw would come from the late answer.
    const seen = redraws();
    pending[2].resolve('late');
    await late;
    expect([loader.record, redraws()]).toEqual(['new', seen]);
  });
});
