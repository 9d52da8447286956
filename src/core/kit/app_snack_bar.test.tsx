/*
 * Checks how short messages appear, replace each other and leave, by rendering the host and moving
 * fake time forward. A bar shows for its duration, is then marked as leaving for the exit time,
 * and finally drops out of the DOM. Calls are wrapped in `act` so that React has redrawn before
 * the bars are read.
 */
import { act, render, screen } from '@testing-library/react';
import { AppSnackBar } from './app_snack_bar';
import { PlainSnackBar } from './plain_snack_bar';
import { SnackBarHost } from './snack_bar_host';
import { SnackBarHostController } from './snack_bar_host_controller';

/**
 * The bars ask nothing more of a page than whether it is mounted.
 */
const page = { mounted: true };
const { displayMs, exitMs } = SnackBarHostController;

/**
 * Lists the bars in the DOM, including one that is still on its way out, which is why `leaving` is
 * compared too.
 */
function bars() {
  return [...document.querySelectorAll('[data-snack-bar]')].map((el) => ({
    text: el.textContent,
    leaving: el.hasAttribute('data-leaving'),
  }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppSnackBar', () => {
  it('replaces the bar on screen instead of queueing behind it', () => {
    render(<SnackBarHost />);
    act(() => AppSnackBar.error(page, 'Could not save.'));
    act(() => vi.advanceTimersByTime(500));
    // Both calls come while the error bar is up. It starts to leave at once, and "Second" takes
    // the place of the waiting "First".
    act(() => AppSnackBar.success(page, 'First'));
    act(() => AppSnackBar.success(page, 'Second'));
    expect(bars()).toEqual([{ text: 'Could not save.', leaving: true }]);

    act(() => vi.advanceTimersByTime(exitMs));
    expect(bars()).toEqual([{ text: 'Second', leaving: false }]);

    // "First" never shows, not even after "Second" has gone.
    act(() => vi.advanceTimersByTime(displayMs + exitMs));
    expect(bars()).toEqual([]);
    expect(screen.queryByText('First')).toBeNull();
  });

  it('hides the bar after 3 seconds, even when the page that asked is gone', () => {
    render(<SnackBarHost />);
    const closing = { mounted: true };
    act(() => AppSnackBar.info(closing, 'Marks saved on this device.'));
    // The page is checked when the message is requested, not later: closing it now must not cut
    // the bar short.
    closing.mounted = false;
    act(() => vi.advanceTimersByTime(displayMs - 1));
    expect(bars()).toEqual([{ text: 'Marks saved on this device.', leaving: false }]);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()[0].leaving).toBe(true);
    act(() => vi.advanceTimersByTime(exitMs));
    expect(bars()).toEqual([]);
  });

  it('restarts the 3 seconds for the replacing bar', () => {
    render(<SnackBarHost />);
    act(() => AppSnackBar.error(page, 'A'));
    act(() => vi.advanceTimersByTime(2500));
    act(() => AppSnackBar.error(page, 'B'));
    // B starts its full time only after A has left, so one millisecond before exit time plus
    // display time it must still be up.
    act(() => vi.advanceTimersByTime(exitMs + displayMs - 1));
    expect(bars()).toEqual([{ text: 'B', leaving: false }]);
  });

  it('keeps a plain bar for its own duration', () => {
    render(<SnackBarHost />);
    // The given 4000 ms count instead of the usual display time: still there at 3999, leaving at
    // 4000.
    act(() => PlainSnackBar.show(page, 'Could not open banner link.', { durationMs: 4000 }));
    act(() => vi.advanceTimersByTime(3999));
    expect(bars()).toEqual([{ text: 'Could not open banner link.', leaving: false }]);
    act(() => vi.advanceTimersByTime(1));
    expect(bars()[0].leaving).toBe(true);
  });

  // Covers an answer that arrives after its page closed, and a call made with no host rendered;
  // both must pass silently.
  it('does nothing for a closed page or without a host', () => {
    const { unmount } = render(<SnackBarHost />);
    expect(() => act(() => AppSnackBar.error({ mounted: false }, 'late answer'))).not.toThrow();
    expect(bars()).toEqual([]);
    unmount();
    expect(() => act(() => AppSnackBar.error(page, 'no host'))).not.toThrow();
    expect(screen.queryByText('no host')).toBeNull();
  });

  it('always says the same for work saved offline', () => {
    render(<SnackBarHost />);
    act(() => AppSnackBar.warning(page));
    expect(bars()).toEqual([{ text: 'Saved offline. Will sync automatically when back online.', leaving: false }]);
  });

  it('shows an empty message as the icon alone', () => {
    render(<SnackBarHost />);
    act(() => AppSnackBar.success(page, ''));
    const bar = document.querySelector('[data-snack-bar]')!;
    // A path that starts with a move command shows that a real icon is drawn, although the bar has
    // no text.
    expect(bar.querySelector('svg path')?.getAttribute('d')).toMatch(/^m/i);
    expect(bar.textContent).toBe('');
  });
});
