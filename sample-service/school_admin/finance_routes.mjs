/*
 * Serves the finance console: one read that returns a full snapshot, and writes that answer with a
 * short message. The handlers work on the single finance object in the service state, changing its
 * rows or replacing its lists, and the snapshot works out totals and labels afresh from that
 * object. Each request first passes the admin check in the route wrapper. New rows take their ids
 * from the shared finance.nextId counter, and approving a payment can also reach into the family
 * side's data.
 */
import { serviceNow } from '../clock.mjs';
import { isoDate } from '../family/calendar.mjs';
import { created, fail, ok } from '../router.mjs';
import { requireAdmin } from './admin_access.mjs';
import { paymentChannels } from './payment_channels.mjs';
import { hasSlip, slipOf, slipUrl } from './payment_slips.mjs';
import { netPay, payslipOf } from './payroll.mjs';
import { staffName } from './staff_seed.mjs';

/**
 * Anything that isn't a string becomes blank, so a missing field and a field of the wrong type
 * both fail the same required-field checks.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');
/**
 * Numeric strings are refused, not converted: 48000 passes, '48000' does not. NaN and Infinity are
 * refused too.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
const sum = (list, read) => list.reduce((total, entry) => total + read(entry), 0);
/**
 * Pay days count from 1 for Monday, so the index is the pay day less one.
 */
const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * A monthly salary with pay_day 28 reads 'Day 28'; a weekly one with pay_day 3 reads 'Wednesday'.
 * A weekly salary with no day stored falls back to 5, Friday. Any other cycle has no label.
 */
function payDayLabel(salary) {
  if (salary.pay_cycle === 'monthly') return `Day ${salary.pay_day}`;
  if (salary.pay_cycle === 'weekly' || salary.pay_cycle === 'biweekly') return weekdays[(salary.pay_day ?? 5) - 1];
  return null;
}

/**
 * Caps recent payments and recent expenses alike; the payslips are sent in full.
 */
const recentCount = 12;
/** The latest entries of a ledger, newest first; the summary counts the whole ledger. */
const newest = (list, dateOf) => [...list].sort((a, b) => dateOf(b).localeCompare(dateOf(a))).slice(0, recentCount);

/** The register's serving members that the pay register has no salary for. */
const withoutSalary = (finance, state) => state.data.staffRegister.members.filter((m) => m.status !== 'left' && !finance.salaries.some((s) => s.staff_id === m.id));

/**
 * Reads the finance data without changing it, adding the fields the console shows. Only approved
 * payments count as collected, and payroll_total adds up payslips, not standing salaries. A class
 * name is looked up by id, then taken from the fee itself, then falls back to 'Class': fee 806 is
 * for class 5, which is not in the class list, so its own 'Baby Class' is used.
 */
function snapshot(finance, state) {
  const className = (id) => finance.classes.find((c) => c.id === id)?.name;
  return {
    currency: 'UGX',
    summary: {
      fees_collected: sum(finance.payments.filter((p) => p.status === 'approved'), (p) => p.amount),
      payroll_total: sum(finance.payslips, (p) => p.net_pay),
      expenses_total: sum(finance.expenses, (e) => e.amount),
    },
    recent_payments: newest(finance.payments, (p) => p.paid_at).map((p) => ({ ...p, currency: 'UGX', slip_url: hasSlip(finance, state, p.id) ? slipUrl(p.id) : null })),
    staff_payments: finance.payslips,
    recent_expenses: newest(finance.expenses, (e) => e.spent_on),
    fee_structures: finance.fees.map((fee) => ({ ...fee, class_name: fee.class_id === null ? 'Whole school' : (className(fee.class_id) ?? fee.class_name ?? 'Class') })),
    staff_salaries: finance.salaries.map((s) => ({ ...s, net_pay: netPay(s), pay_day_label: payDayLabel(s) })),
    staff_without_salary: withoutSalary(finance, state).map((m) => ({ id: m.id, name: staffName(m), staff_number: m.staff_number })),
    classes: finance.classes,
    requirements: finance.requirements.map((r) => ({ ...r, class_name: r.class_id === null ? 'All classes' : (className(r.class_id) ?? 'Class') })),
    payment_instructions: paymentChannels(state),
    attendance_charges: finance.charges,
  };
}

