/*
 * Renders the whole profile page with a session owner built from plain JSON, then reads it as a
 * user would, by text, label and role. The JSON given to each case decides whether the page speaks
 * to a parent or to staff, and typing into a field goes through the real page state and back into
 * the input. The last case also clicks the portal switch and checks the controller handed in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppConstants } from '@/core/constants/app_constants';
import { AppPortalMode, PortalController } from '@/core/session/portal_controller';
import type { JsonMap } from '@/core/utils/json';
import { showPage } from '../../../../test/support/show_page';
import { ParentProfileScreen } from './parent_profile_screen';
import { FakeProfileAuth } from './testing/fake_profile_auth';

// Only the title is drawn here, so nothing else in the bar can match or disturb the text queries
// below.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));
vi.mock('@/features/sign_in/phone_entry_screen', () => ({ PhoneEntryScreen: () => null }));

const parent: JsonMap = { id: 1, name: 'Grace Nakato', email: 'g@x.org', is_parent: true, roles: ['parent'] };

describe('ParentProfileScreen', () => {
  it('speaks of a PIN to a parent and lets only four digits into the new PIN', () => {
    showPage(() => <ParentProfileScreen auth={new FakeProfileAuth({ ...parent, parent_profile: { students: [{ id: 1 }, { id: 2 }] } })} />);
    // No `family` is passed, so the app's own controller is asked first; the 2 comes from the
    // profile's students as long as no dashboard is loaded there.
    expect(screen.getByText('Parent / Guardian · 2 linked children')).toBeInTheDocument();
    expect(screen.getByText('Security PIN')).toBeInTheDocument();
    expect(screen.getByLabelText('Full Name')).toHaveValue('Grace Nakato');
    expect(screen.getByLabelText('Email Address')).toHaveValue('g@x.org');
    const pin = screen.getByLabelText('New 4-Digit PIN');
    // The input shows what the state stored, not what was typed: '12a' is stored as '12', and
    // '12345' below as '1234'.
    fireEvent.change(pin, { target: { value: '12a' } });
    expect(pin).toHaveValue('12');
    fireEvent.change(pin, { target: { value: '12345' } });
    expect(pin).toHaveValue('1234');
    expect(pin).toHaveAttribute('inputmode', 'numeric');
    expect(pin).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Update PIN' })).toBeInTheDocument();
    expect(screen.queryByText('Portal View')).not.toBeInTheDocument();
  });

  it('speaks of a password to staff and does not filter it', () => {
    showPage(() => <ParentProfileScreen auth={new FakeProfileAuth({ id: 2, name: 'Tom', email: 't@x.org', roles: ['school_admin'] })} />);
    expect(screen.getByText('School Admin')).toBeInTheDocument();
    const password = screen.getByLabelText('New Password');
    // The PIN filter would have dropped the letters, so an unchanged value shows that staff input
    // bypasses it.
    fireEvent.change(password, { target: { value: 'ab-12' } });
    expect(password).toHaveValue('ab-12');
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeInTheDocument();
  });

  it('shows a parent with no profile and a placeholder e-mail plainly', () => {
    // A name of one space is a non-empty string, so this covers the trim before the fallback to
    // 'Parent'. The inherited JSON has no `parent_profile`, hence the count of 0.
    showPage(() => <ParentProfileScreen auth={new FakeProfileAuth({ ...parent, name: ' ', email: `p@${AppConstants.placeholderEmailDomain}` })} />);
    expect(screen.getByRole('heading', { name: 'Parent' })).toBeInTheDocument();
    expect(screen.getByText('Parent / Guardian · 0 linked children')).toBeInTheDocument();
    expect(screen.getByLabelText('Email Address')).toHaveValue('');
    expect(screen.getByLabelText('Occupation')).toHaveAttribute('readonly');
  });

  it('offers the portal switch to a parent who is also staff, marking the current portal', async () => {
    const portal = new PortalController();
    showPage(() => <ParentProfileScreen auth={new FakeProfileAuth({ ...parent, roles: ['parent', 'teacher'] })} portal={portal} />);
    expect(screen.getByText('Portal View')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Staff Portal' })).toBeChecked();
    // The async `act` lets promise work started by the click settle before the mode is read.
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Parent Portal' })));
    expect(portal.mode).toBe(AppPortalMode.parent);
  });
});
