/*
 * Renders the parent shell with stubbed tab pages, so the checks concern which page is shown and
 * what it is handed. A shared helper renders the shell, loads the dashboard through the fixture
 * and answers it, and each test varies the session or the dashboard. The Home stub carries a tap
 * counter whose value tells whether a page was kept or made anew. The bottom bar itself is not
 * stubbed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MockChild } from '../records/mock_child';
import { ParentShellScreen } from './parent_shell_screen';
import { answerDashboard, dashboardJson, familyFixture, FakeAuth, FakeLifecycle } from './testing/family_fixture';

// The tab pages stand in as their name, their child and the tab switch they were handed.
vi.mock('../dashboard/dashboard_screen', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports.
  const { useState } = await import('react');
  return {
    DashboardScreen: ({ child, onSwitchTab }: { child: MockChild; onSwitchTab: (i: number) => void }) => {
      // Local state is lost when the page is remounted, so "tapped 0" after a tap proves a new
      // page.
      const [taps, setTaps] = useState(0);
      return (
        <div data-testid="home-page">
          {`Home of ${child.id}`}
          <button type="button" onClick={() => setTaps(taps + 1)}>{`tapped ${taps}`}</button>
          <button type="button" onClick={() => onSwitchTab(3)}>to updates</button>
        </div>
      );
    },
  };
});
// The two texts tell apart the linking page shown alone and the same component used as a tab.
vi.mock('../children/children_links_screen', () => ({
  ChildrenLinksScreen: ({ isOnboarding }: { isOnboarding: boolean }) => <div>{isOnboarding ? 'Link your first child' : 'Children page'}</div>,
}));
vi.mock('../fees/fees_screen', () => ({ FeesScreen: ({ child }: { child: MockChild }) => <div>{`Fees of ${child.id}`}</div> }));
vi.mock('../circulars/circulars_events_screen', () => ({ CircularsEventsScreen: () => <div>Updates page</div> }));

/**
 * By default there is a session and 120 unread notifications, enough to pass the badge's limit.
 */
async function renderShell({ auth = new FakeAuth(), dashboard = dashboardJson({ extra: { unread_notifications_count: 120 } }) } = {}) {
  const fixture = familyFixture();
  render(<ParentShellScreen family={fixture.family} auth={auth} lifecycle={new FakeLifecycle()} />);
  await act(async () => {
    // Left unawaited, as the load can finish only once the next line answers it; act then flushes
    // the renders.
    void fixture.family.loadDashboard();
    await answerDashboard(fixture, dashboard);
  });
  return fixture;
}

const tab = (name: RegExp) => screen.getByRole('button', { name });

describe('ParentShellScreen', () => {
  it('without a session shows only the loader', async () => {
    // The dashboard is answered here as well, so the loader is due to the missing session and not
    // to missing data.
    await renderShell({ auth: new FakeAuth(null) });
    expect(screen.getByTestId('parent-shell-screen')).toContainElement(screen.getByRole('progressbar'));
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('shows the linking page alone for a parent without children', async () => {
    await renderShell({ dashboard: dashboardJson({ children: [], focused: null }) });
    expect(screen.getByText('Link your first child')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('shows Home for the selected child over the four tabs, with the unread badge on Updates', async () => {
    await renderShell();
    expect(screen.getByTestId('home-page')).toHaveTextContent('Home of 1');
    // The pattern finds Updates at the start of the button's name although its text begins with
    // "99+", so the name does not come from the text alone. It also passes over the "to updates"
    // button of the Home stub.
    expect(screen.getAllByRole('button', { name: /^(Home|Children|Fees|Updates)/ }).map((b) => b.textContent)).toEqual([
      'Home',
      'Children',
      'Fees',
      '99+Updates',
    ]);
    expect(tab(/^Home/)).toHaveAttribute('aria-current', 'page');
    expect(screen.getByTestId('nav-badge')).toHaveTextContent('99+');
  });

  it('switches tabs from the bar and from the pages; coming back to Home makes a new page', async () => {
    await renderShell();
    fireEvent.click(screen.getByRole('button', { name: 'tapped 0' }));
    // The index stays the same, so the page's key does too and the counter keeps its 1.
    fireEvent.click(tab(/^Home/)); // the tab already shown keeps its page
    expect(screen.getByRole('button', { name: 'tapped 1' })).toBeInTheDocument();

    fireEvent.click(tab(/^Fees/));
    expect(screen.getByText('Fees of 1')).toBeInTheDocument();
    expect(tab(/^Fees/)).toHaveAttribute('aria-current', 'page');
    fireEvent.click(tab(/^Home/));
    // Leaving for Fees removed the Home page, and the new one counts from 0 again.
    expect(screen.getByRole('button', { name: 'tapped 0' })).toBeInTheDocument();

    // The stub calls the switch it was handed with 3, the index of Updates.
    fireEvent.click(screen.getByRole('button', { name: 'to updates' }));
    expect(screen.getByText('Updates page')).toBeInTheDocument();
  });
});
