import { fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../test/support/show_page';
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import { OfflineSyncSnapshot } from '@/core/offline/offline_sync_snapshot';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { EditQueuedSubmissionScreen } from './edit_queued_submission_screen';

vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title: string }) => <header>{title}</header> }));

function open(body: Record<string, unknown>, lastError: string | null = null) {
  const item = outboxItem({ bodyJson: JSON.stringify(body), lastError, featureLabel: 'Finance', summaryLabel: 'Finance · Fees' });
  const engine = { editAndResealOutboxItem: vi.fn(), state: new ValueNotifier(new OfflineSyncSnapshot()), loadOutboxForCurrentUser: vi.fn(async () => [item]) };
  showPage(() => <EditQueuedSubmissionScreen item={item} engine={engine} />);
}

describe('EditQueuedSubmissionScreen', () => {
  it('shows text fields, then switches, and never a credential or an identifier', () => {
    open({ id: 1, student_id: 2, pin: '1234', amount_paid: 5000, paid: false, notes: null }, 'Amount is too large.');
    expect(screen.getByText('Edit Pending Entry')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Amount is too large.');
    expect(screen.getAllByRole('textbox').map((f) => f.id)).toEqual(['queued-field-amount_paid', 'queued-field-notes']);
    expect(screen.getByLabelText('Amount Paid')).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByLabelText('Notes')).not.toHaveAttribute('inputmode');
    expect(screen.queryByLabelText('Pin')).not.toBeInTheDocument();
    expect(screen.queryByDisplayValue('1234')).not.toBeInTheDocument();
    const paid = screen.getByRole('switch', { name: 'Paid' });
    fireEvent.click(paid);
    expect(paid).toHaveAttribute('aria-checked', 'true');
  });

  it('grows a field to three lines once its text passes 60 characters', () => {
    open({ notes: 'short' });
    const notes = screen.getByLabelText('Notes');
    expect(notes).toHaveAttribute('rows', '1');
    fireEvent.change(notes, { target: { value: 'x'.repeat(61) } });
    expect(notes).toHaveAttribute('rows', '3');
  });

  it('shows only the card and the save button for a body that is not an object', () => {
    open({});
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(screen.getByRole('button', { name: /Save & Retry Sync/ })).toBeEnabled();
  });
});
