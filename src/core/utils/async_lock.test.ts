/*
 * Holds the first piece of work open by hand, so the log shows that the second waits for it and
 * still runs after it fails.
 */
import { AsyncLock } from './async_lock';

describe('AsyncLock', () => {
  it('runs work one at a time in order, and a failure does not block the next', async () => {
    const lock = new AsyncLock();
    const log: string[] = [];
    let release!: () => void;
    const first = lock.run(async () => {
      log.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      log.push('first ends');
      throw new Error('first failed');
    });
    const second = lock.run(async () => {
      log.push('second runs');
      return 2;
    });
    // Work starts in a microtask even on an idle lock; without this wait the log would be empty
    // and `release` unassigned.
    await Promise.resolve();
    expect(log).toEqual(['first starts']);
    release();
    await expect(first).rejects.toThrow('first failed');
    expect(await second).toBe(2);
    expect(log).toEqual(['first starts', 'first ends', 'second runs']);
  });
});
