/*
 * Renders the queued-write editor in a DOM against a stubbed engine and checks what a user sees
 * and can do. Each test calls open with a body, which becomes the JSON of an outbox item, then
 * drives the page through its roles and labels. The declaration of editable fields is swapped
 * through one shared holder, so a test that needs it must set it before open, because the form is
 * built as the page mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { EditableField } from '@/core/offline/write_effects/write_effects';
import { showPage } from '../../../test/support/show_page';
import { outboxItem } from '../../../test/support/outbox_item_fixture';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { ValueNotifier } from '@/core/utils/change_notifier';
import { EditQueuedSubmissionScreen } from './edit_queued_submission_screen';

vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title: string }) => <header>{title}</header> }));

/**
 * Mock factories are hoisted above ordinary declarations, so the holder must be hoisted too. While
 * fields is null the form is built from the body alone.
 */
const declared = vi.hoisted(() => ({ fields: null as Record<string, EditableField> | null }));
// Only editableFieldsOf is replaced. It reads the holder at call time, which lets a test change
// the declaration after the module is loaded.
vi.mock('@/core/offline/write_effects/write_effect_registry', async (original) => ({ ...(await original<object>()), editableFieldsOf: () => declared.fields }));
afterEach(() => (declared.fields = null));

function open(body: Record<string, unknown>, lastError: string | null = null, names: Record<string, string> = {}) {
  const item = outboxItem({ bodyJson: JSON.stringify(body), lastError, featureLabel: 'Finance', summaryLabel: 'Finance · Fees' });
  const engine = {
    editAndResealOutboxItem: vi.fn(async () => undefined),
    state: new ValueNotifier(new OfflineSyncSnapshot()),
    loadOutboxForCurrentUser: vi.fn(async () => [item]),
    queuedValueNames: vi.fn(async () => names),
  };
  showPage(() => <EditQueuedSubmissionScreen item={item} engine={engine} />);
  return engine;
}

describe('EditQueuedSubmissionScreen', () => {
  // Of the six keys, id, student_id and pin get no control. 5000 gives a decimal keyboard, the
  // null notes a plain text box, and the false flag a switch that one click turns on.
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

  // 61 is the first length past the limit. Both assertions use the same node, so the test would
  // also fail if growing swapped the textarea for another element.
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

  it('shows a declared write as its screens do: a person by name, a code by its label, an amount refused under its field', async () => {
    declared.fields = {
      person: { label: 'Borrower', shows: async () => null },
      condition: { label: 'Condition', choices: [{ value: 'good', label: 'Good' }, { value: 'damaged', label: 'Damaged' }] },
      damage_amount: { label: 'Damage fee', reads: 'amount' },
    };
    const engine = open({ person: 'student:212', condition: 'damaged', damage_amount: 60000 }, null, { person: 'Daniel Mukasa' });
    // Names arrive from a promise, and the person's row is left out until then. This flushes it
    // before the name is looked up.
    await act(async () => {});
    expect(screen.getByText('Daniel Mukasa')).toBeInTheDocument();
    expect(screen.queryByText('student:212')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Condition' })).toHaveDisplayValue('Damaged');
    const fee = screen.getByLabelText('Damage fee');
    fireEvent.change(fee, { target: { value: '60,000.50' } });
    fireEvent.click(screen.getByRole('button', { name: /Save & Retry Sync/ }));
    await act(async () => {});
    expect(fee).toHaveAccessibleDescription('Damage fee must be a valid whole number.');
    // The refusal also moves focus to the field at fault.
    expect(fee).toHaveFocus();
    fireEvent.change(fee, { target: { value: '50,000' } });
    fireEvent.click(screen.getByRole('button', { name: /Save & Retry Sync/ }));
    await act(async () => {});
    // The typed 50,000 goes out as the number 50000, while person keeps its raw code although the
    // page showed a name.
    expect(engine.editAndResealOutboxItem).toHaveBeenCalledWith(expect.anything(), { person: 'student:212', condition: 'damaged', damage_amount: 50000 });
  });
});
