/*
 * Renders the card alone and checks that its status button offers the opposite of the current
 * status and that the sync mark follows the pending flag.
 */
import { render, screen } from '@testing-library/react';
import { SlideCard } from './slide_card';

const noop = () => undefined;

describe('the slide card', () => {
  it.each([
    ['a draft', { status: 'draft' }, 'Publish', false],
    ['a publish still waiting to sync', { status: 'published', offline_pending: true }, 'Unpublish', true],
  ])('offers the other status of %s, and marks it waiting only while it waits', (_, fields, offered, waiting) => {
    render(
      <SlideCard slide={{ id: 4, title: 'Sports Day', ...fields }} index={0} count={1} movesOffered={false} reordering={false} statusBusy={false} onOpen={noop} onMove={noop} onToggleStatus={noop} onEdit={noop} onDelete={noop} />,
    );
    expect(screen.getByRole('button', { name: offered })).toBeInTheDocument();
    // queryByText returns null for a missing mark, so one comparison covers both rows.
    expect(screen.queryByText('Waiting to sync') !== null).toBe(waiting);
  });
});
