import { addDays, isoDate, workingDayOf } from '../family/calendar.mjs';
import { seedFamily } from '../family/seed.mjs';
import { pupils } from '../seed/school.mjs';
import { seedPayroll } from './payroll.mjs';
import { seedStaffRegister } from './staff_seed.mjs';
import { serviceNow } from '../clock.mjs';

const classes = Array.from({ length: 7 }, (_, i) => ({ id: (i + 1) * 10, name: `P.${i + 1}` }));
const familyMethods = { 'Bank Deposit': 'bank', 'MTN MoMo': 'mtn_momo', 'Airtel Money': 'airtel_money' };
const methods = ['mtn_momo', 'bank', 'airtel_money', 'cash'];

/** The school's fee structures; each child's fee lines are those that apply to them. */
const feeStructures = () => [
  { id: 801, name: 'Tuition', type: 'tuition', frequency: 'termly', class_id: null, amount: 450000, is_compulsory: true, is_active: true, description: 'Every pupil, each term.' },
  { id: 802, name: 'Boarding', type: 'boarding', frequency: 'termly', class_id: null, amount: 380000, is_compulsory: false, is_active: true, description: 'Boarders, each term.' },
  { id: 803, name: 'Development Fee', type: 'development', frequency: 'one_off', class_id: null, amount: 100000, is_compulsory: true, is_active: true, description: 'Once, on admission.' },
  { id: 804, name: 'P.7 Mock Examinations', type: 'examination', frequency: 'yearly', class_id: 70, amount: 25000, is_compulsory: true, is_active: true },
  { id: 805, name: 'Swimming Lessons', type: 'activity', frequency: 'termly', class_id: 40, amount: 1500, is_compulsory: false, is_active: true },
  { id: 806, name: 'Nursery Meals', type: 'meals', frequency: 'termly', class_id: 5, class_name: 'Baby Class', amount: 120000, is_active: false },
];

/** A payment a parent sent through the portal, as the bursar's ledger lists it. */
const ledgerRowOf = (fees, studentId, p) => ({
  status: p.status, student_name: pupils.find((x) => x.id === Number(studentId)).full_name, fee_name: fees.find((f) => f.id === p.feeId)?.name ?? 'School fees',
  method: familyMethods[p.method] ?? 'bank', reference: p.reference, amount: p.amount, paid_at: `${p.paidOn}T10:15:00Z`,
});

/** A slip a parent has just sent reaches the bursar's approvals, linked to the parent's payment. */
export function recordFamilyPayment(finance, studentId, p) {
  const row = { id: finance.nextId++, ...ledgerRowOf(finance.fees, studentId, p) };
  finance.payments.push(row);
  finance.familyPayments[row.id] = [Number(studentId), p.id];
}

/** A slip the parent withdrew leaves the bursar's ledger too. */
export function withdrawFamilyPayment(finance, studentId, paymentId) {
  const entry = Object.entries(finance.familyPayments).find(([, [s, p]]) => s === Number(studentId) && p === paymentId);
  if (!entry) return;
  finance.payments = finance.payments.filter((row) => row.id !== Number(entry[0]));
  delete finance.familyPayments[entry[0]];
}

/**
 * Every fee payment the bursar has recorded: the family side's children's own (as their parents
 * see them), and the other pupils' tuition and boarding for last term and this one (which began
 * thirty days ago, as the academics calendar says); two are still pending and one was refused.
 */
function paymentsLedger(today) {
  // The bursar takes payments on the office's working days.
  const at = (days, hour) => `${isoDate(workingDayOf(addDays(today, days)))}T${String(hour).padStart(2, '0')}:${String((hour * 7) % 60).padStart(2, '0')}:00Z`;
  const payments = [];
  const links = {};
  const add = (fields) => payments.push({ id: 3001 + payments.length, ...fields });
  const family = seedFamily(today).children;
  for (const [studentId, child] of Object.entries(family)) {
    for (const p of child.payments) {
      add(ledgerRowOf(feeStructures(), studentId, p));
      links[payments.at(-1).id] = [Number(studentId), p.id];
    }
  }
  const payers = pupils.filter((p) => p.status === 'active' && !family[p.id]);
  payers.forEach((pupil, i) => {
    const method = methods[i % methods.length];
    const reference = (term, n) => (method === 'cash' ? '' : `${method === 'bank' ? 'STB' : method === 'mtn_momo' ? 'MP' : 'AM'}-${term}${String(pupil.id * 10 + n).padStart(5, '0')}`);
    const boarder = pupil.residence === 'Boarding';
    add({ status: 'approved', student_name: pupil.full_name, fee_name: 'Tuition Term 3', method, reference: reference(3, 1), amount: 450000, paid_at: at(-118 + (i % 17), 9 + (i % 8)) });
    if (boarder) add({ status: 'approved', student_name: pupil.full_name, fee_name: 'Boarding Term 3', method, reference: reference(3, 2), amount: 380000, paid_at: at(-117 + (i % 17), 11) });
    if (i % 3 === 2) return;
    // This term: most have paid; the last few are still with the bursar or were refused.
    const status = i === 4 ? 'rejected' : i === 7 || i === 10 ? 'pending' : 'approved';
    const days = status === 'approved' ? -28 + (i % 22) : i === 4 ? -8 : -1 - (i % 3);
    add({ status, student_name: pupil.full_name, fee_name: 'Tuition Term 1', method, reference: reference(1, 1), amount: 450000, paid_at: at(days, 8 + (i % 9)) });
    if (boarder && status === 'approved') add({ status, student_name: pupil.full_name, fee_name: 'Boarding Term 1', method, reference: reference(1, 2), amount: 380000, paid_at: at(days, 12) });
  });
  return { payments, links };
}

