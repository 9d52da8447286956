/*
 * Holds each run open with a gate to show that repeated asks meanwhile add up to one further run,
 * even when the first run fails.
 */
import { CatchUpRun } from './catch_up_run';

describe('CatchUpRun', () => {
  it('runs once more after the run under way, however often asked meanwhile, and goes on after a failure', async () => {
    const gates: Array<() => void> = [];
    let runs = 0;
    const run = new CatchUpRun(async () => {
      runs++;
      await new Promise<void>((resolve) => gates.push(resolve));
      if (runs === 1) throw new Error('refused');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    run.ask();
    run.ask();
    run.ask();
    // The first ask starts the work synchronously; the other two only mark a run as owed.
    expect(runs).toBe(1);
    gates.shift()!();
    await vi.waitFor(() => expect(runs).toBe(2));
    // The first run's error is caught and logged inside the loop, which then goes on.
    expect(warn).toHaveBeenCalledOnce();
    gates.shift()!();
    await Promise.resolve();
    run.ask();
    await vi.waitFor(() => expect(runs).toBe(3));
    gates.shift()!();
    warn.mockRestore();
  });
});
