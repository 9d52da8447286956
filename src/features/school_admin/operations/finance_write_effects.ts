/*
 * Describes how each finance write shows up in the console's stored answer before the service has
 * confirmed it. Fees, requirements, expenses and payslips are plain lists, so a ListedRecords
 * value and the shared builders are enough for them. Salaries need patches of their own, because a
 * save can move a member from one list to another and any change of terms or components alters the
 * net pay. A patch takes the payload and the write and returns the changed payload, or null when
 * it finds nothing to change. Each effect also gives the write a name and, for some, the fields
 * that can be edited while it waits.
 */
import { decimalOr0, findById, hasId, listAt, markWaiting, pendingEntry, textOr, textsJoined, withMarked, withPrepended, withRemoved } from '@/core/offline/write_effects/write_effect_parts';
import type { CachedAnswerPatch, DeclaredWrite, EditableField, WriteEffect } from '@/core/offline/write_effects/write_effects';
import { monthName, parseIsoDate, todayIsoDate } from '@/core/utils/dates';
import { isJsonMap, mapsOf, textOf, type JsonMap } from '@/core/utils/json';
import { feeFrequencies, feeTypes, payCycles } from '../finance/finance_choices';
import { admin, consoleWrite, listedName, nameWith, type NameDetail } from './admin_write_effect_parts';
import { answerElseFound, createdIn, editedIn, listedRow, removedIn, withFigures, type ListedRecords } from './console_list_writes';

/**
 * Serves both as the read whose answer the patches change and as the start of most write paths, so
 * the two must stay the same address.
 */
const finance = `${admin}/finance`;

// What the Sync Center's editor offers of the console's writes, as its forms name and read them.
const feeFields: Readonly<Record<string, EditableField>> = {
  name: 'Fee Name',
  type: { label: 'Type', choices: feeTypes },
  frequency: { label: 'Frequency', choices: feeFrequencies },
  amount: { label: 'Amount', reads: 'amount' },
  description: 'Description',
  is_compulsory: 'Compulsory Fee',
  is_active: 'Active',
};
/**
 * The spending date is not among the fields offered for editing.
 */
const expenseFields: Readonly<Record<string, EditableField>> = { category: 'Category', payee: 'Payee', description: 'Description', amount: { label: 'Amount', reads: 'amount' } };
const requirementFields: Readonly<Record<string, EditableField>> = {
  name: 'Requirement Name',
  amount: { label: 'Estimated Amount', reads: 'amount' },
  description: 'Description',
  is_compulsory: 'Compulsory requirement',
  is_active: 'Active (visible to parents)',
};
/**
 * The keys are those of the request body, not of the listed row: a weekly salary sends its day as
 * `weekday`, which is not offered here.
 */
const salaryFields: Readonly<Record<string, EditableField>> = {
  basic_salary: { label: 'Basic Salary', reads: 'amount' },
  pay_cycle: { label: 'Pay Cycle', choices: payCycles },
  pay_day: { label: 'Pay Day', reads: 'count' },
  notes: 'Notes',
};
const componentFields: Readonly<Record<string, EditableField>> = { name: 'Name', amount: { label: 'Amount', reads: 'amount' } };

/** A class's name as the console's own list names it; a record for no class is the whole school's. */
function classNamed(console: JsonMap, classId: unknown, none: string): string {
  // A missing class id gives the caller's own wording, while an id that the console's list does
  // not hold gives the plain word 'Class'.
  if (classId === undefined || classId === null) return none;
  return textOr(findById(console.classes, 'id', classId)?.name, 'Class');
}

/**
 * Shared by the summary figures and the component sums, so both read an amount in the same way.
 */
const amountOf = (row: JsonMap) => decimalOr0(row.amount);

const fees: ListedRecords = {
  read: finance,
  list: 'fee_structures',
  path: `${finance}/fees`,
  param: 'fee',
  detail: 'name',
  editable: feeFields,
  ids: ['school_class_id'],
  // The body's `school_class_id` becomes the row's `class_id`, with the name looked up beside it.
  // The name is trimmed here because the service sends it as typed: ' Tuition ' is listed as
  // 'Tuition'. The defaults fill only missing or null values, so an amount of 0 or a false flag is
  // kept.
  fields: (body, console) => ({
    name: textOr(body.name, 'Fee').trim(),
    type: body.type ?? 'tuition',
    frequency: body.frequency ?? 'termly',
    amount: body.amount ?? 0,
    class_id: body.school_class_id ?? null,
    class_name: classNamed(console, body.school_class_id, 'Whole school'),
    description: body.description ?? null,
    is_compulsory: body.is_compulsory ?? true,
    is_active: body.is_active ?? true,
  }),
};