// [category, payee, description, amount] of each month's running costs; the first is the latest.
const monthlyCosts = [
  ['Food & Kitchen', 'Owino Wholesalers', 'Posho, beans and rice for the dining hall', 2_850_000],
  ['Food & Kitchen', 'Kiwatule Fresh Market', 'Vegetables and fruit', 640_000],
  ['Utilities', 'UMEME', 'Electricity', 780_000],
  ['Utilities', 'NWSC', 'Water', 410_000],
  ['Transport Fuel', 'Shell Ntinda', 'Diesel for the school buses', 1_150_000],
  ['Supplies', 'Uganda Stationers', 'Chalk, markers and exercise books', 520_000],
  ['Repairs', 'Kato Builders', 'Classroom and dormitory repairs', 690_000],
];

/** Six months of the school's spending: the running costs of each month, and the term's events. */
function expensesLedger(today) {
  // The bursar pays out on the office's working days.
  const paidOut = (date) => isoDate(workingDayOf(date));
  const expenses = [
    { id: 701, description: 'Chalk and markers for Term 1', category: 'Supplies', payee: 'Uganda Stationers', amount: 185000, spent_on: paidOut(addDays(today, -3)) },
    { id: 702, description: 'Roof repair over P.3', category: 'Repairs', payee: 'Kato Builders', amount: 640000, spent_on: paidOut(addDays(today, -9)) },
  ];
  for (let month = 0; month < 6; month++) {
    monthlyCosts.forEach(([category, payee, description, amount], k) => {
      const spentOn = new Date(today.getFullYear(), today.getMonth() - month, Math.min(25, 3 + k * 3));
      if (spentOn > today) return;
      expenses.push({ id: 710 + month * 10 + k, description, category, payee, amount: amount + ((month * 37 + k * 11) % 9) * 10_000, spent_on: paidOut(spentOn) });
    });
    if (month % 2 === 1) expenses.push({ id: 790 + month, description: 'Prize-giving day tents and sound', category: 'Events', payee: 'Events Masters', amount: 1_250_000, spent_on: paidOut(addDays(today, -month * 30 - 12)) });
  }
  return expenses.sort((a, b) => b.spent_on.localeCompare(a.spent_on));
}

/** The school's finance records: payments, the pay register, expenses, fees, requirements and settings. */
export function seedFinance(today = serviceNow()) {
  const { payments, links } = paymentsLedger(today);
  let nextId = 5000;
  const { salaries, payslips } = seedPayroll(seedStaffRegister().members, today, () => nextId++);
  return {
    nextId,
    classes,
    payments,
    // A payment made through the parent portal, by its id here: the child and the payment there.
    familyPayments: links,
    // The pay register: the staff register's standing salaries and the payslips paid on them.
    payslips,
    expenses: expensesLedger(today),
    fees: feeStructures(),
    salaries,
    // The school's one list of requirements: each child's page lists those of their class.
    requirements: [
      { id: 901, name: 'Ream of printing paper', description: 'A4, 80 gsm', quantity: 1, amount: 18000, class_id: null, is_compulsory: true, is_active: true },
      { id: 902, name: 'Broom', description: null, quantity: 1, amount: 5000, class_id: null, is_compulsory: true, is_active: true },
      { id: 903, name: 'Mathematical set', description: 'Compass, protractor, set squares and ruler', quantity: 1, amount: 12000, class_id: 50, is_compulsory: false, is_active: true },
      { id: 904, name: 'Swimming costume', description: null, quantity: 1, amount: 30000, class_id: 40, is_compulsory: false, is_active: false },
      { id: 905, name: 'Toilet paper', description: 'Rolls', quantity: 6, amount: 9000, class_id: null, is_compulsory: true, is_active: true },
      { id: 906, name: 'Exercise books (96 pages)', description: null, quantity: 12, amount: 14400, class_id: null, is_compulsory: true, is_active: true },
      { id: 907, name: 'Exercise books (48 pages)', description: 'For handwriting', quantity: 10, amount: 8000, class_id: 10, is_compulsory: true, is_active: true },
      { id: 908, name: 'Jerrycan (5 litres)', description: null, quantity: 1, amount: 8000, class_id: null, is_compulsory: false, is_active: true },
      { id: 909, name: 'Crayons', description: null, quantity: 1, amount: 4000, class_id: 20, is_compulsory: true, is_active: true },
    ],
    // The payroll rules (attendance charges) are not set yet: the setup wizard's last step, or the console's settings, sets them.
    charges: { enabled: false, absent_charge: 0, late_charge: 0, early_leave_charge: 0, grace_minutes: 15 },
    chargesSet: false,
  };
}

/** The school's finance records, seeded on first use. */
export function financeData(state) {
  state.data.finance ??= seedFinance();
  return state.data.finance;
}
