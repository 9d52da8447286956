/*
 * Renders the staff profile page against a fake session owner and checks its texts with nobody
 * signed in, with a full account, and after the account is replaced. The fake takes its user as
 * JSON, so the account also passes through `AuthUser.fromJson`. The page is found by visible text,
 * by heading and by the `role-row` test id.
 */
import { act, screen } from '@testing-library/react';
import { AuthSession } from '@/core/session/auth_session';
import { AuthUser } from '@/core/session/auth_user';
import { showPage } from '../../../../test/support/show_page';
import { StaffRoleProfileScreen } from './staff_role_profile_screen';
import { FakeProfileAuth } from './testing/fake_profile_auth';

// `getByText` fails on a second match, so the mocked bar renders nothing but a title, and the page
// passes none.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));
vi.mock('@/features/sign_in/phone_entry_screen', () => ({ PhoneEntryScreen: () => null }));

describe('StaffRoleProfileScreen', () => {
  it('with nobody signed in shows the defaults and a roles card with its title only', () => {
    showPage(() => <StaffRoleProfileScreen auth={new FakeProfileAuth(null)} />);
    expect(screen.getByText('KV')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Staff Member' })).toBeInTheDocument();
    expect(screen.getByText(/signed in as Staff\. The mobile app/)).toBeInTheDocument();
    expect(screen.getByText('Active account')).toBeInTheDocument();
    expect(screen.getByText('Assigned Roles')).toBeInTheDocument();
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('role-row')).toHaveLength(0);
  });

  it('shows the account, its roles with scope pills, and redraws when the user changes', () => {
    const auth = new FakeProfileAuth({
      id: 4,
      name: 'Ruth Akello',
      email: 'ruth@x.org',
      phone: '0772 1',
      is_active: false,
      role_assignments: [{ role_key: 'lab_technician', scope_type: 'science' }, { role_key: 'others', scope_type: ' ' }],
    });
    showPage(() => <StaffRoleProfileScreen auth={auth} />);
    expect(screen.getByText('ruth@x.org · 0772 1')).toBeInTheDocument();
    expect(screen.getByText('Inactive account')).toBeInTheDocument();
    expect(screen.getByText(/signed in as Lab Technician\./)).toBeInTheDocument();
    // `textContent` joins the label and its pill without a space, hence 'Lab Technicianscience'.
    // The blank scope ' ' trims to nothing and draws no pill.
    expect(screen.getAllByTestId('role-row').map((r) => r.textContent)).toEqual(['Lab Technicianscience', 'Others']);
    act(() => {
      // The fake's `session` is a plain field, so assigning it redraws nothing until
      // `notifyListeners` runs.
      auth.session = new AuthSession('t', null, AuthUser.fromJson({ id: 5, name: 'Peter', email: 'p@x.org', roles: ['others'] }));
      auth.notifyListeners();
    });
    expect(screen.getByRole('heading', { name: 'Peter' })).toBeInTheDocument();
  });
});
