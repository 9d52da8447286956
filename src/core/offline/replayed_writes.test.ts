/*
 * Covers matching a path against roots by whole segments, and the reload a page subscribes to
 * after a replay run. The subscription tests use their own signal instance, so no listener reaches
 * the app's shared one.
 */
import { pathIsUnder, ReplayedWrites, reloadAfterReplay } from './replayed_writes';

describe('pathIsUnder', () => {
  it.each([
    ['/staff/trips/4/stops', ['/staff/trips'], true],
    ['/staff/trips', ['/staff/trips'], true],
    ['/staff/tripsheets', ['/staff/trips'], false],
    ['/staff/trips/4', ['/staff/admin', '/staff/trips/'], true],
    ['/family/fees', [], false],
  ])('%s under %j is %s', (path, under, expected) => {
    expect(pathIsUnder(path, under)).toBe(expected);
  });
});

describe('reloadAfterReplay', () => {
  it('reloads for a run that touched its paths, until unsubscribed; a failing listener stops no other', () => {
    const source = new ReplayedWrites();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registered before the reload listener, and listeners run in the order they were added, so
    // the throw comes first and would stop the reload if it were not caught.
    source.listen(() => {
      throw new Error('broken page');
    });
    const reload = vi.fn();
    const stop = reloadAfterReplay(['/staff/security/gate-passes'], reload, source);
    source.tell(new Set(['/staff/library/loans']));
    source.tell(new Set(['/staff/library/loans', '/staff/security/gate-passes/3/approve']));
    // Two runs were told, but the first held only a library path; the second matches through its
    // gate-passes entry.
    expect(reload).toHaveBeenCalledTimes(1);
    stop();
    source.tell(new Set(['/staff/security/gate-passes/3/approve']));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
