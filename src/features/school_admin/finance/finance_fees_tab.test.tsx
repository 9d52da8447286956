/*
 * Renders the fees tab from a snapshot built by the real reader, with a stub for the screen state,
 * and checks which buttons and fee structures appear.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { AdminFinanceScreenState } from './admin_finance_screen_state';
import { FeesTab } from './finance_money_tabs';
import { readFinanceSnapshot } from './finance_snapshot';

/**
 * The two payments differ in having a slip, and the two fees in being active, so each pair covers
 * both sides of one condition.
 */
const snapshot = readFinanceSnapshot({
  currency: 'UGX',
  recent_payments: [
    { id: 12, student_name: 'Daniel Mukasa', status: 'pending', amount: 200000, slip_url: '/api/v1/staff/admin/finance/payments/12/slip' },
    { id: 13, student_name: 'Brian Otieno', status: 'pending', amount: 450000, slip_url: null },
  ],
  fee_structures: [
    { id: 20, name: 'Tuition', amount: 450000, is_active: true },
    { id: 21, name: 'Swimming Lessons', amount: 1500, is_active: false },
  ],
});

describe('the fees tab', () => {
  it('offers the slip a parent sent before its approval, and lists only the fee structures in force as active', () => {
    // Only the two methods that the payment buttons call are stubbed; a tab that used more of the
    // screen state would fail here.
    const page = { viewSlip: vi.fn(), approvePayment: vi.fn() } as unknown as AdminFinanceScreenState;
    render(<FeesTab s={page} snapshot={snapshot} />);
    const [daniel, brian] = screen.getAllByTestId('fee-payment-row');
    fireEvent.click(within(daniel).getByRole('button', { name: 'View slip' }));
    expect(page.viewSlip).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    expect(within(brian).queryByRole('button', { name: 'View slip' })).toBeNull();
    expect(within(brian).getByRole('button', { name: 'Approve' })).toBeInTheDocument();
    // Climbs from the heading to its header row and then to the card around it, so the count is
    // read from this card and not from the payments card.
    expect(screen.getByText('Active Fee Structures').closest('div')?.parentElement).toHaveTextContent('1 record');
    expect(screen.getByText('Tuition')).toBeInTheDocument();
    expect(screen.queryByText('Swimming Lessons')).toBeNull();
  });
});
