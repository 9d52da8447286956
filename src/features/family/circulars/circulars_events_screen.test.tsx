/*
 * Renders the Updates screen against a fake source and checks what a parent sees while loading,
 * after a failure and when reading notifications. The fake leaves each fetch pending until the
 * test calls answer or fail, so the states in between can be checked. Read marks resolve to false
 * at once, meaning the server took them and nothing was queued.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { DashboardNotification } from '../records/dashboard_notification';
import type { FamilyNotificationsPage } from '../family_service';
import { ChangeNotifier } from '@/core/utils/change_notifier';
import { CircularsEventsScreen } from './circulars_events_screen';
import type { NotificationsSource } from './circulars_events_screen_state';

// Vitest hoists this mock above the imports, so the screen gets the plain header and needs none of
// the real bar's dependencies.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: () => <header>Top bar</header> }));

type Answer = (page: Partial<FamilyNotificationsPage>) => void;

function setUp() {
  // Each fetch adds its resolve and reject at the same index of the two arrays. The helpers below
  // use the last index, so they settle the newest request and leave older ones pending.
  const answers: Answer[] = [];
  const failures: ((e: unknown) => void)[] = [];
  const source = Object.assign(new ChangeNotifier(), {
    dashboard: null,
    fetchNotifications: vi.fn(
      () =>
        new Promise<FamilyNotificationsPage>((resolve, reject) => {
          answers.push((p) => resolve({ notifications: [], unread_count: 0, type_counts: {}, meta: {}, ...p }));
          failures.push(reject);
        }),
    ),
    markNotificationRead: vi.fn(() => Promise.resolve(false)),
    markAllNotificationsRead: vi.fn(() => Promise.resolve(false)),
  }) satisfies NotificationsSource;
  showPage(() => <CircularsEventsScreen source={source} />);
  return {
    source,
    // The async act lets the promise chain and the re-render finish before the next expectation
    // runs.
    answer: (p: Partial<FamilyNotificationsPage>) => act(async () => answers[answers.length - 1](p)),
    fail: (e: unknown) => act(async () => failures[failures.length - 1](e)),
  };
}

const note = (id: number, readAt: string | null = null) =>
  DashboardNotification.fromJson({ id, title: `Notice ${id}`, message: `Body ${id}`, type: 'general', read_at: readAt });

beforeEach(() => {
  // Failed loads are logged with console.warn, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('CircularsEventsScreen', () => {
  it('shows the loader, then the rows with the unread pill and tab counts', async () => {
    const { answer } = setUp();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Nothing is counted before the list answers.
    expect(screen.getByRole('tab', { name: 'All' })).toBeInTheDocument();
    // The pill counts loaded rows without a read date: note 2 has one, so two rows give 1 unread.
    await answer({ notifications: [note(1), note(2, '2026-03-01')], unread_count: 1, type_counts: { general: 2 } });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(2);
    expect(screen.getByText('1 unread')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'All 2' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'General 2' })).toBeInTheDocument();
  });

  it('shows the error view with a retry when the first load fails, not the empty state', async () => {
    const { source, fail, answer } = setUp();
    await fail(new Error('Failed to fetch'));
    expect(screen.getByText('Unable to load notifications')).toBeInTheDocument();
    // A string name has to match in full, so this tab shows no number: after a failed first load
    // the counts are unknown. Once the retry brings an empty page, the same tab reads All 0.
    expect(screen.getByRole('tab', { name: 'All' })).toBeInTheDocument();
    expect(screen.queryByText('You are all caught up!')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(source.fetchNotifications).toHaveBeenCalledTimes(2);
    await answer({});
    expect(screen.getByText('No notifications')).toBeInTheDocument();
    expect(screen.getByText('You are all caught up!')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'All 0' })).toBeInTheDocument();
  });

  it('keeps the rows under a retry strip when a refresh fails', async () => {
    const { source, answer, fail } = setUp();
    await answer({ notifications: [note(1)], unread_count: 1 });
    // Choosing a tab loads again, so this is the second fetch and Retry makes the third. Note 1 is
    // of type general and therefore stays visible under the chosen tab.
    fireEvent.click(screen.getByRole('tab', { name: /^General/ }));
    await fail(new Error('Failed to fetch'));
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
    expect(screen.getByText('Could not sync latest updates.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(source.fetchNotifications).toHaveBeenCalledTimes(3);
  });

  it('"Mark read" marks only that row and the dialog opens from the row', async () => {
    const { source, answer } = setUp();
    await answer({ notifications: [note(1), note(2)], unread_count: 2 });
    fireEvent.click(screen.getAllByRole('button', { name: 'Mark read' })[0]);
    expect(source.markNotificationRead).toHaveBeenCalledWith(1);
    expect(screen.getByText('1 unread')).toBeInTheDocument();
    // The button sits in a row that opens on tap, so its click must not reach the row as well.
    expect(screen.queryByTestId('notification-detail-dialog')).not.toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getAllByTestId('notification-row')[1]));
    expect(screen.getByTestId('notification-detail-dialog')).toHaveTextContent('Body 2');
    // Opening row 2 marked it read too. With no unread row left, the button for marking all
    // disappears.
    expect(screen.queryByText('Mark all read')).not.toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('notification-detail-dialog')).not.toBeInTheDocument();
  });
});