const requirements: ListedRecords = {
  read: finance,
  list: 'requirements',
  path: `${finance}/requirements`,
  param: 'requirement',
  detail: 'name',
  editable: requirementFields,
  ids: ['school_class_id'],
  // Unlike a fee, a requirement without an amount keeps null, since its cost is only an optional
  // estimate and 0 would say something else.
  fields: (body, console) => ({
    name: textOr(body.name, 'Requirement').trim(),
    description: body.description ?? null,
    amount: body.amount ?? null,
    class_id: body.school_class_id ?? null,
    class_name: classNamed(console, body.school_class_id, 'All classes'),
    is_compulsory: body.is_compulsory ?? true,
    is_active: body.is_active ?? true,
  }),
};

/**
 * The rows live in the finance answer although their writes go to a path outside it, which is why
 * `read` and `path` differ here.
 */
const expenses: ListedRecords = {
  read: finance,
  list: 'recent_expenses',
  path: `${admin}/expenses`,
  param: 'expense',
  detail: 'description',
  editable: expenseFields,
  // The row's amount is also what counts toward `expenses_total` in the summary, so its key must
  // stay in step with the figures below.
  fields: (body) => ({
    category: body.category ?? 'General',
    payee: body.payee ?? '',
    description: textOr(body.description, 'Expense').trim(),
    amount: body.amount ?? 0,
    spent_on: body.spent_on ?? todayIsoDate(),
  }),
  figures: { map: 'summary', of: (row) => ({ expenses_total: amountOf(row) }) },
};

/** "March 2026", as a payslip names its cycle; a payslip sent without one is this month's. */
function periodLabel(cycleOn: unknown): string {
  // A missing or unreadable date falls back to today. getMonth counts from 0, so a March date
  // gives 2 and monthName is asked for 3.
  const cycle = parseIsoDate(textOf(cycleOn)) ?? new Date();
  return `${monthName(cycle.getMonth() + 1)} ${cycle.getFullYear()}`;
}

const payslips: ListedRecords = {
  read: finance,
  list: 'staff_payments',
  path: `${finance}/salary-payments`,
  param: 'payment',
  ids: ['staff_id'],
  // A payslip has no title of its own, so it is named by its member and period together.
  nameOf: (row) => textsJoined(row.staff_name, row.period_label),
  // The service pays the standing salary: its name and net pay are in the console's salaries.
  fields: (body, console) => {
    // The body holds only the member's id, dates and notes. If the member has no salary in the
    // list, the row still appears, as 'Staff Member' with no net pay.
    const salary = findById(console.staff_salaries, 'staff_id', body.staff_id);
    return {
      staff_id: body.staff_id ?? null,
      staff_name: textOr(salary?.staff_name, 'Staff Member'),
      staff_number: salary?.staff_number ?? null,
      cycle_on: body.cycle_on ?? todayIsoDate(),
      period_label: periodLabel(body.cycle_on),
      net_pay: salary?.net_pay ?? null,
      basic_salary: salary?.basic_salary ?? null,
      paid_on: body.paid_on ?? todayIsoDate(),
      notes: body.notes ?? null,
    };
  },
  figures: { map: 'summary', of: (row) => ({ payroll_total: decimalOr0(row.net_pay) }) },
};

/**
 * Monday comes first to match weekdays numbered from 1, so day 5 is read at index 4, Friday.
 */
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The sum starts at 0, so a salary without benefits or deductions adds nothing.
 */
const total = (list: unknown) => mapsOf(list).reduce((sum, component) => sum + amountOf(component), 0);

/** What a salary's row shows of its pay: the net of its basic, benefits and deductions, and its pay day. */
function salaryPay(salary: JsonMap): JsonMap {
  // A basic of 850000 with benefits of 50000 and deductions of 42500 gives a net of 857500. The
  // caller must pass a row that already has its component lists and its new terms, since all three
  // go into the net.
  const cycle = textOf(salary.pay_cycle);
  // A pay day that is not a number counts as none. A monthly salary then has no label, while a
  // weekly or biweekly one falls back to day 5, Friday.
  const day = typeof salary.pay_day === 'number' ? salary.pay_day : null;
  const weekly = cycle === 'weekly' || cycle === 'biweekly';
  return {
    net_pay: decimalOr0(salary.basic_salary) + total(salary.benefits) - total(salary.deductions),
    pay_day_label: cycle === 'monthly' && day !== null ? `Day ${day}` : weekly ? weekdayNames[(day ?? 5) - 1] : null,
  };
}

