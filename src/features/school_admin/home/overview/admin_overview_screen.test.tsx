import { screen } from '@testing-library/react';
import { showPage } from '../../../../../test/support/show_page';
import { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { AdminOverviewScreen } from './admin_overview_screen';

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
    expect(screen.getByText('S')).toBeTruthy();
  });

  it('shows a deficit in red and the gender donut when genders come', async () => {
    await show({ finance: { net_cashflow: -1 }, enrollment: { by_gender: [{ label: 'Female', count: 2 }], by_residence: { unspecified: 1 } } });
    expect(screen.getByText('Net Deficit')).toBeTruthy();
    expect(screen.getByRole('figure', { name: 'Gender' }).textContent).toContain('Female2 · 100%');
    expect(screen.getByRole('figure', { name: 'Residence Mode' }).textContent).toContain('Unspecified');
  });
});
