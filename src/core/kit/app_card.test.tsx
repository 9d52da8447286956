/*
 * Checks that a card with an action answers to pointer and keyboard, and that one without it has
 * no button role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppCard } from './app_card';

describe('AppCard', () => {
  it('with an action, a tap anywhere on it runs the action', () => {
    const onTap = vi.fn();
    render(
      <AppCard onTap={onTap}>
        <span>Term 1 report</span>
      </AppCard>,
    );
    // Pressing down only starts the ripple; the click runs the action, so the count is one.
    fireEvent.pointerDown(screen.getByText('Term 1 report'));
    fireEvent.click(screen.getByText('Term 1 report'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without an action does not react to touches', () => {
    render(
      <AppCard>
        <span>Summary</span>
      </AppCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
