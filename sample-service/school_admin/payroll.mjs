import { isoDate } from '../family/calendar.mjs';
import { staffName } from './staff_seed.mjs';

// The school's one pay register: each member's standing salary and the payslips paid on it. The
// finance console keeps it, its totals count it, and each member's My Salary reads it.

// [basic, benefits] by staff number; the others are paid by the scale of their staff type.
const agreed = {
  'TCH-021': [1450000, [['Class teacher allowance', 150000], ['Housing allowance', 200000]]],
  'TCH-014': [1600000, [['Housing allowance', 200000], ['Head of department allowance', 120000]]],
  'ADM-001': [2800000, [['Responsibility allowance', 400000]]],
  'ADM-002': [1400000, [['Responsibility allowance', 100000]]],
  'SEC-003': [650000, [['Night duty allowance', 80000]]],
  'LIB-001': [900000, []],
  'NUR-001': [1200000, [['Medical risk allowance', 100000]]],
  'WAR-002': [850000, [['Boarding duty allowance', 120000]]],
  'WAR-005': [800000, [['Boarding duty allowance', 120000]]],
  'DRV-004': [800000, [['Trip allowance', 90000]]],
  'AGT-001': [750000, []],
  'STR-001': [780000, []],
};
const scale = { teaching: [1200000, [['Housing allowance', 150000]]], administrative: [950000, []], support: [600000, []] };
const sacco = { 'TCH-014': 50000 };
// Joined without a salary set yet: the console's "staff without a salary".
const notYetOnPayroll = new Set(['ADM-004', 'SUP-015']);

export const payDay = 28;
const paidMonths = 3;
const payHour = 10;

const sum = (list) => list.reduce((total, entry) => total + entry.amount, 0);

/** What one payslip or month pays on a salary: the basic, the benefits less the deductions. */
export const netPay = (salary) => salary.basic_salary + sum(salary.benefits) - sum(salary.deductions);

/** The register's standing salaries and the last months' payslips, with ids from `nextId`. */
export function seedPayroll(members, today, nextId) {
  const salaries = [];
  const payslips = [];
  // The bursar pays in the morning of the pay day: this month's payslips exist once that has come.
  const firstUnpaid = new Date(today.getFullYear(), today.getMonth(), payDay, payHour) <= today ? 0 : 1;
  for (const member of members) {
    if (member.status === 'left' || notYetOnPayroll.has(member.staff_number)) continue;
    const [basic, benefits] = agreed[member.staff_number] ?? scale[member.staff_type];
    const gross = basic + benefits.reduce((total, [, amount]) => total + amount, 0);
    const deductions = [['PAYE', Math.round(gross * 0.1)], ['NSSF (5%)', Math.round(gross * 0.05)]];
    if (sacco[member.staff_number]) deductions.push(['Staff SACCO', sacco[member.staff_number]]);
    const parts = (rows) => rows.map(([name, amount]) => ({ id: nextId(), name, amount }));
    const salary = {
      id: nextId(), staff_id: member.id, staff_name: staffName(member), staff_number: member.staff_number, basic_salary: basic, pay_cycle: 'monthly', pay_day: payDay,
      effective_on: member.employed_on > '2026-01-01' ? member.employed_on : '2026-01-01', notes: '', benefits: parts(benefits), deductions: parts(deductions),
    };
    salaries.push(salary);
    for (let back = firstUnpaid; back < firstUnpaid + paidMonths; back++) {
      const cycle = new Date(today.getFullYear(), today.getMonth() - back, payDay);
      payslips.push(payslipOf(salary, cycle, isoDate(cycle), null, nextId()));
    }
  }
  return { salaries, payslips: payslips.sort((a, b) => b.paid_on.localeCompare(a.paid_on)) };
}

/** A payslip of the salary as it stands, for the cycle of `cycle` (a date), paid on `paidOn`. */
export function payslipOf(salary, cycle, paidOn, notes, id) {
  const lines = (list) => list.map(({ name, amount }) => ({ name, amount }));
  return {
    id, staff_id: salary.staff_id, staff_name: salary.staff_name, staff_number: salary.staff_number, cycle_on: isoDate(cycle), paid_on: paidOn,
    period_label: cycle.toLocaleString('en-US', { month: 'long', year: 'numeric' }), net_pay: netPay(salary),
    basic_salary: salary.basic_salary, benefits: lines(salary.benefits), deductions: lines(salary.deductions), notes,
  };
}

/** A member's own salary page: the standing salary and their payslips, newest first. */
export function mySalaryOf(finance, register, staffNumber) {
  const member = register.members.find((m) => m.staff_number === staffNumber);
  const salary = member && finance.salaries.find((s) => s.staff_id === member.id);
  const charges = finance.charges;
  if (!salary) return { has_salary: false, currency: 'UGX', salary: null, benefits: [], deductions: [], payments: [], attendance_charges: charges };
  const lines = (list) => list.map(({ name, amount }) => ({ name, amount }));
  return {
    has_salary: true,
    currency: 'UGX',
    salary: {
      pay_cycle: salary.pay_cycle, net_pay: netPay(salary), cycle_summary: salary.pay_cycle === 'monthly' ? `Paid on day ${String(salary.pay_day)} of every month` : null,
      basic_salary: salary.basic_salary, benefits_total: sum(salary.benefits), deductions_total: sum(salary.deductions),
    },
    benefits: lines(salary.benefits),
    deductions: lines(salary.deductions),
    payments: finance.payslips
      .filter((p) => p.staff_id === member.id)
      .sort((a, b) => b.paid_on.localeCompare(a.paid_on))
      .map((p) => ({ period_label: p.period_label, paid_on: p.paid_on, net_pay: p.net_pay, currency: 'UGX', basic_salary: p.basic_salary, benefits: p.benefits, deductions: p.deductions, notes: p.notes })),
    attendance_charges: charges,
  };
}
