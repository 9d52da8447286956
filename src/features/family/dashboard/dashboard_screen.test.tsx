/*
 * Drives the whole home page against a fake family backend whose requests stay open until a test
 * answers them. `renderHome` mounts the screen as the first route of a real navigator, answers the
 * first dashboard request and hands back the fixture and callback spies. Tests then read the page
 * or click on, answering later requests by their position in the recorded calls, so the order of
 * requests matters. Together they cover the full and the sparse page, module filtering, failures,
 * switching student and the announcement dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MockChild } from '../records/mock_child';
import { AppRoute } from '@/core/navigation/app_route';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/utils/json';
import { ParentTab } from '../shell/parent_tab';
import { dashboardJson, familyFixture, FakeAuth, settle, signedInSession } from '../shell/testing/family_fixture';
import { DashboardScreen } from './dashboard_screen';

vi.mock('@/core/kit/parent_topbar', () => ({
  ParentTopbar: (props: { schoolName?: string }) => <header data-testid="topbar">{props.schoolName}</header>,
}));

/**
 * Months count from zero, so this is 5 March 2026 at 13:00 local time. "TOMORROW", "20 mins left"
 * and "1h ago" below all depend on it; moving it breaks those expectations.
 */
const now = new Date(2026, 2, 5, 13, 0, 0);

/**
 * Pass a map to have the first load succeed with it, or an `Error` to have it fail. `user` fills
 * the signed-in session, which is where the enabled modules come from.
 */
async function renderHome(answer: JsonMap | Error, { user = {} }: { user?: JsonMap } = {}) {
  const fixture = familyFixture();
  const onSwitchTab = vi.fn();
  const onSelectChild = vi.fn();
  const nav = new NavigatorState();
  nav.ensureInitialRoute(() =>
    AppRoute.page(() => (
      <DashboardScreen
        child={MockChild.empty}
        onSelectChild={onSelectChild}
        onSwitchTab={onSwitchTab}
        family={fixture.family}
        auth={new FakeAuth(signedInSession(user))}
        now={() => now}
      />
    )),
  );
  render(<Navigator navigator={nav} />);
  // Lets the mounted screen send its first request; without this wait there might be no recorded
  // call to answer below.
  await act(settle);
  await act(async () => {
    const call = fixture.dashboardCalls()[0];
    if (answer instanceof Error) call.reject(answer);
    else call.resolve(answer);
    // Settling inside `act` lets the answer reach React state before the test reads the page.
    await settle();
  });
  return { fixture, onSwitchTab, onSelectChild, nav };
}

/**
 * A dashboard with every optional section filled. `extra` is spread last, so a key given there
 * replaces the default section of the same name.
 */
const fullDashboard = (extra: JsonMap = {}) =>
  dashboardJson({
    children: [{ id: 1, name: 'Amani Nakato' }, { id: 2, name: 'Brian Nakato' }],
    extra: {
      events: [
        { id: 1, title: 'Sports Day', starts_on: '2026-03-06', location: 'Main field' },
        { id: 2, title: 'Old event', starts_on: '2026-03-01' },
      ],
      current_lesson: { subject: 'mathematics', starts_at: '12:40', ends_at: '13:20', teacher: 'Mr Okello', room: 'P.5 East', attendance_status: 'present', attendance_label: 'Present' },
      attendance_last_5_days: [
        { day_short: 'Mon', date_label: '2 Mar', status: 'present' },
        { day_short: 'Tue', date_label: '3 Mar', status: 'ABSENT' },
      ],
      banners: [
        { image_url: null, title: 'Sports Day is coming', caption: 'On the main field.', url: null, is_platform: false },
        { image_url: null, title: 'Pay fees from your phone', is_platform: true },
      ],
      latest_notification: { id: 9, title: 'Term dates', message: 'School opens on Monday.', type: 'school_notice', created_at: '2026-03-05T12:00:00', read_at: null },
      ...extra,
    },
  });

