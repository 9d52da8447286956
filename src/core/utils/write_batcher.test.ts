/*
 * Drives the batcher with flush functions that record, hold back or reject what they are given, so
 * grouping and failures show up in the recorded arrays and in the promises returned by add.
 */
import { WriteBatcher } from './write_batcher';

describe('WriteBatcher', () => {
  it('flushes what comes in one turn together, and what comes during a flush in the next one', async () => {
    const flushes: number[][] = [];
    let release: () => void = () => undefined;
    const batcher = new WriteBatcher<number>(async (items) => {
      flushes.push(items);
      // Only the first flush hangs until release is called; that open flush is what makes 3 and 4
      // wait for the next round.
      if (flushes.length === 1) await new Promise<void>((resolve) => (release = resolve));
    });
    const first = [batcher.add(1), batcher.add(2)];
    // The flush starts in a later microtask, so release holds the real resolver only after this
    // wait.
    await vi.waitFor(() => expect(flushes).toHaveLength(1));
    const during = [batcher.add(3), batcher.add(4)];
    expect(flushes).toEqual([[1, 2]]);
    release();
    await Promise.all([...first, ...during]);
    expect(flushes).toEqual([[1, 2], [3, 4]]);
  });

  it('fails the adds of a failed flush only, and settles regardless', async () => {
    const batcher = new WriteBatcher<string>(async (items) => {
      if (items.includes('bad')) throw new Error('disk full');
    });
    // The batch holds one item, so its error goes straight to that add without a second try.
    await expect(batcher.add('bad')).rejects.toThrow('disk full');
    await expect(batcher.settled()).resolves.toBeUndefined();
    await expect(batcher.add('good')).resolves.toBeUndefined();
  });

  it('flushes the rest of a failed batch one by one, failing only the bad item and one not prepared', async () => {
    const flushes: string[][] = [];
    const batcher = new WriteBatcher<string>(async (items) => {
      flushes.push(items);
      if (items.includes('bad')) throw new Error('constraint failed');
    });
    const adds = [batcher.add('a'), batcher.add('bad'), batcher.add(Promise.reject(new Error('no key'))), batcher.add(Promise.resolve('c'))];
    const results = await Promise.allSettled(adds);
    expect(results.map((result) => (result.status === 'fulfilled' ? 'saved' : String(result.reason)))).toEqual([
      'saved',
      'Error: constraint failed',
      'Error: no key',
      'saved',
    ]);
    // The rejected item never reaches flush; the other three go together once, then alone in the
    // order added.
    expect(flushes).toEqual([['a', 'bad', 'c'], ['a'], ['bad'], ['c']]);
  });
});
