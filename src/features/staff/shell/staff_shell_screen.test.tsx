import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier, type ValueNotifier } from '@/core/utils/change_notifier';
import { FakeAuth, FakeLifecycle, staffSession } from './testing/staff_fixture';
import { StaffShellScreen } from './staff_shell_screen';
import type { StaffShellService } from './staff_shell_screen_state';

// The tab pages stand in as pages with state of their own.
vi.mock('../home/staff_home_screen', async () => {
  // React is imported inside the factory because vi.mock is hoisted above the file's own imports.
  const { useState } = await import('react');
  return {
    StaffHomeScreen: ({ onSwitchTab }: { onSwitchTab: (i: number) => void }) => {
      // This count lives in the component, so it would fall back to 0 if the shell unmounted the
      // page on a tab change.
      const [taps, setTaps] = useState(0);
      return (
        <div>
          <button type="button" onClick={() => setTaps(taps + 1)}>{`home tapped ${taps}`}</button>
          <button type="button" onClick={() => onSwitchTab(1)}>Clock in</button>
        </div>
      );
    },
  };
});
vi.mock('../updates/teacher_updates_screen', async () => {
  const { useListenable } = await import('@/core/utils/use_listenable');
  return {
    TeacherUpdatesScreen: ({ refreshTick }: { refreshTick: ValueNotifier<number> }) => {
      useListenable(refreshTick);
      return <p>{`updates refreshed ${refreshTick.value}`}</p>;
    },
  };
});
// The other exports of the module are kept as they are; just the elections page is replaced.
vi.mock('@/features/teaching', async (original) => ({ ...(await original<object>()), TeacherElectionsScreen: () => <p>Elections page</p> }));

/**
 * The listener methods come from the real ChangeNotifier, so the tests can notify the shell and
 * later check that it has unsubscribed.
 */
class FakeTeacherService extends ChangeNotifier implements StaffShellService {
  unreadCount = 0;
  syncSilently = vi.fn(async () => {});
  startPeriodicSync = vi.fn();
  stopPeriodicSync = vi.fn();
}

function renderShell(session = staffSession(['teacher'])) {
  const service = new FakeTeacherService();
  const lifecycle = new FakeLifecycle();
  const view = render(<StaffShellScreen service={service} auth={new FakeAuth(session)} lifecycle={lifecycle} />);
  return { service, lifecycle, view };
}

const tab = (name: RegExp) => screen.getByRole('button', { name });
/**
 * All four pages stay in the document, so the shown one is found by its missing hidden attribute.
 */
const shownTab = () => screen.getAllByTestId(/^staff-tab-/).filter((el) => !el.hidden);

describe('StaffShellScreen', () => {
  it('keeps every tab page alive with its state, showing only the selected one', () => {
    const { service } = renderShell();
    fireEvent.click(screen.getByRole('button', { name: 'home tapped 0' }));
    fireEvent.click(tab(/^Updates/));
    expect(shownTab()).toHaveLength(1);
    expect(shownTab()[0]).toHaveTextContent('updates refreshed 1');
    expect(tab(/^Updates/)).toHaveAttribute('aria-current', 'page');

    fireEvent.click(tab(/^Updates/)); // again: one more sync and refresh
    expect(screen.getByText('updates refreshed 2')).toBeInTheDocument();
    // One sync at start plus one for each of the two taps on Updates.
    expect(service.syncSilently).toHaveBeenCalledTimes(3);

    fireEvent.click(tab(/^Home/));
    // The counter still reads 1 after the visit to Updates, so the page was hidden and not
    // rebuilt.
    expect(screen.getByRole('button', { name: 'home tapped 1' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Clock in' }));
    expect(tab(/^Attendance/)).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('teacher-attendance-screen')).toBeVisible();
  });

  it('offers Salary to general staff and Elections to everyone else', () => {
    renderShell(staffSession(['others']));
    expect(screen.getAllByRole('button', { name: /^(Home|Attendance|Salary|Elections|Updates)$/ }).map((b) => b.textContent)).toEqual([
      'Home',
      'Attendance',
      'Salary',
      'Updates',
    ]);
    // The first shell is still mounted beside this one and offers Salary, so the single Elections
    // button comes from this second shell. A teacher who also has the role 'others' is not general
    // staff.
    renderShell(staffSession(['teacher', 'others']));
    expect(screen.getAllByRole('button', { name: 'Elections' })).toHaveLength(1);
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %i unread as %s on Updates', (count, text) => {
    const { service } = renderShell();
    // The shell reads the count while rendering, so it has to be set before the listeners are
    // notified.
    act(() => {
      service.unreadCount = count;
      service.notifyListeners();
    });
    if (text === null) expect(screen.queryByTestId('nav-badge')).toBeNull();
    else expect(screen.getByTestId('nav-badge')).toHaveTextContent(text);
  });

  it('syncs at start, every 30 s and on each return to the foreground, and stops when it closes', () => {
    const { service, lifecycle, view } = renderShell();
    expect(service.syncSilently).toHaveBeenCalledOnce();
    // The interval belongs to the service; here it is enough that the shell starts it once.
    expect(service.startPeriodicSync).toHaveBeenCalledOnce();
    // Leaving the foreground must not sync; the count changes on 'resumed' below.
    act(() => lifecycle.emit('paused'));
    expect(service.syncSilently).toHaveBeenCalledOnce();
    act(() => lifecycle.emit('resumed'));
    expect(service.syncSilently).toHaveBeenCalledTimes(2);
    expect(screen.getByText('updates refreshed 1')).toBeInTheDocument();

    view.unmount();
    expect(service.stopPeriodicSync).toHaveBeenCalledOnce();
    // An observer left behind would keep calling a closed shell.
    expect(lifecycle.count).toBe(0);
    expect(service.hasListeners).toBe(false);
  });
});
