/*
 * Checks the empty view's texts, its optional action, the badge colours and where the padding
 * lands. The last two cases redraw the same view with other props and look at the inline styles
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HeroIcons } from '@/core/theme/hero_icons';
import { AppEmptyView } from './app_empty_view';

describe('AppEmptyView', () => {
  it('shows its title and message, and its action when both label and action are given', () => {
    const onAction = vi.fn();
    render(
      <AppEmptyView icon={HeroIcons.refresh} title="No results" message="Nothing matches." actionLabel="Clear Filters" onAction={onAction} />,
    );
    expect(screen.getByText('No results')).toBeInTheDocument();
    expect(screen.getByText('Nothing matches.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Clear Filters'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // Either half alone is not enough: a label would give a dead button, an action one without text.
  it.each([
    ['a label without an action', { actionLabel: 'Refresh' }],
    ['an action without a label', { onAction: () => {} }],
  ])('with %s shows no button', (_case, props) => {
    render(<AppEmptyView icon={HeroIcons.refresh} title="No results" message="Nothing matches." {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('tints the badge with the icon colour at 8 % unless a fill is given', () => {
    const { container, rerender } = render(<AppEmptyView icon={HeroIcons.plus} title="t" message="m" iconColor="#E11D48" />);
    // A function, so the element is looked up afresh after the redraw.
    const badge = () => container.querySelector('svg')!.parentElement as HTMLElement;
    // #E11D48 is 225, 29, 72 in decimal, here with the default 0.08 opacity; the explicit fill
    // below replaces it entirely.
    expect(badge().style.background).toBe('rgba(225, 29, 72, 0.08)');
    rerender(<AppEmptyView icon={HeroIcons.plus} title="t" message="m" iconColor="#E11D48" iconBackgroundColor="#FFFFFF" />);
    expect(badge().style.background).toBe('rgb(255, 255, 255)');
  });

  it('uses padding inside the compact card and around the full-page card', () => {
    const { container, rerender } = render(<AppEmptyView icon={HeroIcons.plus} title="t" message="m" compact padding={10} />);
    const card = () => container.querySelector('[data-compact]') as HTMLElement | null;
    expect(card()!.style.padding).toBe('10px');
    // The same `padding` now belongs to the wrapper around the card, so the compact marker is gone
    // and the outermost element carries the 10px.
    rerender(<AppEmptyView icon={HeroIcons.plus} title="t" message="m" padding={10} />);
    expect(card()).toBeNull();
    expect((container.firstChild as HTMLElement).style.padding).toBe('10px');
  });
});
