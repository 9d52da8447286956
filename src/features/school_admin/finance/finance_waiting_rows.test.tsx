/*
 * Checks that finance writes queued offline show up in the console as waiting to sync, and that
 * untouched records do not. Each test fills a bench's cache with a console answer, queues writes
 * against it, reads the patched answer back through `readFinanceSnapshot` and renders a tab from
 * that snapshot. The cache has to be filled before anything is queued, since the writes patch what
 * is already there. One test goes further and reopens the fee form on a patched record to save it
 * again.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/utils/json';
import { WriteEffectsBench } from '../../../../test/support/write_effects_fixture';
import { schoolAdminWrites } from '../school_admin_write_effects';
import type { AdminFinanceScreenState } from './admin_finance_screen_state';
import { ExpensesTab, FeesTab, StaffPaymentsTab } from './finance_money_tabs';
import { readFinanceSnapshot, type FinanceSnapshot } from './finance_snapshot';
import { FinanceSettingsTab } from './finance_settings_tab';
import { RequirementsTab } from './requirements_tab';
import { FeeFormState } from './fee_form';
import type { FinanceSource } from './finance_source';
import { openPageState } from '../../../../test/support/open_page_state';

// Rows left from an earlier render would upset the counts of waiting rows and the single-element
// lookups.
afterEach(cleanup);

/**
 * The ids tie the records to the queued writes: payment 12 is the one approved, staff 3 links the
 * salary to the new payslip, and class 50 gives the requirement its class name. Most sections also
 * hold a record that no write touches, for comparison. The object is shared by the tests, so a
 * test that needs more spreads it into a new one.
 */
const cachedConsole = {
  currency: 'UGX',
  recent_payments: [{ id: 12, student_name: 'Daniel Mukasa', status: 'pending', amount: 150000 }, { id: 11, student_name: 'Amina Mukasa', status: 'approved', amount: 90000 }],
  staff_payments: [{ id: 40, staff_name: 'Peter Okello', net_pay: 700000 }],
  recent_expenses: [{ id: 30, description: 'Firewood', amount: 60000 }],
  fee_structures: [{ id: 20, name: 'Tuition', amount: 450000 }],
  requirements: [{ id: 10, name: 'Broom', class_name: 'All classes' }],
  staff_salaries: [{ id: 9, staff_id: 3, staff_name: 'Sarah Namuli', net_pay: 812500 }],
  classes: [{ id: 50, name: 'P.5' }],
  attendance_charges: {},
};

/** The console as the cache holds it after the administrator's writes were queued offline. */
async function patchedConsole(): Promise<FinanceSnapshot> {
  const bench = new WriteEffectsBench(...schoolAdminWrites);
  bench.cache.put('finance', '/staff/admin/finance', cachedConsole);
  // One write for each section under test, so every tab should end up with exactly one waiting
  // row.
  const queued: Array<[string, JsonMap]> = [
    ['/staff/admin/finance/payments/12/approve', {}],
    ['/staff/admin/finance/salary-payments', { staff_id: 3, cycle_on: '2025-03-01', paid_on: '2025-03-05' }],
    ['/staff/admin/expenses', { description: 'Chalk', payee: 'Bookshop', amount: 9000 }],
    ['/staff/admin/finance/fees', { name: 'Bus', amount: 120000 }],
    ['/staff/admin/finance/requirements', { name: 'Ream', school_class_id: 50 }],
  ];
  // Awaited one by one, so the writes reach the cache in list order. The path is passed again as
  // the last argument, which makes that value different for each write.
  for (const [path, body] of queued) await bench.queue('POST', path, body, path);
  return readFinanceSnapshot(bench.cache.payload('finance'));
}

const page = {} as AdminFinanceScreenState;

describe('finance rows a queued write put or changed in the cached console', () => {
  // Each case gives its name, the tab, the row's test id, a pattern for the waiting row and the
  // text of a row that must stay unmarked. The payslip write sends only staff id 3 and two dates,
  // so "Sarah Namuli" and "UGX 812,500" have to come from the cached salary. Likewise "P.5" is
  // found through class id 50.
  it.each<[string, (snapshot: FinanceSnapshot) => ReactNode, string, RegExp, string]>([
    ['an approved fee payment', (snapshot) => <FeesTab s={page} snapshot={snapshot} />, 'fee-payment-row', /Daniel Mukasa\s*Approved/, 'Amina Mukasa'],
    ['a new fee structure', (snapshot) => <FeesTab s={page} snapshot={snapshot} />, 'ledger-row', /Bus/, 'Tuition'],
    ['a payslip, named and paid as the standing salary', (snapshot) => <StaffPaymentsTab s={page} snapshot={snapshot} />, 'payslip-row', /Sarah Namuli\s*Waiting to sync\s*March 2025.*UGX 812,500.*5 Mar 2025/, 'Peter Okello'],
    ['an expense', (snapshot) => <ExpensesTab s={page} snapshot={snapshot} />, 'expense-row', /Chalk/, 'Firewood'],
    ['a class requirement', (snapshot) => <RequirementsTab s={page} snapshot={snapshot} />, 'requirement-row', /Ream.*P\.5/, 'Broom'],
  ])('%s shows as waiting to sync; the service’s rows do not', async (_case, tab, rowId, waitingRow, serviceRow) => {
    render(<>{tab(await patchedConsole())}</>);
    const rows = screen.getAllByTestId(rowId);
    const waiting = rows.filter((row) => row.textContent?.includes('Waiting to sync'));
    // Exactly one: a missing mark and a mark spread to other rows both fail.
    expect(waiting).toHaveLength(1);
    expect(waiting[0].textContent).toMatch(waitingRow);
    expect(rows.find((row) => row.textContent?.includes(serviceRow))?.textContent).not.toContain('Waiting to sync');
  });
});