/** The salary's standing terms from the form's body; a weekly cycle keeps its weekday as the pay day. */
function salaryTerms(body: JsonMap): JsonMap {
  const cycle = textOr(body.pay_cycle, 'monthly');
  const weekly = cycle === 'weekly' || cycle === 'biweekly';
  // Only the day that fits the cycle is kept. A body with 'weekly' and weekday 5 is stored as
  // pay_day 5, which `salaryPay` then reads as Friday; with 'monthly' the same 5 would read as
  // 'Day 5'.
  return { basic_salary: body.basic_salary ?? 0, pay_cycle: cycle, pay_day: (weekly ? body.weekday : body.pay_day) ?? null, effective_on: body.effective_on ?? '', notes: body.notes ?? '' };
}

/** A salary saved: the one it names takes the new terms, else the member without one gets it. */
function withSalarySaved(payload: JsonMap, write: DeclaredWrite): JsonMap | null {
  const terms = salaryTerms(write.body);
  // The service leaves `salary_id` out of the body for a new salary, so a missing key is what
  // marks one.
  if (write.body.salary_id !== undefined) {
    // The new terms are laid over the old row before the pay is worked out, so its benefits and
    // deductions still count. A basic changed to 200000 on a salary with 42500 in deductions gives
    // a net of 157500.
    return withMarked(payload, 'staff_salaries', (row) => hasId(row, write.body.salary_id), (row) => ({ ...terms, ...salaryPay({ ...row, ...terms }) }), write);
  }
  const member = findById(payload.staff_without_salary, 'id', write.body.staff_id);
  // Without the member's entry there is no name or number to show, so the answer is left as it is.
  if (member === null) return null;
  // The component lists start empty, so the first net pay equals the basic salary.
  const fresh = { ...terms, staff_id: member.id, staff_name: member.name ?? 'Staff', staff_number: member.staff_number ?? null, benefits: [], deductions: [] };
  const added = withPrepended(payload, 'staff_salaries', pendingEntry(write, { ...fresh, ...salaryPay(fresh) }));
  // The member now has a salary and leaves the other list. The row is matched by identity, so it
  // must be the very object found above. If the removal yields null, the payload with the added
  // salary is kept.
  return withRemoved(added, 'staff_without_salary', (row) => row === member, write) ?? added;
}

/** The member a salary's save is for: the salary's holder, else the member without one it is made for. */
const salaryHolder: NameDetail = async (write, reads) => {
  // Goes through the stored finance answers in turn and stops at the first that knows the member;
  // null means that none does.
  for (const row of await reads(finance)) {
    // Follows the same split as the save: without a salary id the name comes from the members who
    // have no salary yet, otherwise from the salary's own row.
    const named = write.body.salary_id === undefined ? findById(row.payload.staff_without_salary, 'id', write.body.staff_id)?.name : findById(row.payload.staff_salaries, 'id', write.body.salary_id)?.staff_name;
    if (named !== undefined) return named;
  }
  return null;
};

/** A benefit or deduction added to, or taken off, a salary: its lists and its net pay. */
function salaryComponents(change: (salary: JsonMap, write: DeclaredWrite) => JsonMap | null): CachedAnswerPatch {
  return {
    read: finance,
    change: (payload, write) => {
      // The row is found once and later matched by identity, so exactly this salary is marked.
      const salary = listedRow(payload, 'staff_salaries', write.params.salary);
      const lists = salary === null ? null : change(salary, write);
      // Null from the callback means that no component changed, and the salary must then not be
      // marked as waiting.
      if (salary === null || lists === null) return null;
      // The callback returns only the lists it changed. They are laid over the row before the net
      // is recomputed, so the untouched list still counts: a 42500 deduction added to a basic of
      // 850000 with no other components gives 807500.
      return withMarked(payload, 'staff_salaries', (row) => row === salary, () => ({ ...lists, ...salaryPay({ ...salary, ...lists }) }), write);
    },
  };
}

/**
 * Any kind other than 'deduction' is listed as a benefit.
 */
const componentList = (kind: unknown) => (kind === 'deduction' ? 'deductions' : 'benefits');

