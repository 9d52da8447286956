/*
 * Renders the salary page against a service that answers at once with a fixed map, then reads the
 * resulting text. One case feeds a full answer and opens a payslip; the other feeds an answer
 * without a standing profile.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { StaffSalaryScreen } from './staff_salary_screen';

// A bare header stands in for the bar, so the cases depend on the page body and not on what the
// bar needs.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

function show(answer: JsonMap) {
  showPage(() => <StaffSalaryScreen standalone service={{ fetchMySalary: () => Promise.resolve(answer) }} />);
  // The answer arrives through a promise; the empty async act lets it settle and the page render
  // again before anything is asserted.
  return act(async () => undefined);
}

describe('StaffSalaryScreen', () => {
  it('shows the net pay, the standing lines with the attendance note, and a payslip breakdown in its own currency', async () => {
    await show({
      has_salary: true,
      salary: { net_pay: 999.5, basic_salary: '1200000', benefits_total: 150000, deductions_total: -0.5 },
      benefits: [{ name: 'Housing', amount: 150000 }],
      deductions: [],
      attendance_charges: { enabled: true, absent_charge: 20000, late_charge: 5000, early_leave_charge: 5000 },
      payments: [{ period_label: 'November 2026', paid_on: '2026-11-28', net_pay: 1000, currency: 'USD', basic_salary: 900, benefits: [], deductions: [] }],
    });
    // The answer names no currency, so UGX applies, and 999.5 is rounded to whole units as 1,000.
    expect(screen.getByText('UGX 1,000')).toBeInTheDocument();
    expect(screen.getAllByText('- -UGX 1')).toHaveLength(2);
    expect(screen.getByText('No standing deductions configured.')).toBeInTheDocument();
    // The charges carry no grace_minutes, so the 15 here is the page's fallback.
    expect(screen.getByText(/\(after 15 min\)/)).toHaveTextContent('Attendance charges active: Absent UGX 20,000 · Late UGX 5,000 (after 15 min) · Early leave UGX 5,000');
    const row = screen.getByTestId('payslip-row');
    expect(row).toHaveTextContent('Paid 28 Nov 2026 · Tap for breakdown');
    expect(row).toHaveTextContent('USD 1,000');
    await act(async () => fireEvent.click(row));
    const sheet = within(screen.getByRole('region', { name: 'November 2026' }));
    expect(sheet.getByText('USD 900')).toBeInTheDocument();
    // The query stays inside the sheet because the page behind it has a card with the same
    // heading.
    expect(sheet.queryByText('Benefits & Allowances')).toBeNull();
    expect(sheet.getByText('PAID')).toBeInTheDocument();
    expect(sheet.getByText('Paid on 28 Nov 2026')).toBeInTheDocument();
  });

  it('shows only the "not configured" card without a standing profile', async () => {
    // A payslip is sent on purpose: without a profile the history must stay hidden too.
    await show({ has_salary: false, payments: [{ period_label: 'November 2026' }] });
    expect(screen.getByText('No salary configured yet')).toBeInTheDocument();
    expect(screen.queryByText(/Payment History/)).toBeNull();
  });
});
