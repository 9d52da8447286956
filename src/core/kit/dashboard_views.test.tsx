/*
 * Renders the dashboard state pages and the sync banner and checks what the user sees and can
 * press. The real top bar is replaced by a stub that writes its props into an attribute as JSON,
 * and `topbarProps` reads them back, so the tests can check what the frame passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import { DashboardEmptyChildrenView } from './dashboard_empty_children_view';
import { DashboardErrorView } from './dashboard_error_view';
import { DashboardLoadingView } from './dashboard_loading_view';
import { DashboardSyncErrorBanner } from './dashboard_sync_error_banner';

// The bar reads the session and the dashboards; here only what the state pages hand it matters.
vi.mock('./parent_topbar', () => ({
  // Vitest hoists this mock above the imports, so the pages get the stub. JSON drops undefined
  // values and functions, so a prop passed as undefined is missing when read back.
  ParentTopbar: (props: object) => <header data-testid="topbar" data-props={JSON.stringify(props)} />,
}));

/**
 * Needs exactly one page rendered, since `getByTestId` throws on none or several.
 */
function topbarProps(): Record<string, unknown> {
  return JSON.parse(screen.getByTestId('topbar').getAttribute('data-props')!) as Record<string, unknown>;
}

describe('dashboard state pages', () => {
  // The three spaces trim to an empty string, so the brand shows; " Hill School " does not, so it
  // is hidden.
  it.each([
    ['no name', undefined, true],
    ['a name of spaces', '   ', true],
    ['a name, passed on untrimmed', ' Hill School ', false],
  ])('with %s the top bar shows the platform brand exactly when there is no school', (_case, schoolName, brand) => {
    render(<DashboardLoadingView schoolName={schoolName} />);
    expect(topbarProps()).toMatchObject({ showBack: false, openProfileOnAvatarTap: true, showLogout: false, showPlatformBrand: brand });
    // The name must arrive with its spaces: trimming decides the brand and does not alter what is
    // shown. The undefined row is skipped because the key is absent from the JSON.
    if (schoolName !== undefined) expect(topbarProps().schoolName).toBe(schoolName);
  });

  it('the loading page shows the skeleton and the loader, and never scrolls', () => {
    render(<DashboardLoadingView />);
    expect(screen.getByText('Connecting to school portal...')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The class is checked because the test DOM does no layout, so real scrolling cannot be
    // measured.
    expect(screen.getByTestId('dashboard-loading')).toHaveClass('overflow-hidden');
  });

  // The rows cover three ways a message is chosen: server text with database details gives way to
  // the dashboard's fallback, a lookup failure gets a connection hint, and a readable client
  // message is shown as it is.
  it.each([
    ['a server error leaking SQL', ApiException.fromJson({ message: 'SQLSTATE[HY000]: gone away' }, 500), 'An unexpected connection issue occurred while updating your dashboard.'],
    ['a failed host lookup', new Error('Failed host lookup: school.example'), 'Could not reach the school server. Check your internet connection and try again.'],
    ['a clean message of the client', new ApiException({ message: 'The request timed out. Please try again.', isNetworkError: true }), 'The request timed out. Please try again.'],
  ])('the error page for %s', (_case, error, message) => {
    const onRetry = vi.fn();
    render(<DashboardErrorView error={error} onRetry={onRetry} isRetrying={false} />);
    expect(screen.getByText('Unable to load dashboard')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('while retrying the error page reads "Retrying..." and ignores presses', () => {
    const onRetry = vi.fn();
    // The error is null here, so the page must also render without one.
    render(<DashboardErrorView error={null} onRetry={onRetry} isRetrying />);
    fireEvent.click(screen.getByText('Retrying...'));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it('the empty-children page passes the logo and links a student', () => {
    const onLinkStudent = vi.fn();
    render(<DashboardEmptyChildrenView onLinkStudent={onLinkStudent} schoolName="Hill School" schoolLogoUrl="/logo.png" />);
    // With a real name the brand flag is false, and the logo goes through the frame unchanged.
    expect(topbarProps()).toMatchObject({ schoolName: 'Hill School', schoolLogoUrl: '/logo.png', showPlatformBrand: false });
    expect(screen.getByText('No Students Linked')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Link Student Now'));
    expect(onLinkStudent).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardSyncErrorBanner', () => {
  it('retries, and without an action still shows "Retry", which does nothing', () => {
    const onRetry = vi.fn();
    const { rerender } = render(<DashboardSyncErrorBanner onRetry={onRetry} />);
    expect(screen.getByText('Could not sync latest updates.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The same mock stays in use after the rerender, so a count still at 1 shows that the second
    // click reached nothing.
    rerender(<DashboardSyncErrorBanner />);
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