// Silences the warnings that failed loads may log; the spy is renewed before each test because
// `afterEach` restores it.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DashboardScreen', () => {
  it('shows the home page of the focused child from top to bottom', async () => {
    await renderHome(fullDashboard());
    expect(screen.getByTestId('topbar')).toHaveTextContent('Hill School');
    // Sports Day on 6 March is one day after the fixed date. The event of 1 March is already past
    // and must not take the card.
    expect(screen.getByTestId('home-event-card')).toHaveTextContent("DON'T MISS · TOMORROW");
    expect(screen.getByTestId('home-event-card')).toHaveTextContent('Main field');
    expect(screen.getByTestId('hero-balance')).toHaveTextContent('UGX 10,000');
    expect(screen.getByTestId('child-hero-card')).toHaveTextContent('AMANI NAKATO');
    expect(screen.getByTestId('current-lesson-card')).toHaveTextContent('12:40 – 13:20 · Mr Okello · P.5 East');
    // The lesson ends at 13:20 and the clock stands at 13:00.
    expect(screen.getByTestId('current-lesson-card')).toHaveTextContent('20 mins left');
    expect(screen.getByTestId('lesson-attendance-pill')).toHaveStyle({ color: '#065F46' });
    // The browser-style colours are the table's hex values: #2C8A6B is 44, 138, 107 and #C2483F is
    // 194, 72, 63. The second day is sent as "ABSENT", so this also covers matching without regard
    // to case.
    expect(screen.getAllByTestId('attendance-day-bar').map((bar) => bar.style.background)).toEqual(['rgb(44, 138, 107)', 'rgb(194, 72, 63)']);
    expect(within(screen.getByTestId('announcement-block')).getByText('SCHOOL NOTICE')).toBeInTheDocument();
    expect(screen.getByTestId('announcement-block')).toHaveTextContent('1h ago');
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    expect(screen.getByText('Sports Day is coming')).toBeInTheDocument();
    expect(screen.getByText('PLATFORM')).toBeInTheDocument();
  });

  // The attendance card is the exception among the optional sections: it stays and says there is
  // nothing, where the others disappear.
  it('keeps the attendance card without days and leaves out what the dashboard lacks', async () => {
    await renderHome(dashboardJson());
    expect(screen.getByText('No roll calls recorded in the last 5 days')).toBeInTheDocument();
    expect(screen.queryByTestId('home-event-card')).not.toBeInTheDocument();
    expect(screen.queryByTestId('current-lesson-card')).not.toBeInTheDocument();
    expect(screen.queryByTestId('announcement-block')).not.toBeInTheDocument();
  });

  // Columns are the case name, the user, the expected tiles in order and whether the shop shows.
  // With just "library" enabled, Requirements, Transport, Health and the shop go; a user naming no
  // modules gets everything, so a missing list does not mean an empty one.
  it.each([
    ['a school without those modules', { enabled_modules: ['library'] }, ['Report cards', 'Timetable', 'Teachers', 'Events', 'ID cards', 'Contact'], false],
    ['a school that names no modules', {}, ['Report cards', 'Timetable', 'Requirements', 'Teachers', 'Transport', 'Events', 'Health', 'ID cards', 'Contact'], true],
  ])('quick actions for %s', async (_case, user, tiles, shop) => {
    await renderHome(dashboardJson(), { user });
    expect(within(screen.getByTestId('quick-actions')).getAllByRole('button').map((b) => b.textContent)).toEqual(tiles);
    expect(screen.queryByRole('button', { name: 'School Shop' }) !== null).toBe(shop);
  });

  // Four requests in order: 0 fails, 1 answers Try Again, 2 is a reload that fails, and 3 comes
  // from Retry.
  it('shows the error page when the first load fails and the sync banner when a reload fails', async () => {
    const { fixture } = await renderHome(new Error('Failed host lookup: school.example'));
    expect(screen.getByText('Unable to load dashboard')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Try Again'));
    await act(async () => {
      fixture.dashboardCalls()[1].resolve(dashboardJson());
      await settle();
    });
    expect(screen.getByTestId('child-hero-card')).toBeInTheDocument();
    expect(screen.queryByText('Could not sync latest updates.')).not.toBeInTheDocument();

    await act(async () => {
      // Not awaited, because it cannot finish before the next line rejects its request. That line
      // also needs the request to be recorded at once, within the same tick.
      void fixture.family.loadDashboard();
      fixture.dashboardCalls()[2].reject(new Error('offline'));
      await settle();
    });
    expect(screen.getByText('Could not sync latest updates.')).toBeInTheDocument();
    // A failed reload leaves the earlier data on the page under the banner; the error page is for
    // a first load with nothing to show.
    expect(screen.getByTestId('child-hero-card')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The retry names the child now in focus. The request is checked as sent and left unanswered.
    expect(fixture.dashboardCalls()[3].query).toEqual({ child: 1 });
  });

  // Readable server messages pass through, whatever the status code: "Server Error" comes with a
  // 500. The database error, also a 500, is replaced by a general sentence.
  it.each([
    [new ApiException({ statusCode: 500, message: 'Server Error' }), 'Server Error'],
    [new ApiException({ statusCode: 500, message: 'SQLSTATE[42S02]: table not found' }), 'An unexpected connection issue occurred while updating your dashboard.'],
    [new ApiException({ statusCode: 403, message: 'This account has no linked children.' }), 'This account has no linked children.'],
  ])('words a failed first load for the parent: %s', async (failure, sentence) => {
    await renderHome(failure);
    expect(screen.getByText(sentence)).toBeInTheDocument();
    // The exception's class name must not leak into the text a parent reads.
    expect(screen.queryByText(/ApiException/)).not.toBeInTheDocument();
  });

  it('switches student from the sheet and links a child from it', async () => {
    const { fixture, onSelectChild, onSwitchTab } = await renderHome(fullDashboard());
    fireEvent.click(screen.getByRole('button', { name: /Switch student/ }));
    const sheet = screen.getByLabelText('Switch student');
    expect(within(sheet).getByRole('button', { name: /Amani Nakato/ })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: /Brian Nakato/ }));
    expect(screen.queryByLabelText('Switch student')).not.toBeInTheDocument();
    // Choosing a child closes the sheet, tells the server and informs the opener, and the test
    // holds all three. This reads the latest recorded call, so no other request may follow the
    // selection before it.
    expect(fixture.calls.at(-1)?.path).toBe('/family/children/2/select');
    expect(onSelectChild).toHaveBeenCalledWith(expect.objectContaining({ id: 2, fullName: 'Brian Nakato' }));

    fireEvent.click(screen.getByRole('button', { name: /Switch student/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Link a child' }));
    expect(onSwitchTab).toHaveBeenCalledWith(ParentTab.children);
  });

  it('shows a child whose school and class are not known in the switcher without a lone separator', async () => {
    const home = fullDashboard();
    // The added child has just an id and a name; it goes first, and the other two keep their
    // places.
    await renderHome({ ...home, children: [{ id: 3, full_name: 'Joel Nakato' }, ...(home.children as JsonMap[])] });
    fireEvent.click(screen.getByRole('button', { name: /Switch student/ }));
    const joel = within(screen.getByLabelText('Switch student')).getByRole('button', { name: /Joel Nakato/ });
    expect(joel).not.toHaveTextContent('·');
  });

  // The focused child comes from its own field here, so the page still has a child to show while
  // the list for the switcher is empty.
  it('reads "No other linked students found." in the switcher of a dashboard without a children list', async () => {
    await renderHome({ ...dashboardJson(), children: [], focused_child: { id: 3, full_name: 'Solo' } });
    fireEvent.click(screen.getByRole('button', { name: /Switch student/ }));
    expect(screen.getByText('No other linked students found.')).toBeInTheDocument();
  });

  it('opens the announcement, marks it read, and goes to all updates from the dialog', async () => {
    const { fixture, onSwitchTab } = await renderHome(fullDashboard());
    fireEvent.click(screen.getByText('Read announcement'));
    const dialog = screen.getByLabelText('Term dates');
    expect(dialog).toHaveTextContent('School opens on Monday.');
    // The read mark is sent on opening, before any button in the dialog is pressed.
    expect(fixture.calls.at(-1)?.path).toBe('/family/notifications/9/read');
    fireEvent.click(within(dialog).getByRole('button', { name: 'View all updates' }));
    // The dialog has to be gone as the tab changes, or it would stay over the updates page.
    expect(screen.queryByLabelText('Term dates')).not.toBeInTheDocument();
    expect(onSwitchTab).toHaveBeenCalledWith(ParentTab.updates);
  });
});
