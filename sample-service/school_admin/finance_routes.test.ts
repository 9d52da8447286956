/*
 * Drives the finance routes through an in-process service, with no network and with the clock
 * fixed so seeded dates and the 'after today' rule are predictable. Within a test the calls share
 * one state, so a write can be checked by comparing the snapshots before and after it. Refusals
 * are expected as rejected promises carrying a statusCode. The last test joins two users on the
 * same data.
 */
import { setServiceClock } from '../clock.mjs';
import { inProcessService } from '../in_process';
import { registerAll } from '../modules.mjs';
import { registerSchoolAdmin } from './index.mjs';

type Json = Record<string, unknown>;
const admin = 4;
/**
 * Each call builds a new service, so a test keeps one dispatch for all its steps.
 */
const routes = () => inProcessService(registerSchoolAdmin, admin).dispatch;

describe('the sample finance console', () => {
  // Late December 2030: the months paid at the start are the three before it.
  beforeEach(() => setServiceClock('2030-12-28T10:00'));
  // Clears the fixed time so it doesn't leak into other tests.
  afterEach(() => setServiceClock(null));

  it('answers a snapshot whose every write shows in the next one', async () => {
    const call = routes();
    const before = await call('GET', '/staff/admin/finance');
    // Covers two ways a class name is found: class 40 is in the class list, while class 5 is not
    // and uses the name stored on the fee.
    expect((before.fee_structures as Json[]).find((f) => f.id === 805)).toMatchObject({ amount: 1500, class_name: 'P.4' });
    expect((before.fee_structures as Json[]).find((f) => f.id === 806)).toMatchObject({ class_id: 5, class_name: 'Baby Class' });
    expect((before.recent_payments as Json[]).map((p) => p.status)).toContain('rejected');

    // The amount is matched as well as the status, so the expected rise in fees_collected is known
    // exactly.
    const pending = (before.recent_payments as Json[]).find((p) => p.status === 'pending' && p.amount === 450000)!;
    await call('POST', `/staff/admin/finance/payments/${String(pending.id)}/approve`, { body: {} });
    // An expense dated years before the test clock still has to count in expenses_total.
    await call('POST', '/staff/admin/expenses', { body: { category: 'Supplies', payee: 'Kato', description: 'Padlocks', amount: 48000, spent_on: '2026-12-20' } });
    const peter = (before.staff_salaries as Json[]).find((s) => s.staff_number === 'TCH-014')!;
    const payslip = { staff_id: peter.staff_id, cycle_on: '2030-06-01', paid_on: '2030-06-20' };
    // A payment is never dated after today.
    await expect(call('POST', '/staff/admin/finance/salary-payments', { body: { ...payslip, paid_on: '2031-01-28' } })).rejects.toMatchObject({ statusCode: 422, message: 'A payment cannot be dated after today.' });
    await call('POST', '/staff/admin/finance/salary-payments', { body: payslip });
    // One payslip a month: the same cycle again, or another day of its month, is refused.
    for (const cycle of ['2030-06-01', '2030-06-15']) {
      // Both cycles fall in 2030-06, the part of the date the route compares.
      await expect(call('POST', '/staff/admin/finance/salary-payments', { body: { ...payslip, cycle_on: cycle, paid_on: '2030-06-21' } })).rejects.toMatchObject({
        statusCode: 422, message: 'Peter Okello already has a payslip for June 2030.',
      });
    }
    const after = await call('GET', '/staff/admin/finance');
    const summary = (snapshot: Json) => snapshot.summary as Record<string, number>;
    expect(summary(after).fees_collected - summary(before).fees_collected).toBe(450000);
    expect(summary(after).expenses_total - summary(before).expenses_total).toBe(48000);
    // Three of the four payslip requests are refused, so the total rises by one net pay only.
    expect(summary(after).payroll_total - summary(before).payroll_total).toBe(peter.net_pay);
    expect((after.staff_payments as Json[])[0]).toMatchObject({ staff_name: 'Peter Okello', net_pay: 1582000, period_label: 'June 2030' });
  });

  it('refuses charges that are not whole numbers and a payment that is not pending', async () => {
    const call = routes();
    // The other three numbers are valid, so 12.5 alone causes the refusal.
    await expect(call('PUT', '/staff/admin/finance/attendance-charges', { body: { enabled: true, absent_charge: 12.5, late_charge: 0, early_leave_charge: 0, grace_minutes: 15 } })).rejects.toMatchObject({ statusCode: 422 });
    const approved = ((await call('GET', '/staff/admin/finance')).recent_payments as Json[]).find((p) => p.status === 'approved')!;
    await expect(call('POST', `/staff/admin/finance/payments/${String(approved.id)}/approve`, { body: {} })).rejects.toMatchObject({ statusCode: 409 });
  });

  it('approves a slip a parent sent through the portal on the parent’s statement too', async () => {
    const { dispatch, state } = inProcessService(registerAll, admin);
    // A second service for user 1 is given the admin's data object, so both sides read and write
    // the same records.
    const parent = inProcessService(registerAll, 1, (fresh) => Object.assign(fresh, { data: state.data })).dispatch;
    const slip = ((await dispatch('GET', '/staff/admin/finance')).recent_payments as Json[]).find((p) => p.student_name === 'Daniel Mukasa' && p.status === 'pending')!;
    // Matches by reference because the ledger and the family side number the same payment
    // differently.
    const statement = async () => ((await parent('GET', '/family/fees?student_id=101')).payments as Json[]).find((p) => p.reference === slip.reference);
    // Checking for pending first shows that the approval is what changes the statement.
    expect((await statement())?.status).toBe('pending');
    await dispatch('POST', `/staff/admin/finance/payments/${String(slip.id)}/approve`, { body: {} });
    expect((await statement())?.status).toBe('approved');
  });
});