/** The finance console's snapshot and every write it makes; each write changes the next snapshot. */
export function registerFinanceRoutes(router) {
  // Wraps a handler so that it runs only for an admin and gets the finance data, a body that is at
  // least an empty object, the path parameters and the state. The data is read on each request, so
  // it must have been seeded by then; this wrapper doesn't seed it.
  const route = (method, path, handle) =>
    router[method](path, (ctx) => {
      const { error } = requireAdmin(ctx);
      if (error) return error;
      return handle(ctx.state.data.finance, ctx.body ?? {}, ctx.params, ctx.state);
    });
  // Path ids arrive as text while rows hold numbers, hence the conversion before the strict
  // comparison. Text that isn't a number becomes NaN, which equals nothing, so the caller answers
  // 404.
  const byId = (list, id) => list.find((entry) => entry.id === Number(id));

  route('get', '/staff/admin/finance', (finance, _body, _params, state) => ok(snapshot(finance, state)));

  // An unknown payment and a payment without a slip get the same 404. A slip's own fields go
  // straight into the response, without the ok wrapper.
  route('get', '/staff/admin/finance/payments/:id/slip', (finance, _body, { id }, state) => {
    const payment = byId(finance.payments, id);
    const slip = payment ? slipOf(finance, state, payment) : null;
    return slip ? { status: 200, ...slip } : fail(404, 'This payment came with no slip.');
  });

  route('post', '/staff/admin/finance/payments/:id/approve', (finance, _body, { id }, state) => {
    const payment = byId(finance.payments, id);
    if (!payment) return fail(404, 'No fee payment has this number.');
    // Approval works once: a payment already approved or rejected gets 409 and stays as it is.
    if (payment.status !== 'pending') return fail(409, 'Only a pending payment can be approved.');
    payment.status = 'approved';
    // A payment a parent sent through the portal is approved there too.
    const [studentId, familyPaymentId] = finance.familyPayments[payment.id] ?? [];
    // A payment taken at the office has no link, so studentId is undefined, the lookup finds
    // nothing and only the ledger row changes. For a linked one, the pair holds the child's id and
    // the payment's id on the family side, which differs from the id here.
    const sent = state.data.family?.children?.[studentId]?.payments.find((p) => p.id === familyPaymentId);
    if (sent) sent.status = 'approved';
    return ok({ message: `${payment.student_name}'s payment approved.` });
  });

  // Shared by adding and editing. An edit changes the existing row in place and keeps its id, but
  // it replaces the whole set of fields: leaving out school_class_id makes the fee apply to the
  // whole school, and leaving out is_active makes it active. The checks come first, so a refused
  // request uses no id.
  const saveFee = (finance, body, existing) => {
    if (text(body.name) === '' || !isNumber(body.amount) || body.amount < 0) return fail(422, 'Give the fee a name and an amount of 0 or more.');
    const fee = existing ?? { id: finance.nextId++ };
    Object.assign(fee, {
      name: text(body.name), type: text(body.type) || 'tuition', frequency: text(body.frequency) || 'termly', amount: body.amount,
      class_id: body.school_class_id ?? null, description: text(body.description) || null, is_compulsory: body.is_compulsory === true, is_active: body.is_active !== false,
    });
    if (!existing) finance.fees.push(fee);
    return existing ? ok({ message: `${fee.name} updated.` }) : created({ message: `${fee.name} added.`, id: fee.id });
  };
  route('post', '/staff/admin/finance/fees', (finance, body) => saveFee(finance, body, null));
  route('put', '/staff/admin/finance/fees/:id', (finance, body, { id }) => {
    const fee = byId(finance.fees, id);
    return fee ? saveFee(finance, body, fee) : fail(404, 'No fee has this number.');
  });

  // Creates or edits depending on salary_id. With one, that salary must exist; without one,
  // staff_id must name a serving member who has no salary yet, which keeps it to one salary a
  // member. Recording a payslip relies on that, since it finds the salary by staff_id alone.
  route('post', '/staff/admin/finance/salaries', (finance, body, _params, state) => {
    if (!isNumber(body.basic_salary) || body.basic_salary <= 0) return fail(422, 'The basic salary must be above 0.');
    // Day 28 is the highest because every month has it.
    if (body.pay_cycle === 'monthly' && !(Number.isInteger(body.pay_day) && body.pay_day >= 1 && body.pay_day <= 28)) return fail(422, 'The pay day must be a day from 1 to 28.');
    let salary = body.salary_id === undefined ? null : byId(finance.salaries, body.salary_id);
    if (body.salary_id !== undefined && !salary) return fail(404, 'No salary has this number.');
    if (!salary) {
      const member = withoutSalary(finance, state).find((m) => m.id === body.staff_id);
      if (!member) return fail(422, 'Choose a staff member without a salary.');
      salary = { id: finance.nextId++, staff_id: member.id, staff_name: staffName(member), staff_number: member.staff_number, benefits: [], deductions: [] };
      finance.salaries.push(salary);
    }
    // Both kinds of day share the pay_day field: weekly and biweekly cycles take it from
    // body.weekday, others from body.pay_day. payDayLabel reads pay_cycle to tell which is meant.
    const weekly = body.pay_cycle === 'weekly' || body.pay_cycle === 'biweekly';
    Object.assign(salary, { basic_salary: body.basic_salary, pay_cycle: text(body.pay_cycle) || 'monthly', pay_day: weekly ? body.weekday : (body.pay_day ?? null), effective_on: text(body.effective_on), notes: text(body.notes) });
    return ok({ message: `Salary saved for ${salary.staff_name}.` });
  });

  // Any kind other than 'deduction' is stored as a benefit. The stored parts feed the net pay
  // shown in the next snapshot.
  route('post', '/staff/admin/finance/salaries/:id/components', (finance, body, { id }) => {
    const salary = byId(finance.salaries, id);
    if (!salary) return fail(404, 'No salary has this number.');
    if (text(body.name) === '' || !isNumber(body.amount) || body.amount <= 0) return fail(422, 'Give the component a name and an amount above 0.');
    const component = { id: finance.nextId++, name: text(body.name), amount: body.amount };
    (body.kind === 'deduction' ? salary.deductions : salary.benefits).push(component);
    return created({ message: `${component.name} added.`, component });
  });

  route('delete', '/staff/admin/finance/salaries/:id/components/:componentId', (finance, _body, { id, componentId }) => {
    const salary = byId(finance.salaries, id);
    if (!salary) return fail(404, 'No salary has this number.');
    // Benefits and deductions draw ids from one counter, so the id alone is enough to search both
    // lists. An id found in neither leaves them unchanged.
    const keep = (list) => list.filter((c) => c.id !== Number(componentId));
    salary.benefits = keep(salary.benefits);
    salary.deductions = keep(salary.deductions);
    return ok({ message: 'Removed.' });
  });

  route('post', '/staff/admin/finance/salary-payments', (finance, body) => {
    const salary = finance.salaries.find((s) => s.staff_id === body.staff_id);
    if (!salary) return fail(422, 'This staff member has no standing salary.');
    // The time is added so the date is read as local midnight. A bare date would be read as UTC,
    // and west of Greenwich the 1st of June would fall in May. Blank or malformed text gives an
    // invalid date, caught by the getTime check.
    const cycle = new Date(`${text(body.cycle_on)}T00:00:00`);
    if (Number.isNaN(cycle.getTime()) || !/^\d{4}-\d{2}-\d{2}$/.test(text(body.paid_on))) return fail(422, 'Give the cycle and the payment dates.');
    // Comparing as text works because the check above has fixed the year-month-day shape.
    if (text(body.paid_on) > isoDate(serviceNow())) return fail(422, 'A payment cannot be dated after today.', { paid_on: ['A payment cannot be dated after today.'] });
    // The payslip is built with the next id before the month is checked, and the counter moves on
    // only once the payslip is accepted.
    const payslip = payslipOf(salary, cycle, text(body.paid_on), text(body.notes) || null, finance.nextId);
    // One payslip a member a pay month, whichever day of the month its cycle is dated.
    const paid = finance.payslips.find((p) => p.staff_id === salary.staff_id && p.cycle_on.slice(0, 7) === payslip.cycle_on.slice(0, 7));
    if (paid) return fail(422, `${salary.staff_name} already has a payslip for ${paid.period_label}.`, { cycle_on: ['This month is paid already.'] });
    finance.nextId++;
    finance.payslips.unshift(payslip);
    return created({ message: `Payslip recorded for ${salary.staff_name}.`, id: payslip.id });
  });

  // Removing a payslip frees its month, so the same member can be paid for it again.
  route('delete', '/staff/admin/finance/salary-payments/:id', (finance, _body, { id }) => {
    if (!byId(finance.payslips, id)) return fail(404, 'No payslip has this number.');
    finance.payslips = finance.payslips.filter((p) => p.id !== Number(id));
    return ok({ message: 'Salary payment removed.' });
  });

  // The text helper makes spent_on a string whatever was sent, which the snapshot's sort needs, as
  // it calls localeCompare on it.
  route('post', '/staff/admin/expenses', (finance, body) => {
    if (text(body.payee) === '' || text(body.description) === '' || !isNumber(body.amount) || body.amount <= 0) return fail(422, 'Give the payee, the description and an amount above 0.');
    const expense = { id: finance.nextId++, description: text(body.description), category: text(body.category) || null, payee: text(body.payee), amount: body.amount, spent_on: text(body.spent_on) };
    finance.expenses.unshift(expense);
    return created({ message: 'Expense recorded.', id: expense.id });
  });

  route('delete', '/staff/admin/expenses/:id', (finance, _body, { id }) => {
    if (!byId(finance.expenses, id)) return fail(404, 'No expense has this number.');
    finance.expenses = finance.expenses.filter((e) => e.id !== Number(id));
    return ok({ message: 'Expense removed.' });
  });

  // Here null is a valid amount and means no price, but it must be sent: a missing amount gets
  // 422. 12.5 passes the first amount check and fails the second. An edit leaves fields not listed
  // here, such as quantity, untouched.
  const saveRequirement = (finance, body, existing) => {
    if (text(body.name) === '') return fail(422, 'Give the requirement a name.');
    if (body.amount !== null && (!isNumber(body.amount) || body.amount < 0)) return fail(422, 'The amount must be 0 or more.');
    if (body.amount !== null && !Number.isInteger(body.amount)) return fail(422, 'The amount must be whole shillings.');
    const requirement = existing ?? { id: finance.nextId++ };
    Object.assign(requirement, { name: text(body.name), description: text(body.description) || null, amount: body.amount ?? null, class_id: body.school_class_id ?? null, is_compulsory: body.is_compulsory === true, is_active: body.is_active === true });
    if (!existing) finance.requirements.push(requirement);
    return existing ? ok({ message: `${requirement.name} updated.` }) : created({ message: `${requirement.name} added.`, id: requirement.id });
  };
  route('post', '/staff/admin/finance/requirements', (finance, body) => saveRequirement(finance, body, null));
  route('put', '/staff/admin/finance/requirements/:id', (finance, body, { id }) => {
    const requirement = byId(finance.requirements, id);
    return requirement ? saveRequirement(finance, body, requirement) : fail(404, 'No requirement has this number.');
  });
  route('delete', '/staff/admin/finance/requirements/:id', (finance, _body, { id }) => {
    if (!byId(finance.requirements, id)) return fail(404, 'No requirement has this number.');
    finance.requirements = finance.requirements.filter((r) => r.id !== Number(id));
    return ok({ message: 'Requirement removed.' });
  });

  route('put', '/staff/admin/finance/instructions', (_finance, body, _params, state) => {
    const channels = paymentChannels(state);
    // The existing channels decide which keys are written. Other keys in the body are ignored, and
    // a channel missing from the body is cleared, so the console must send them all.
    for (const key of Object.keys(channels)) channels[key] = text(body[key]);
    return ok({ message: 'Payment instructions updated.' });
  });

  // All four numbers are required, even when the charges are switched off. Saving also sets
  // chargesSet, which starts false, so rules saved as disabled still count as set.
  route('put', '/staff/admin/finance/attendance-charges', (finance, body) => {
    const keys = ['absent_charge', 'late_charge', 'early_leave_charge', 'grace_minutes'];
    if (keys.some((key) => !Number.isInteger(body[key]) || body[key] < 0) || body.grace_minutes > 180) return fail(422, 'Charges and the grace period must be whole numbers of 0 or more (grace at most 180).');
    finance.charges = { enabled: body.enabled === true, ...Object.fromEntries(keys.map((key) => [key, body[key]])) };
    finance.chargesSet = true;
    return ok({ message: 'Attendance charges saved.' });
  });
}
