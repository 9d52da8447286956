/*
 * Drives the salary state without rendering the page, answering each read by hand so that a test
 * decides when and how it ends. The cases pin down how strictly the answer is read and what
 * survives a failed refresh.
 */
import type { JsonMap } from '@/core/utils/json';
import { openPageState, PendingCalls } from '../../../../test/support/open_page_state';
import { payslipCurrency } from './payslip_details_sheet';
import { StaffSalaryScreenState } from './staff_salary_screen_state';

/**
 * Opening the state already starts the first read, so a test answers reads.last straight away;
 * each later load puts a new pending call there.
 */
function open() {
  const reads = new PendingCalls<[], JsonMap>();
  const state = openPageState(StaffSalaryScreenState, { standalone: true, service: { fetchMySalary: reads.fn } });
  return { reads, state };
}

describe('StaffSalaryScreenState', () => {
  it('shows no profile unless the answer says so, whatever payslips it carries', async () => {
    const { reads, state } = open();
    await reads.last.resolve({ has_salary: false, salary: { net_pay: 100 }, payments: [{ net_pay: 5 }] });
    expect(state.profile).toBeNull();
    void state.load();
    // The text 'true' is not the boolean true, so the salary map beside it is ignored.
    await reads.last.resolve({ has_salary: 'true', salary: { net_pay: 100 } });
    expect(state.profile).toBeNull();
    void state.load();
    // The second payment is a string rather than a map and is dropped, which is why the list below
    // has length 1.
    await reads.last.resolve({ has_salary: true, currency: 'KES', salary: { net_pay: 100 }, payments: [{ net_pay: 5 }, 'not a payslip'] });
    expect([state.profile, state.currency, state.list('payments').length]).toEqual([{ net_pay: 100 }, 'KES', 1]);
  });

  it('reads UGX without a currency, and a payslip in its own currency when it names one', async () => {
    const { reads, state } = open();
    await reads.last.resolve({ has_salary: true, salary: {} });
    expect(state.currency).toBe('UGX');
    expect([payslipCurrency({ currency: 'USD' }, 'UGX'), payslipCurrency({}, 'UGX')]).toEqual(['USD', 'UGX']);
  });

  it('notes attendance charges only when they are switched on', async () => {
    const { reads, state } = open();
    // The flag is compared with true itself, so a truthy 1 does not switch the note on.
    await reads.last.resolve({ has_salary: true, salary: {}, attendance_charges: { enabled: 1, absent_charge: 5000 } });
    expect(state.attendanceCharges).toBeNull();
    void state.load();
    await reads.last.resolve({ has_salary: true, salary: {}, attendance_charges: { enabled: true, absent_charge: 5000 } });
    expect(state.attendanceCharges).toEqual({ enabled: true, absent_charge: 5000 });
  });

  it('keeps the last answer when a refresh fails, with nothing reported', async () => {
    const { reads, state } = open();
    await reads.last.resolve({ has_salary: true, salary: { net_pay: 100 } });
    void state.load();
    // The failure must not clear the record: the profile from the first answer stays and loading
    // ends.
    await reads.last.reject(new Error('offline'));
    expect([state.profile, state.salary.loading]).toEqual([{ net_pay: 100 }, false]);
  });
});
