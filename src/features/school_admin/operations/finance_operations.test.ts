/*
 * Checks the finance calls of the admin service from two sides. The table pairs each call with the
 * method, URL and body it must put on the wire, with inputs padded or blank where trimming and
 * omission matter. The second suite sets a server reply or connection state first, then makes a
 * call and checks the message, the queued flag or the error that comes back.
 */
import { apiClientFixture } from '../../../../test/support/api_client_fixture';
import { respondJson } from '../../../../test/support/loopback_server';
import { SchoolAdminService } from '../school_admin_service';
import { describeWireTable, patient } from '../testing/admin_wire_table';

/**
 * The padded name must reach the wire unchanged. With neither class nor description given, the
 * class goes as null and the description key is absent.
 */
const fee = { name: ' Tuition ', type: 'tuition', frequency: 'termly', amount: 1500, isCompulsory: true, isActive: true };
const feeBody = { name: ' Tuition ', type: 'tuition', frequency: 'termly', amount: 1500, school_class_id: null, is_compulsory: true, is_active: true };
/**
 * A blank description and a null amount both stay in the body as null, unlike a fee's blank
 * description, whose key is left out.
 */
const requirement = { name: ' Ream of paper ', description: '  ', amount: null, isCompulsory: false, isActive: true };
const requirementBody = { name: 'Ream of paper', description: null, amount: null, school_class_id: null, is_compulsory: false, is_active: true };
/**
 * The blank notes must disappear from the body, so a row that spreads this without notes of its
 * own expects no `notes` key.
 */
const salary = { basicSalary: 850000.5, payCycle: 'monthly', payDay: 28, effectiveOn: '2025-02-01', notes: ' ' };

describeWireTable('finance on the wire', [
  { op: 'fetchFinance', call: (s) => s.fetchFinance(), method: 'GET', url: '/staff/admin/finance' },
  { op: 'saveSchoolFee', call: (s) => s.saveSchoolFee(fee), method: 'POST', url: '/staff/admin/finance/fees', body: feeBody },
  {
    op: 'saveSchoolFee',
    // Giving the id 31 turns the same save into a PUT on that fee. The description is trimmed
    // although the name beside it is not.
    call: (s) => s.saveSchoolFee({ ...fee, classId: 5, description: ' Per term ' }, 31),
    method: 'PUT',
    url: '/staff/admin/finance/fees/31',
    body: { name: ' Tuition ', type: 'tuition', frequency: 'termly', amount: 1500, school_class_id: 5, description: 'Per term', is_compulsory: true, is_active: true },
  },
  {
    op: 'saveStaffSalary',
    // A new salary names its member and carries no `salary_id`. The monthly cycle sends `pay_day`,
    // and the `weekday` key is absent because none was given.
    call: (s) => s.saveStaffSalary({ ...salary, staffId: 9 }),
    method: 'POST',
    url: '/staff/admin/finance/salaries',
    body: { staff_id: 9, basic_salary: 850000.5, pay_cycle: 'monthly', pay_day: 28, effective_on: '2025-02-01' },
  },
  {
    op: 'saveStaffSalary',
    // A change goes by POST to the same URL as a new salary; only `salary_id` in the body tells
    // them apart. No staff id is given, so that key is left out.
    call: (s) => s.saveStaffSalary({ salaryId: 3, basicSalary: 200000, payCycle: 'weekly', weekday: 5, effectiveOn: '2025-02-01', notes: ' Raise ' }),
    method: 'POST',
    url: '/staff/admin/finance/salaries',
    body: { salary_id: 3, basic_salary: 200000, pay_cycle: 'weekly', weekday: 5, effective_on: '2025-02-01', notes: 'Raise' },
  },
  {
    op: 'addSalaryComponent',
    call: (s) => s.addSalaryComponent(3, { kind: 'deduction', name: ' NSSF ', amount: 42500 }),
    method: 'POST',
    url: '/staff/admin/finance/salaries/3/components',
    body: { kind: 'deduction', name: 'NSSF', amount: 42500 },
  },
  { op: 'removeSalaryComponent', call: (s) => s.removeSalaryComponent(3, 8), method: 'DELETE', url: '/staff/admin/finance/salaries/3/components/8' },
  {
    op: 'recordSalaryPayment',
    // Empty notes leave their key out, and the padded cycle date arrives trimmed.
    call: (s) => s.recordSalaryPayment({ staffId: 9, cycleOn: ' 2025-02-01 ', paidOn: '2025-02-28', notes: '' }),
    method: 'POST',
    url: '/staff/admin/finance/salary-payments',
    body: { staff_id: 9, cycle_on: '2025-02-01', paid_on: '2025-02-28' },
  },
  { op: 'deleteSalaryPayment', call: (s) => s.deleteSalaryPayment(44), method: 'DELETE', url: '/staff/admin/finance/salary-payments/44' },
  {
    op: 'createExpense',
    // Expenses have their own path beside finance, not under it, although the finance console
    // lists them.
    call: (s) => s.createExpense({ category: ' Utilities ', payee: ' UMEME ', description: ' Power ', amount: 320000, spentOn: ' 2025-03-03 ' }),
    method: 'POST',
    url: '/staff/admin/expenses',
    body: { category: 'Utilities', payee: 'UMEME', description: 'Power', amount: 320000, spent_on: '2025-03-03' },
  },
  { op: 'deleteExpense', call: (s) => s.deleteExpense(45), method: 'DELETE', url: '/staff/admin/expenses/45' },
  { op: 'saveRequirement', call: (s) => s.saveRequirement(requirement), method: 'POST', url: '/staff/admin/finance/requirements', body: requirementBody },
  {
    op: 'saveRequirement',
    // The two arguments are told apart by place: the class id 5 goes into the body, the
    // requirement id 6 into the URL.
    call: (s) => s.saveRequirement({ ...requirement, description: ' A4 ', amount: 18000, classId: 5 }, 6),
    method: 'PUT',
    url: '/staff/admin/finance/requirements/6',
    body: { name: 'Ream of paper', description: 'A4', amount: 18000, school_class_id: 5, is_compulsory: false, is_active: true },
  },
  { op: 'deleteRequirement', call: (s) => s.deleteRequirement(6), method: 'DELETE', url: '/staff/admin/finance/requirements/6' },
  {
    op: 'updatePaymentInstructions',
    // Blank details are sent as empty text and not left out: an airtelName of one space arrives as
    // ''. All nine keys are therefore in the body.
    call: (s) =>
      s.updatePaymentInstructions({
        bankName: ' Stanbic ', bankAccountName: 'Hillside School', bankAccountNumber: ' 9030 ', bankBranch: 'Kampala', momoCode: '123456',
        momoName: 'HILLSIDE', airtelCode: '', airtelName: ' ', paymentInstructions: ' Quote the student number. ',
      }),
    method: 'PUT',
    url: '/staff/admin/finance/instructions',
    body: {
      bank_name: 'Stanbic', bank_account_name: 'Hillside School', bank_account_number: '9030', bank_branch: 'Kampala', momo_code: '123456',
      momo_name: 'HILLSIDE', airtel_code: '', airtel_name: '', payment_instructions: 'Quote the student number.',
    },
  },
  {
    op: 'updateAttendanceCharges',
    // A charge of 0 must be sent as 0 and not dropped as if it were missing.
    call: (s) => s.updateAttendanceCharges({ enabled: true, absentCharge: 5000, lateCharge: 1000, earlyLeaveCharge: 0, graceMinutes: 15 }),
    method: 'PUT',
    url: '/staff/admin/finance/attendance-charges',
    body: { enabled: true, absent_charge: 5000, late_charge: 1000, early_leave_charge: 0, grace_minutes: 15 },
  },
  { op: 'approveFeePayment', call: (s) => s.approveFeePayment(77), method: 'POST', url: '/staff/admin/finance/payments/77/approve', body: {} },
]);

