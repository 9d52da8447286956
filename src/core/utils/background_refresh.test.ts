/*
 * Holds refreshes open through `heldRefresh`, where the length of `ends` is the number started and
 * calling an entry finishes that one.
 */
import { BackgroundRefresh } from './background_refresh';

/** A refresh that ends when the test says, counting its starts. */
function heldRefresh() {
  const ends: Array<() => void> = [];
  const background = new BackgroundRefresh(() => new Promise<void>((end) => ends.push(end)));
  return { background, ends };
}

describe('BackgroundRefresh', () => {
  it('runs one at a time, and none when told to skip', async () => {
    const { background, ends } = heldRefresh();
    const first = background.run(false);
    void background.run(false);
    void background.run(true);
    // `run` calls the refresh before its first await, so the count can be checked without waiting.
    expect(ends).toHaveLength(1);
    ends[0]();
    // Waiting lets the `finally` clear the running mark; until then a further run would be turned
    // away.
    await first;
    void background.run(true);
    expect(ends).toHaveLength(1);
    void background.run(false);
    expect(ends).toHaveLength(2);
  });

  it('lets a new one start after a reset, which the one cut off does not end', async () => {
    const { background, ends } = heldRefresh();
    const cutOff = background.run(false);
    background.reset();
    void background.run(false);
    expect(ends).toHaveLength(2);
    // Ends the cut-off refresh, whose own mark is no longer the current one, so it must leave the
    // second's in place.
    ends[0]();
    await cutOff;
    // The second still runs: a third waits for it.
    void background.run(false);
    expect(ends).toHaveLength(2);
  });
});