/** What the finance console's writes change in its answer. */
export const financeWrites: readonly WriteEffect[] = [
  createdIn(expenses, 'Expense', answerElseFound(expenses, 'description', 'payee', 'spent_on')),
  removedIn(expenses, 'Expense removed'),
  // A save that changes a fee the service already holds is found in the list all the same.
  createdIn(fees, 'Fee', answerElseFound(fees, 'name', 'type', 'frequency')),
  editedIn(fees, 'Fee saved'),
  createdIn(requirements, 'Requirement', answerElseFound(requirements, 'name')),
  editedIn(requirements, 'Requirement saved'),
  removedIn(requirements, 'Requirement removed'),
  // The list names a payslip's member as the salaries do.
  createdIn(payslips, 'Salary payment', answerElseFound(payslips, 'paid_on', { staff_name: (w, console) => findById(console.staff_salaries, 'staff_id', w.body.staff_id)?.staff_name })),
  removedIn(payslips, 'Salary payment removed'),
  consoleWrite('POST', `${finance}/salaries`, 'Salary saved', {
    createdId: { read: finance, list: 'staff_salaries', by: { staff_id: (w) => w.body.staff_id } },
    detail: salaryHolder,
    ids: ['salary_id', 'staff_id'],
    // A change of a salary is a write on that salary, in line with its benefits and deductions.
    record: `${finance}/salaries/:salary_id`,
    editable: salaryFields,
    patches: [{ read: finance, change: withSalarySaved }],
  }),
  consoleWrite('POST', `${finance}/salaries/:salary/components`, 'Salary component', {
    createdId: 'answer',
    detail: 'name',
    editable: componentFields,
    patches: [
      salaryComponents((salary, write) => {
        // The list named by the component's kind is rebuilt with the new entry at its end, and the
        // other is not returned, so it stays as the salary has it.
        const list = componentList(write.body.kind);
        return { [list]: [...listAt(salary, list), pendingEntry(write, { name: textOr(write.body.name, '').trim(), amount: write.body.amount ?? 0 })] };
      }),
    ],
  }),
  consoleWrite('DELETE', `${finance}/salaries/:salary/components/:component`, 'Salary component removed', {
    detail: listedName(finance, 'staff_salaries', (w) => w.params.salary, (salary, w) => {
      // The path gives the component's id but not its kind, so both lists are searched, benefits
      // first. The name shown joins the component with the salary's holder.
      const component = ['benefits', 'deductions'].map((list) => findById(salary[list], 'id', w.params.component)).find((found) => found !== null);
      return component === undefined ? null : textsJoined(component.name, salary.staff_name);
    }),
    patches: [
      salaryComponents((salary, write) => {
        // Collects only the lists that lose an entry, as the removal does not say which list holds
        // the component.
        const lists: JsonMap = {};
        for (const list of ['benefits', 'deductions']) {
          // Entries that are not maps cannot match the id and are kept.
          const kept = listAt(salary, list).filter((component) => !(isJsonMap(component) && hasId(component, write.params.component)));
          if (kept.length !== listAt(salary, list).length) lists[list] = kept;
        }
        // No list got shorter, so the component is not there, and null leaves the salary and its
        // net pay untouched.
        return Object.keys(lists).length === 0 ? null : lists;
      }),
    ],
  }),
  {
    method: 'PUT',
    path: `${finance}/attendance-charges`,
    name: 'Attendance charges saved',
    patches: [{ read: finance, change: (payload, write) => (isJsonMap(payload.attendance_charges) ? { ...payload, attendance_charges: markWaiting(payload.attendance_charges, write.body, write) } : null) }],
    stale: [`${admin}/overview`],
  },
  {
    method: 'PUT',
    path: `${finance}/instructions`,
    name: 'Payment instructions',
    patches: [{ read: finance, change: (payload, write) => ({ ...payload, payment_instructions: markWaiting(isJsonMap(payload.payment_instructions) ? payload.payment_instructions : {}, write.body, write) }) }],
  },
  {
    method: 'POST',
    path: `${finance}/payments/:payment/approve`,
    name: nameWith('Fee payment approved', listedName(finance, 'recent_payments', (w) => w.params.payment, 'student_name')),
    patches: [
      {
        read: finance,
        // An approved payment counts as collected.
        change: (payload, write) => {
          const payment = listedRow(payload, 'recent_payments', write.params.payment);
          // A payment that is not listed, or whose id is not a number, leaves the whole answer
          // unchanged, totals included.
          if (payment === null || typeof payment.id !== 'number') return null;
          // If the marking yields null, the payload is carried on as it was, so the figures can
          // still be worked out from it.
          const approved = withMarked(payload, 'recent_payments', (row) => row === payment, () => ({ status: 'approved' }), write) ?? payload;
          // `payment` is the row as found before the marking, so its status is the earlier one. A
          // payment of 50000 not yet approved counts 50000 toward `fees_collected`, while one
          // already approved is not counted a second time.
          return payment.status === 'approved' ? approved : withFigures(approved, 'summary', { fees_collected: amountOf(payment) }, write);
        },
      },
    ],
    stale: [`${admin}/overview`],
  },
];
