/*
 * Plays touch pulls on the scrolling area and counts the refreshes they start. The refresh promise
 * is settled by hand, so a test can pull again while one is still running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull_to_refresh';

function pull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  // Movement is halved and capped at 96 px, so 200 gives 96, past the trigger of 64.
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area);
}

function setUp() {
  let settle: () => void = () => undefined;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Content</p>
    </PullToRefresh>,
  );
  // Wrapped in a function because settle is replaced only when onRefresh runs; returning it
  // directly would hand out the empty starting one.
  return { onRefresh, area: screen.getByText('Content').parentElement!, settle: () => settle() };
}

describe('PullToRefresh', () => {
  it('refreshes once per pull past the trigger, and not again until the refresh settles', async () => {
    const { onRefresh, area, settle } = setUp();
    pull(area, 60); // damped to 30 px: short of the trigger
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, 200);
    // Ignored, since the first refresh is still pending.
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise's finally clear the refreshing state before the next pull.
    await act(async () => settle());
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does not start a pull while the content is scrolled down', () => {
    const { onRefresh, area } = setUp();
    // A touch that starts below the top records no starting point, so its moves are ignored.
    area.scrollTop = 40;
    pull(area, 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('keeps working after a failed refresh', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Content</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('Content').parentElement!;
    pull(area, 200);
    // Gives the rejection time to be caught and the refreshing state to clear; otherwise the
    // second pull would be ignored.
    await act(async () => undefined);
    pull(area, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[PullToRefresh\] refresh failed/));
    warn.mockRestore();
  });
});
