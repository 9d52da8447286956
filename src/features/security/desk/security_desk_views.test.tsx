/*
 * Renders the desk's cards, gate list and scan screen from JSON records and checks what an officer
 * can see and press. Most cases concern which actions are offered: depending on the record, the
 * officer's rights, a pending sync or a running action, a button is present, absent or disabled.
 * Absent and disabled are asserted differently, because a card may hide an action or merely block
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { showPage } from '../../../../test/support/show_page';
import { FakePreferences } from '../../../../test/support/fakes/fake_preferences';
import { GatePassCard } from '../gate_passes/gate_pass_card';
import { SecurityGatePass } from '../records/security_gate_pass';
import { SecurityGateHistoryPage } from '../records/security_gate_history_page';
import { SecurityOverview } from '../records/security_overview';
import { SecurityVisit } from '../records/security_visit';
import { GatemanScanScreen } from '../scan/gateman_scan_screen';
import { RememberedGate } from '../scan/remembered_gate';
import { VisitCard } from '../visitor_log/visit_card';
import { GatesTab } from './gates_tab';

// Vitest hoists this call above the imports, so the scan screen already gets the plain header when
// it loads. Only the title is kept.
vi.mock('@/core/kit/parent_topbar', () => ({ ParentTopbar: ({ title }: { title?: string }) => <header>{title}</header> }));

const noop = () => undefined;

describe('the desk views', () => {
  // After the name, the columns are: visit open, officer may log, waiting to sync, sign-out
  // offered. The last row keeps the visit open and takes away only the right to log.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['an open visit, for an officer who logs', true, true, false, true],
    ['a signed-out visit', false, true, false, false],
    ['a sign-out still waiting to sync', false, true, true, false],
    ['an officer who may not log', true, false, false, false],
  ])('offers a sign-out on %s: %s', (_, open, canLog, waiting, offered) => {
    // The offline_pending key is added only for the waiting row, so the others also cover a record
    // that lacks it.
    const visit = SecurityVisit.fromJson({ id: 1, visitor_name: 'Okot', is_open: open, entered_at: '08:05', exited_at: open ? null : '09:10', ...(waiting ? { offline_pending: true } : {}) });
    render(<VisitCard visit={visit} canLog={canLog} signingOut={false} onTap={noop} onSignOut={noop} />);
    // queryByRole gives null for a missing button where getByRole would throw, so one assertion
    // serves both outcomes.
    expect(screen.queryByRole('button', { name: 'Sign Out' }) !== null).toBe(offered);
    expect(screen.getByText(open ? 'In: 08:05' : 'Out: 09:10')).toBeInTheDocument();
    expect(screen.queryByText('Waiting to sync') !== null).toBe(waiting);
  });

  it('marks a pass back through the gate offline as waiting, and offers no return again', () => {
    const pass = SecurityGatePass.fromJson({ id: 7, student_id: 3, student_name: 'Brian Otieno', status: 'returned', offline_pending: true });
    // Full rights and no busy flag are passed, so the missing return button must come from the
    // pass itself.
    render(<GatePassCard pass={pass} rights={{ canManage: true, canLog: true }} busy={false} onDetails={noop} onExit={noop} onReturn={noop} onRevoke={noop} />);
    expect(screen.getByText('Waiting to sync')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Record Return' })).toBeNull();
  });

  it('keeps a busy pass from a second action, but not from its details', () => {
    const pass = SecurityGatePass.fromJson({ id: 7, student_name: 'Brian Otieno', status: 'issued', can_exit: true });
    const onDetails = vi.fn();
    render(<GatePassCard pass={pass} rights={{ canManage: true, canLog: true }} busy onDetails={onDetails} onExit={noop} onReturn={noop} onRevoke={noop} />);
    // getByRole throws when the button is missing, so this also proves that a busy card keeps its
    // actions visible and only disables them.
    expect(screen.getByRole('button', { name: 'Record Exit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Revoke' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(onDetails).toHaveBeenCalledOnce();
  });

  it('lists each gate with its counts, the location only when known', () => {
    // The second gate leaves out on_site_count and is expected to show 0. The officer counts of 1
    // and 2 cover the singular and the plural.
    const overview = SecurityOverview.fromJson({ gates: [{ id: 1, name: 'Main Gate', location: 'Kigoowa Road', officers_count: 1, on_site_count: 0 }, { id: 2, name: 'Staff Entrance', location: '', officers_count: 2 }] });
    render(<GatesTab overview={overview} onReloadOverview={noop} />);
    // The cards come in the order of the overview's gates, so the first is the one with a
    // location.
    const [main, staff] = screen.getAllByTestId('gate-card');
    expect(within(main).getByText('Kigoowa Road · 1 officer · 0 on site')).toBeInTheDocument();
    expect(within(staff).getByText('2 officers · 0 on site')).toBeInTheDocument();
  });

  it('disables the whole entry card when the officer holds no gate', async () => {
    // Both fetches answer with empty records, so the screen has neither a gate nor any history to
    // show.
    const service = { fetchSecurityOverview: async () => SecurityOverview.fromJson({}), scanGateCode: vi.fn(), fetchGateScanHistory: async () => SecurityGateHistoryPage.fromJson({}) };
    showPage(() => <GatemanScanScreen gates={[]} service={service} rememberedGate={new RememberedGate(() => new FakePreferences())} />);
    // Lets the already resolved fetches settle and re-render inside act. The getByText checks
    // below do not wait, so without this they could run before the history's empty text is there.
    await act(async () => undefined);
    expect(screen.getByText('No Gate Allocated')).toBeInTheDocument();
    expect(screen.getByText('No recent gate punches')).toBeInTheDocument();
    // Each control is checked by itself, as one left enabled would still let an officer without a
    // gate start an entry.
    for (const name of ['Event', 'Code']) expect(screen.getByLabelText(name)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Clock' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Scan card' })).toBeDisabled();
  });
});
