/*
 * Renders the quick add page over a stubbed source and checks which staff types its select offers
 * and which body reaches createStaff after a submit. The cases open the page through one helper,
 * which returns the spy so that they can inspect the call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { showPage } from '@/../test/support/show_page';
import { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { QuickAddStaffScreen } from './quick_add_staff_screen';
import type { StaffSource } from './staff_source';

function open(options: AdminStaffFormOptions) {
  // A null temporaryPassword makes showAdmissionCredentials return false at once, so no dialog
  // waits to be closed before the submit can finish.
  const createStaff = vi.fn(async () => ({ message: 'Staff member admitted.', queued: false, staffId: 9, staffNumber: 'STF-009', email: null, temporaryPassword: null }));
  showPage(() => <QuickAddStaffScreen options={options} source={{ createStaff } as unknown as StaffSource} />, { withSnackBars: true });
  return createStaff;
}

const shownTypes = () => [...(screen.getByLabelText('Staff Type *') as HTMLSelectElement).options].map((o) => o.textContent);

describe('quick add staff', () => {
  it.each([
    ['without its own list offers Teaching and Non-Teaching', {}, ['Teaching', 'Non-Teaching']],
    ['with its own list offers that', { staff_types: [{ value: 'intern', label: 'Intern' }] }, ['Intern']],
  ])('a school %s', (_case, json, types) => {
    open(AdminStaffFormOptions.fromJson(json));
    expect(shownTypes()).toEqual(types);
  });

  it('sends "non_teaching" when Non-Teaching is picked', async () => {
    const createStaff = open(AdminStaffFormOptions.fromJson({}));
    fireEvent.change(screen.getByLabelText('Full Name *'), { target: { value: 'Grace Akello' } });
    const types = screen.getByLabelText('Staff Type *') as HTMLSelectElement;
    // The select is set by position, not by stored value: with the two fallback types,
    // Non-Teaching stands at index 1, so the event carries "1".
    fireEvent.change(types, { target: { value: [...types.options].findIndex((o) => o.textContent === 'Non-Teaching').toString() } });
    // These options hold no roles, so roleId stays null; with the login left on, quickAddRefusal
    // would stop the submit before createStaff.
    fireEvent.click(screen.getByRole('switch', { name: /Create login account immediately/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Staff Member' })));
    expect(createStaff).toHaveBeenCalledWith({ first_name: 'Grace', last_name: 'Akello', staff_type: 'non_teaching', issue_login: false });
  });
});
