/*
 * Runs Debouncer on a fake clock, so a pause can be ended to the millisecond without real waiting.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last call, once the calls pause', () => {
    const d = new Debouncer(300);
    const ran: string[] = [];
    d.run(() => ran.push('a'));
    vi.advanceTimersByTime(299);
    d.run(() => ran.push('ab'));
    // The second call restarted the 300 ms pause, so at 598 ms 'a' has been replaced and 'ab' is
    // still 1 ms short.
    vi.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    expect(d.isPending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['ab']);
    expect(d.isPending).toBe(false);
  });

  it.each([
    ['cancel', (d: Debouncer) => d.cancel(), ['later']],
    ['dispose', (d: Debouncer) => d.dispose(), []],
  ])('%s drops the waiting call', (_name, stop, afterwards) => {
    const d = new Debouncer(100);
    const ran: string[] = [];
    d.run(() => ran.push('now'));
    stop(d);
    vi.advanceTimersByTime(100);
    // Running again after the stop tells the two apart: cancel leaves the debouncer usable,
    // dispose does not.
    d.run(() => ran.push('later'));
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(afterwards);
  });
});
