/*
 * Renders the overview page from plain JSON and checks the texts, roles and names a reader meets.
 * The tests go through one helper, which stubs the service and waits for the loaded page, so the
 * cases differ in their JSON and in what they look for. What the JSON leaves out is settled by
 * AdminOverviewData.fromJson.
 */
import { fireEvent, screen } from '@testing-library/react';
import { showPage } from '../../../../../test/support/show_page';
import { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { AdminOverviewScreen } from './admin_overview_screen';

/**
 * The stub answers through a promise, so the page starts without data. Waiting for the finance
 * heading, which comes with the data, keeps the checks from running too early.
 */
const show = async (json: Record<string, unknown>) => {
  showPage(() => <AdminOverviewScreen service={{ fetchOverview: () => Promise.resolve(AdminOverviewData.fromJson(json)) }} />);
  await screen.findByText('Finance & Cashflow');
};

describe('the overview page', () => {
  it('shows the empty texts of empty lists, and no gender donut without genders', async () => {
    await show({ school: { name: '  ' }, enrollment: { by_residence: { day: 3, boarding: 2 } } });
    expect(screen.getAllByText('No data recorded yet')).toHaveLength(2);
    expect(screen.getByText('No expenses recorded yet')).toBeTruthy();
    expect(screen.getByText('No class enrollments yet')).toBeTruthy();
    expect(screen.queryByRole('figure', { name: 'Gender' })).toBeNull();
    expect(screen.getByRole('figure', { name: 'Residence Mode' }).textContent).not.toContain('Unspecified');
    // The blank name falls back to the initial S in the avatar.
    expect(screen.getByText('S')).toBeTruthy();
  });

  it('shows a deficit in red and the gender donut when genders come', async () => {
    await show({ finance: { net_cashflow: -1 }, enrollment: { by_gender: [{ label: 'Female', count: 2 }], by_residence: { unspecified: 1 } } });
    expect(screen.getByText('Net Deficit')).toBeTruthy();
    // Two of two counted students make 100%.
    expect(screen.getByRole('figure', { name: 'Gender' }).textContent).toContain('Female2 · 100%');
    expect(screen.getByRole('figure', { name: 'Residence Mode' }).textContent).toContain('Unspecified');
  });

  it('shows money in short, with the exact sum a tap away and gone at the next tap', async () => {
    await show({ finance: { term_fees_collected: 48_495_000, fees_collected: 912_500, net_cashflow: -850 }, school: { currency: 'UGX' } });
    // 48,495,000 is 48.495 million, which rounds up to 48.50M at two decimals; the button's name
    // carries both forms.
    const fees = screen.getByRole('button', { name: 'UGX 48.50M, exactly UGX 48,495,000' });
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(fees);
    expect(screen.getByRole('status').textContent).toBe('UGX 48,495,000');
    fireEvent.click(screen.getByRole('status'));
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'UGX 912.5K, exactly UGX 912,500' }));
    expect(screen.getByRole('status').textContent).toBe('UGX 912,500');
    // A sum short already is plain text.
    expect(screen.getByText('-UGX 850').tagName).toBe('SPAN');
  });
});
