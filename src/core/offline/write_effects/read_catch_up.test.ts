/*
 * Loads record paths, a signal is told of writes, and a mocked reload counts how often the page
 * would load again. The table comes first because the later cases rest on it: a reload follows
 * only when a recorded path is at or below one of a write's roots. Each case has its own signal
 * and recorder, but the set of owed catch-ups belongs to the module, so `resumeHeld` reaches
 * across cases.
 */
import { ReadRecorder } from '@/core/network/read_recorder';
import { ReadCatchUp } from './read_catch_up';
import { ReplayedWrites } from './replayed_writes';
import { staleReadsOf } from './write_effect_registry';

describe('staleReadsOf', () => {
  it.each([
    ['/staff/admin/store/items/5/stock-in', ['/staff/admin/store/items/5/stock-in', '/staff/admin/store/items/5', '/staff/admin/store/items', '/staff/admin/store', '/staff/admin']],
    ['/family/fees?term=2', ['/family/fees']],
    ['/notices', ['/notices']],
  ])('a write to %s makes stale %j', (path, roots) => {
    // In these cases the roots climb from the path, its query dropped, and stop short of a bare
    // first segment unless that is the whole path: `/family/fees?term=2` does not give `/family`.
    expect(staleReadsOf({ method: 'POST', path, body: null })).toEqual(roots);
  });
});

describe('ReadCatchUp', () => {
  const write = (path: string) => ({ method: 'POST', path, body: null });

  function rig(holds = () => false) {
    const source = new ReplayedWrites();
    const recorder = new ReadRecorder();
    const reload = vi.fn();
    const catchUp = new ReadCatchUp({ reload, holds }, source, recorder);
    const loadReading = (...paths: string[]) =>
      catchUp.track(async () => {
        for (const path of paths) recorder.record(path);
      });
    return { source, recorder, reload, catchUp, loadReading };
  }

  it('reloads once a write makes what the last load read stale, never for other writes, and not after dispose', async () => {
    const { source, reload, catchUp, loadReading } = rig();
    await loadReading('/staff/library/loans?status=open', 'staff/library/copies/4');
    // Were a bare `/staff` among this write's roots, it would cover the loans read and reload
    // here.
    source.tell([write('/staff/security/gate-passes/3/return')]);
    expect(reload).not.toHaveBeenCalled();
    source.tell([write('/staff/library/loans/9/return')]);
    expect(reload).toHaveBeenCalledTimes(1);
    // A load that replaces what shows replaces what it read.
    await loadReading('/family/fees');
    source.tell([write('/staff/library/loans/9/return')]);
    expect(reload).toHaveBeenCalledTimes(1);
    catchUp.dispose();
    source.tell([write('/family/fees/proof')]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the reads of a next page and of a failed load with the earlier ones', async () => {
    const { source, recorder, reload, catchUp, loadReading } = rig();
    await loadReading('/family/fees');
    await catchUp.track(async () => recorder.record('/family/wallet'), false);
    await expect(catchUp.track(async () => {
      recorder.record('/family/notices');
      throw new Error('offline');
    })).rejects.toThrow('offline');
    // Told one at a time: a single `tell` with all three writes would build one `StaleReads` and
    // reload once.
    for (const path of ['/family/fees/proof', '/family/wallet/top-up', '/family/notices/3/read']) source.tell([write(path)]);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it('holds a catch-up while the page has unsaved edits, and reloads once they are saved or dropped', async () => {
    let editing = true;
    const { source, reload, catchUp, loadReading } = rig(() => editing);
    await loadReading('/teacher/marks/7');
    source.tell([write('/teacher/marks/7')]);
    ReadCatchUp.resumeHeld();
    expect(reload).not.toHaveBeenCalled();
    editing = false;
    ReadCatchUp.resumeHeld();
    // Finds nothing owed, because `resume` takes the catch-up out of the set before it reloads.
    ReadCatchUp.resumeHeld();
    expect(reload).toHaveBeenCalledTimes(1);
    // Held again and closed before the edits went: nothing is owed to a closed page.
    editing = true;
    source.tell([write('/teacher/marks/7')]);
    catchUp.dispose();
    editing = false;
    ReadCatchUp.resumeHeld();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('notes every read from the moment a hand-loading page opens', () => {
    const { source, recorder, reload, catchUp } = rig();
    // Must come before the read: paths go straight into the catch-up's own set, with no `track`
    // around them.
    catchUp.noteAll();
    recorder.record('/staff/dashboard');
    source.tell([write('/staff/dashboard/cards')]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
