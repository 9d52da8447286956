/*
 * Renders the sign-in form with a fake desk service and drives it through labels and roles, as an
 * officer would. The cases cover which fields appear for a purpose or an ID type, the refusal
 * shown for an incomplete form, and what the staff search says online and offline. The sync state
 * is shared by the whole module and one case swaps the clock, so both are put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { deviceResultsText } from '@/core/kit/device_results_note';
import { offlineSyncState } from '@/core/offline/engine/offline_sync_state';
import { OfflineSyncSnapshot } from '@/core/offline/engine/offline_sync_snapshot';
import { showPage } from '../../../../test/support/show_page';
import { SecurityHostOption } from '../records/security_host_option';
import { SecurityOverview } from '../records/security_overview';
import { SignInVisitorScreen } from './sign_in_visitor_screen';

vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

const overview = SecurityOverview.fromJson({
  gates: [{ id: 1, name: 'Main Gate' }, { id: 2, name: 'Staff Gate' }],
  purposes: [{ value: 'meeting', label: 'Meeting' }, { value: 'see_staff', label: 'See a staff member' }, { value: 'see_student', label: 'See a student' }],
  id_types: [{ value: 'national_id', label: 'National ID' }],
});
const service = { searchSecurityHosts: vi.fn(async () => []), signInVisitor: vi.fn() };

afterEach(() => {
  offlineSyncState.value = new OfflineSyncSnapshot();
  vi.useRealTimers();
});

describe('SignInVisitorScreen', () => {
  it('shows the host fields of the chosen purpose, and the ID number only with an ID type', () => {
    showPage(() => <SignInVisitorScreen overview={overview} service={service} />);
    // Two gates are offered and no gateId is given, so nothing is preselected and the chosen
    // option is the blank one.
    expect((screen.getByLabelText('Gate *') as HTMLSelectElement).selectedOptions[0].textContent).toBe('');
    expect(screen.queryByLabelText('Search Staff Member *')).toBeNull();
    // The select's option values are positions in its choices, not the purpose values: "1" is
    // see_staff and "2" is see_student.
    fireEvent.change(screen.getByLabelText('Purpose *'), { target: { value: '1' } });
    expect(screen.getByLabelText('Search Staff Member *')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Purpose *'), { target: { value: '2' } });
    expect(screen.getByRole('button', { name: 'Attach Student (Optional)' })).toBeInTheDocument();
    expect(screen.getByLabelText('Student Name *')).toBeInTheDocument();
    expect(screen.getByLabelText('Class *')).toBeInTheDocument();
    expect(screen.queryByLabelText('ID Number *')).toBeNull();
    // "None" is put before the overview's types and takes position 0, so "1" is National ID.
    fireEvent.change(screen.getByLabelText('ID Type (optional)'), { target: { value: '1' } });
    expect(screen.getByLabelText('ID Number *')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Vehicle Reg'), { target: { value: 'uba 123x' } });
    expect(screen.getByLabelText('Vehicle Reg')).toHaveValue('UBA 123X');
  });

  it('says what is missing, in the card above the button, without sending, until a field changes', () => {
    showPage(() => <SignInVisitorScreen overview={overview} service={service} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign In Visitor' }));
    // The gate is unset too, but name and phone are checked first, so theirs is the message shown.
    expect(screen.getByRole('alert').textContent).toBe("Enter the visitor's full name and phone number.");
    expect(service.signInVisitor).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Full Name *'), { target: { value: 'Ruth Nansubuga' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['online', true, [], false],
    ['offline', false, [], true],
    ['offline', false, [{ key: 'staff:14', name: 'Peter Okello', detail: 'Teacher' }], true],
  ])('after a staff search %s says when nobody was found, and offline that the device answered', async (_case, online, hosts, noted) => {
    // The fake clock must be in place before the typing below, because that is what starts the 300
    // ms pause.
    vi.useFakeTimers();
    offlineSyncState.value = new OfflineSyncSnapshot({ isOnline: online });
    const search = { ...service, searchSecurityHosts: vi.fn(async () => hosts.map((h) => SecurityHostOption.fromJson(h))) };
    showPage(() => <SignInVisitorScreen overview={overview} service={search} />);
    fireEvent.change(screen.getByLabelText('Purpose *'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('Search Staff Member *'), { target: { value: 'okello' } });
    // The result list is empty here as well, but no search has answered yet, so nothing may be
    // said about matches.
    expect(screen.queryByText('No matching staff members found.')).toBeNull();
    // Runs the pause out and lets the resolved search reach the state inside act, so the page is
    // redrawn before the checks.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('No matching staff members found.') !== null).toBe(hosts.length === 0);
    expect(screen.queryByText(deviceResultsText) !== null).toBe(noted);
    // One letter less is a new query: the earlier answer no longer counts for it, so the "nobody
    // found" text goes at once.
    fireEvent.change(screen.getByLabelText('Search Staff Member *'), { target: { value: 'okell' } });
    expect(screen.queryByText('No matching staff members found.')).toBeNull();
  });
});
