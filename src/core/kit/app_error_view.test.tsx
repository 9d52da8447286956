/*
 * Checks the error view's wording, its retry button in the idle, running and actionless states,
 * and the difference between the full-page and compact forms.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ApiException } from '@/core/network/api_exception';
import { AppErrorView } from './app_error_view';

/**
 * Matches by role because the label changes while retrying; it fails if there is no button or more
 * than one.
 */
function retryButton() {
  return screen.getByRole('button');
}

describe('AppErrorView', () => {
  it('shows the title, the friendly sentence and a retry that runs the action', () => {
    const onRetry = vi.fn();
    render(
      <AppErrorView
        title="Unable to load fees"
        error={ApiException.fromJson({ message: 'SQLSTATE[HY000]' }, 500)}
        fallbackMessage="Fees could not be loaded."
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('Unable to load fees')).toBeInTheDocument();
    expect(screen.getByText('Fees could not be loaded.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('while retrying reads "Retrying...", shows a ring and ignores presses without shrinking', () => {
    const onRetry = vi.fn();
    render(<AppErrorView title="Unable to load" onRetry={onRetry} isRetrying />);
    expect(screen.getByText('Retrying...')).toBeInTheDocument();
    expect(screen.queryByText('Try Again')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The press effect sits on the element around the button, so the pointer goes there and its
    // transform is checked. While retrying the view passes no action down, even though `onRetry`
    // is given.
    const wrapper = retryButton().parentElement!;
    fireEvent.pointerDown(wrapper);
    fireEvent.click(retryButton());
    expect(onRetry).not.toHaveBeenCalled();
    expect(wrapper.style.transform).toBe('');
  });

  // With neither an error nor a fallback sentence, the message is the general one.
  it('without an action still shows "Try Again", which does nothing', () => {
    render(<AppErrorView title="Unable to load" />);
    fireEvent.click(screen.getByText('Try Again'));
    expect(screen.getByText('Something went wrong while loading this page. Please try again.')).toBeInTheDocument();
  });

  it('full page sits in a scroll view; compact is a bare card within its margin', () => {
    const { unmount } = render(<AppErrorView title="Unable to load" />);
    expect(screen.getByTestId('app-error-view-scroll')).toBeInTheDocument();
    // The first view has to go, or its scroll container would still be found below.
    unmount();
    render(<AppErrorView title="Unable to load" compact margin={12} />);
    expect(screen.queryByTestId('app-error-view-scroll')).toBeNull();
    const card = screen.getByText('Unable to load').closest('[data-compact]') as HTMLElement;
    expect(card.style.margin).toBe('12px');
  });
});