describe('message results', () => {
  const api = apiClientFixture();

  // The fallback stands in for a missing or null message only. An empty string is kept as it is,
  // and a number becomes text, so 5 is shown as '5'.
  it.each([
    ['no message', {}, 'Removed.'],
    ['a null message', { message: null }, 'Removed.'],
    ['an empty message', { message: '' }, ''],
    ['a number', { message: 5 }, '5'],
    ['the server\'s text', { message: 'Component removed.' }, 'Component removed.'],
  ])('%s', async (_name, reply, message) => {
    api.server.handler = (_request, response) => respondJson(response, 200, reply);
    await expect(new SchoolAdminService(api.client(patient)).removeSalaryComponent(3, 8)).resolves.toEqual({ message, queued: false });
  });

  it('an empty body gives the fallback', async () => {
    // A 204 reply has no body to read a message from, yet the call must still succeed.
    api.server.handler = (_request, response) => response.writeHead(204).end();
    await expect(new SchoolAdminService(api.client(patient)).deleteExpense(1)).resolves.toEqual({ message: 'Expense removed.', queued: false });
  });

  it('a write queued offline says so and carries the outbox sentence, not the fallback', async () => {
    // The gateway is put offline before the call and the client is given the refused origin, so
    // the delete must end up queued. The result then has `queued` true in place of the usual
    // removal text.
    api.gateway.isOnline = false;
    api.gateway.hasNetwork = false;
    await expect(new SchoolAdminService(api.client({ origin: api.refusedOrigin })).deleteExpense(1)).resolves.toEqual({ message: 'queued', queued: true });
  });

  it('a signed-out call fails at once, without traffic', async () => {
    // Catching the rejection turns it into a value whose fields can be matched. Had the call
    // succeeded, its reply would land here and fail the match.
    const failure = await new SchoolAdminService(api.client({ token: null })).fetchFinance().catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 401, message: 'Please sign in to continue.' });
    // The empty request list shows that the 401 was raised on the client and is not an answer from
    // the server.
    expect(api.server.requests).toEqual([]);
  });

  it('a refused write passes through with the server\'s field errors', async () => {
    // The reply holds both a general message and a field error, so the test can tell which of them
    // reaches the user.
    api.server.handler = (_request, response) => respondJson(response, 422, { message: 'Invalid.', errors: { amount: ['Amount must be above 0.'] } });
    const failure = await new SchoolAdminService(api.client(patient)).createExpense({ category: 'x', payee: 'y', description: 'z', amount: 0, spentOn: '2025-01-01' }).catch((e: unknown) => e);
    // The field's own sentence must win over the general 'Invalid.' in `userMessage`.
    expect(failure).toMatchObject({ statusCode: 422, userMessage: 'Amount must be above 0.' });
  });
});