describe('a fee edited offline', () => {
  it('shows its new name, waiting, and the form reopens on what waits, saving it again', async () => {
    const bench = new WriteEffectsBench(...schoolAdminWrites);
    bench.cache.put('finance', '/staff/admin/finance', cachedConsole);
    // The body uses the service's field names; the form later shows `school_class_id` as
    // `classId`.
    const edit = { name: 'Tuition and meals', type: 'tuition', frequency: 'termly', amount: 480000, school_class_id: 50, is_compulsory: true, is_active: true };
    await bench.queue('PUT', '/staff/admin/finance/fees/20', edit);
    const snapshot = readFinanceSnapshot(bench.cache.payload('finance'));
    render(<FeesTab s={page} snapshot={snapshot} />);
    expect(screen.getByTestId('ledger-row').textContent).toMatch(/Tuition and meals.*Waiting to sync/);

    const saves: unknown[] = [];
    // Only the one method the form's save needs is supplied. It records its arguments, and the
    // comma expression then returns the answer.
    const source = { saveSchoolFee: async (...args: unknown[]) => (saves.push(args), { message: 'Saved offline.' }) } as unknown as FinanceSource;
    // The form opens on the patched record from the snapshot, not on the cached original, so it
    // must start from the queued values.
    const form = openPageState(FeeFormState, { existing: snapshot.feeStructures[0], classes: cachedConsole.classes, currency: 'UGX', source });
    // The amount is text in the form although the queued body held the number 480000.
    expect([form.name, form.amount, form.classId]).toEqual(['Tuition and meals', '480000', 50]);
    form.edit(() => (form.description = 'Lunch included'));
    await form.save();
    // The second argument, 20, shows that the save goes out as a change to the same fee rather
    // than as a new one. The name, amount and class come from the queued edit, and only the
    // description is new.
    expect(saves).toEqual([[expect.objectContaining({ name: 'Tuition and meals', amount: 480000, classId: 50, description: 'Lunch included' }), 20]]);
  });
});

describe('the settings tab while its writes wait', () => {
  it('marks the edited fee, the changed salary and the payment details waiting, and nothing else', async () => {
    const bench = new WriteEffectsBench(...schoolAdminWrites);
    // Adds a second fee that no write touches, and bank details for the third write to replace.
    bench.cache.put('finance', '/staff/admin/finance', { ...cachedConsole, fee_structures: [...cachedConsole.fee_structures, { id: 21, name: 'Boarding' }], payment_instructions: { bank_name: 'Stanbic' } });
    await bench.queue('PUT', '/staff/admin/finance/fees/20', { name: 'Tuition and meals', amount: 480000 }, 'q1');
    // The salary is matched by `salary_id` 9 in the body, not by the path. The body has a
    // `pay_day` of 25 but no label, yet the row is expected to say "Day 25".
    await bench.queue('POST', '/staff/admin/finance/salaries', { salary_id: 9, basic_salary: 700000, pay_cycle: 'monthly', pay_day: 25 }, 'q2');
    await bench.queue('PUT', '/staff/admin/finance/instructions', { bank_name: 'Centenary' }, 'q3');
    // Unlike the empty page above, this one needs `charges` and `chargeErrors`, because the
    // settings tab reads their fields while rendering.
    const settingsPage = { charges: { enabled: false, absent: '0', late: '0', earlyLeave: '0', grace: '15' }, chargeErrors: {} } as AdminFinanceScreenState;
    render(<FinanceSettingsTab s={settingsPage} snapshot={readFinanceSnapshot(bench.cache.payload('finance'))} wide={false} />);
    // Relies on the rows keeping the snapshot's order: fee 20 first, then fee 21.
    const [edited, other] = screen.getAllByTestId('fee-structure-row').map((row) => row.textContent);
    expect([edited, other]).toEqual([expect.stringMatching(/^Tuition and meals\s*Waiting to sync/), expect.not.stringContaining('Waiting to sync')]);
    expect(screen.getByTestId('salary-row').textContent).toMatch(/Sarah Namuli\s*Waiting to sync.*Day 25/);
    // Looking only at the heading's parent keeps a mark on some other card or row from satisfying
    // the check.
    expect(screen.getByText('Payment Instructions').parentElement?.textContent).toContain('Waiting to sync');
    // No queued write touched the charges, so this card is the counterpart that must stay
    // unmarked.
    expect(screen.getByText('Staff Attendance Charges').parentElement?.textContent).not.toContain('Waiting to sync');
  });
});
