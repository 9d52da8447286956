/*
 * Checks how an action tile reacts to the connection: offline, an action with a `needsConnection`
 * sentence is disabled and shows that sentence, while one without it stays usable. The tests drive
 * this through the app-wide sync state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { SheetActionTile } from './sheet_action_tile';

// The sync state is shared by the whole module, so a fresh snapshot keeps one test's offline
// setting out of the next.
afterEach(() => {
  offlineSyncState.value = new OfflineSyncSnapshot();
});

describe('SheetActionTile', () => {
  it.each([
    { when: 'online, an action that needs a connection', needsConnection: 'Suspending needs a connection.', online: true, line: 'Block portal access', taps: 1 },
    { when: 'offline, an action that needs a connection', needsConnection: 'Suspending needs a connection.', online: false, line: 'Suspending needs a connection.', taps: 0 },
    { when: 'offline, an action that queues', needsConnection: undefined, online: false, line: 'Block portal access', taps: 1 },
  ])('$when: says "$line" and takes $taps tap', ({ needsConnection, online, line, taps }) => {
    // Set before the render, so the tile's first drawing already sees the connection.
    offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: online });
    const onTap = vi.fn();
    render(<SheetActionTile icon="<svg/>" title="Suspend Account" subtitle="Block portal access" color="#C2483F" needsConnection={needsConnection} onTap={onTap} />);
    // The name is matched by pattern, because the button's accessible name includes the line under
    // the title. Clicking a disabled button calls no handler, hence 0 taps.
    fireEvent.click(screen.getByRole('button', { name: /Suspend Account/ }));
    expect([screen.queryByText(line) !== null, onTap.mock.calls.length]).toEqual([true, taps]);
  });

  it('is offered again once the app is back online', () => {
    offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: false });
    render(<SheetActionTile icon="<svg/>" title="Suspend Account" color="#C2483F" needsConnection="Suspending needs a connection." onTap={() => {}} />);
    expect(screen.getByRole('button', { name: /Suspend Account/ })).toBeDisabled();
    // The change comes from outside React's events, so `act` makes sure the tile has redrawn
    // before the last check.
    act(() => {
      offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: true });
    });
    expect(screen.getByRole('button', { name: /Suspend Account/ })).toBeEnabled();
  });
});
