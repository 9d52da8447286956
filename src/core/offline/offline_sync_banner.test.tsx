/*
 * Renders the sync banner over a fake engine and checks its text, the room it takes and where taps
 * lead. Tests assign a new snapshot or send pointer events to a private tap watch, then read the
 * DOM, the spied `syncNow` or the navigator. The last test builds its own engine so that no
 * navigator is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppRoute } from '@/core/navigation/app_route';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { TapWatch } from '@/core/kit/tap_watch';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { OfflineSyncBanner, type SyncBannerEngine } from './offline_sync_banner';
import { OfflineSyncSnapshot } from './engine/offline_sync_snapshot';
import { earlySyncAnswer } from './engine/sync_run_result';


function setUp(snapshot: ConstructorParameters<typeof OfflineSyncSnapshot>[0]) {
  const state = new ValueNotifier(new OfflineSyncSnapshot(snapshot));
  // Returns a promise because the banner chains `.catch` on the result when the pill is clicked.
  const syncNow = vi.fn(async () => earlySyncAnswer('alreadyRunning'));
  const engine = { state, syncNow } as unknown as SyncBannerEngine;
  const nav = new NavigatorState();
  // The initial route is the floor of the stack: `depth` stays 0 until something is pushed on it.
  nav.ensureInitialRoute(() => AppRoute.page(() => null));
  const fingers = new EventTarget();
  const tapWatch = new TapWatch(fingers as unknown as Window);
  // A plain `Event` has no `pointerId`, so one is added; the fixed 1 makes a whole tap the same
  // finger.
  const finger = (type: string) => act(() => void fingers.dispatchEvent(Object.assign(new Event(type), { pointerId: 1 })));
  const view = render(<OfflineSyncBanner navigator={nav} engine={engine} tapWatch={tapWatch} />);
  return { state, syncNow, nav, view, finger };
}

describe('OfflineSyncBanner', () => {
  it('takes no room while settled, and appears, changes and vanishes with the snapshot', () => {
    const { state, view } = setUp({});
    expect(view.container).toBeEmptyDOMElement();
    act(() => (state.value = state.value.copyWith({ isOnline: false, pendingCount: 1 })));
    expect(screen.getByText('Offline · 1 change waiting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sync' })).not.toBeInTheDocument();
    act(() => (state.value = state.value.copyWith({ isOnline: true, isSyncing: true })));
    expect(screen.getByText('Syncing 1 change…')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Sync' })).not.toBeInTheDocument();
    act(() => (state.value = state.value.copyWith({ isSyncing: false, pendingCount: 0 })));
    expect(view.container).toBeEmptyDOMElement();
  });

  it('takes and gives back its room only between taps', async () => {
    vi.useFakeTimers();
    const { state, view, finger } = setUp({});
    const strip = () => screen.queryByTestId('offline-sync-banner');
    finger('pointerdown');
    act(() => (state.value = state.value.copyWith({ isOnline: false })));
    // The laid-out snapshot is still the settled one, which needs no room, so the strip floats
    // instead of pushing the page.
    expect(strip()).toHaveClass('absolute', 'pointer-events-none');
    finger('pointerup');
    finger('click');
    // Runs the timers already due so the tap can end; `act` applies the render that follows.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(strip()).not.toHaveClass('absolute');

    finger('pointerdown');
    act(() => (state.value = state.value.copyWith({ isOnline: true })));
    // The new snapshot has no look of its own, so the text comes from the one last laid out.
    expect(strip()).toHaveTextContent('Offline · Using saved data');
    finger('pointercancel');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(view.container).toBeEmptyDOMElement();
    vi.useRealTimers();
  });

  it('the pill starts a forced sync and does not open the Sync Center', () => {
    const { syncNow, nav } = setUp({ pendingCount: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Sync' }));
    expect(syncNow).toHaveBeenCalledWith(true);
    // The pill sits inside the clickable strip, so its click must not bubble, or a route would be
    // pushed too.
    expect(nav.depth).toBe(0);
  });

  it('a tap elsewhere opens the Sync Center on the root navigator', () => {
    const { nav } = setUp({ conflictCount: 2 });
    fireEvent.click(screen.getByText('2 changes need review'));
    expect(nav.currentRoute?.name).toBe('sync-center');
  });

  it('does nothing on a tap without any navigator', () => {
    const state = new ValueNotifier(new OfflineSyncSnapshot({ isOnline: false }));
    // A `syncNow` without a promise is enough here: offline, the strip shows no pill to call it.
    render(<OfflineSyncBanner engine={{ state, syncNow: vi.fn() } as unknown as SyncBannerEngine} />);
    expect(() => fireEvent.click(screen.getByText('Offline · Using saved data'))).not.toThrow();
  });
});
