import { findById, hasId, pendingEntry, textOr, withMarked, withPrepended } from '@/core/offline/write_effect_parts';
import { named, type CachedAnswerPatch, type DeclaredWrite, type EditableField, type WriteEffect } from '@/core/offline/write_effects';
import { todayIsoDate } from '@/core/utils/dates';
import type { JsonMap } from '@/core/utils/json';
import { feeFrequencies, feeTypes, payCycles } from '../finance/finance_choices';
import { admin, consoleWrite } from './admin_write_effect_parts';

const finance = `${admin}/finance`;

/** A row at the head of one of the console's lists, in that list's shape. */
function prepended(listKey: string, fields: (body: JsonMap, console: JsonMap) => JsonMap): CachedAnswerPatch {
  return { read: finance, change: (payload, write: DeclaredWrite) => withPrepended(payload, listKey, pendingEntry(write, fields(write.body, payload))) };
}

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
const expenseFields: Readonly<Record<string, EditableField>> = { category: 'Category', payee: 'Payee', description: 'Description', amount: { label: 'Amount', reads: 'amount' } };
const requirementFields: Readonly<Record<string, EditableField>> = {
  name: 'Requirement Name',
  amount: { label: 'Estimated Amount', reads: 'amount' },
  description: 'Description',
  is_compulsory: 'Compulsory requirement',
  is_active: 'Active (visible to parents)',
};
const salaryFields: Readonly<Record<string, EditableField>> = {
  basic_salary: { label: 'Basic Salary', reads: 'amount' },
  pay_cycle: { label: 'Pay Cycle', choices: payCycles },
  pay_day: { label: 'Pay Day', reads: 'count' },
  notes: 'Notes',
};
const componentFields: Readonly<Record<string, EditableField>> = { name: 'Name', amount: { label: 'Amount', reads: 'amount' } };

/** What the finance console's writes change in its answer. */
export const financeWrites: readonly WriteEffect[] = [
  {
    method: 'POST',
    path: `${admin}/expenses`,
    name: (w) => named('Expense', w.body.description),
    editable: expenseFields,
    patches: [
      prepended('recent_expenses', (body) => ({
        category: body.category ?? 'General',
        payee: body.payee ?? '',
        description: textOr(body.description, 'Expense').trim(),
        amount: body.amount ?? 0,
        spent_on: body.spent_on ?? todayIsoDate(),
      })),
    ],
  },
  consoleWrite('DELETE', `${admin}/expenses/:expense`, 'Expense removed', { stale: [finance] }),
  {
    method: 'POST',
    path: `${finance}/fees`,
    name: (w) => named('Fee', w.body.name),
    ids: ['school_class_id'],
    editable: feeFields,
    patches: [
      prepended('fee_structures', (body) => ({
        name: textOr(body.name, 'Fee').trim(),
        type: body.type ?? 'tuition',
        frequency: body.frequency ?? 'termly',
        amount: body.amount ?? 0,
        is_compulsory: body.is_compulsory ?? true,
        is_active: body.is_active ?? true,
      })),
    ],
  },
  {
    ...consoleWrite('PUT', `${finance}/fees/:fee`, 'Fee saved', { detail: 'name', ids: ['school_class_id'], editable: feeFields }),
    shownIn: [{ read: finance, list: 'fee_structures' }],
    // The row names its class by the id the form reads back.
    sets: (write) => ({ class_id: write.body.school_class_id ?? null }),
  },
  {
    method: 'POST',
    path: `${finance}/requirements`,
    name: (w) => named('Requirement', w.body.name),
    ids: ['school_class_id'],
    editable: requirementFields,
    patches: [
      // The row names its class as the service would: from the console's own list of classes.
      prepended('requirements', (body, console) => ({
        name: textOr(body.name, 'Requirement').trim(),
        description: body.description ?? null,
        amount: body.amount ?? null,
        class_id: body.school_class_id ?? null,
        class_name: body.school_class_id === undefined || body.school_class_id === null ? 'All classes' : textOr(findById(console.classes, 'id', body.school_class_id)?.name, 'Class'),
        is_compulsory: body.is_compulsory ?? true,
        is_active: body.is_active ?? true,
      })),
    ],
  },
  consoleWrite('PUT', `${finance}/requirements/:requirement`, 'Requirement saved', { detail: 'name', ids: ['school_class_id'], editable: requirementFields }),
  consoleWrite('DELETE', `${finance}/requirements/:requirement`, 'Requirement removed'),
  {
    method: 'POST',
    path: `${finance}/salary-payments`,
    name: 'Salary payment',
    ids: ['staff_id'],
    patches: [
      // The service pays the standing salary: its name and net pay are in the console's salaries.
      prepended('staff_payments', (body, console) => {
        const salary = findById(console.staff_salaries, 'staff_id', body.staff_id);
        return {
          staff_id: body.staff_id ?? null,
          staff_name: textOr(salary?.staff_name, 'Staff Member'),
          period_label: body.cycle_on ?? todayIsoDate(),
          net_pay: salary?.net_pay ?? null,
          paid_on: body.paid_on ?? todayIsoDate(),
          notes: body.notes ?? null,
        };
      }),
    ],
  },
  consoleWrite('DELETE', `${finance}/salary-payments/:payment`, 'Salary payment removed'),
  consoleWrite('POST', `${finance}/salaries`, 'Salary saved', { ids: ['salary_id', 'staff_id'], editable: salaryFields }),
  consoleWrite('POST', `${finance}/salaries/:salary/components`, 'Salary component', { detail: 'name', editable: componentFields }),
  consoleWrite('DELETE', `${finance}/salaries/:salary/components/:component`, 'Salary component removed'),
  consoleWrite('PUT', `${finance}/attendance-charges`, 'Attendance charges saved'),
  {
    method: 'PUT',
    path: `${finance}/instructions`,
    name: 'Payment instructions',
    patches: [{ read: finance, change: (payload, write) => ({ ...payload, payment_instructions: { ...write.body } }) }],
  },
  {
    method: 'POST',
    path: `${finance}/payments/:payment/approve`,
    name: 'Fee payment approved',
    patches: [{ read: finance, change: (payload, write) => withMarked(payload, 'recent_payments', (p) => typeof p.id === 'number' && hasId(p, write.params.payment), () => ({ status: 'approved' }), write) }],
    stale: [`${admin}/overview`],
  },
];
