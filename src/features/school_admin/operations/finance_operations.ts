/*
 * Turns what the finance forms hold into requests to the admin service. Each saving method maps
 * its input to snake_case keys through the `fields()` builder, whose steps decide whether a blank
 * value is trimmed, sent as null or left out. The request then goes through `requestMessage`,
 * which yields a message with a fallback text, or through `request` where the caller needs the
 * whole reply. Saves that carry a full record under a known id also ask to replace an earlier one
 * still waiting. The class extends the assessment operations, so one service object offers both
 * sets of calls.
 */
import type { JsonMap } from '@/core/utils/json';
import type { AdminMessage } from '../records/admin_message';
import { fields } from './admin_fields';
import { adminPath } from './admin_path';
import { AssessmentOperations } from './assessment_operations';

export interface SchoolFeeInput {
  /** Sent as given, not trimmed. */
  name: string;
  type: string;
  frequency: string;
  amount: number;
  /** None when the fee is for every class. */
  classId?: number | null;
  /**
   * Trimmed when sent; a blank one leaves its key out of the body.
   */
  description?: string | null;
  isCompulsory: boolean;
  isActive: boolean;
}

/**
 * Serves both a new salary and a change. A new one needs `staffId`, a change needs `salaryId`, and
 * whichever is missing is left out of the body.
 */
export interface StaffSalaryInput {
  /** An existing salary to change. */
  salaryId?: number | null;
  staffId?: number | null;
  basicSalary: number;
  /** "monthly", "weekly" or "biweekly". */
  payCycle: string;
  /** The day of the month, with the monthly cycle. */
  payDay?: number | null;
  /** 1 Monday to 7 Sunday, with the weekly and biweekly cycles. */
  weekday?: number | null;
  /**
   * Sent exactly as given, unlike the dates of a salary payment, which are trimmed.
   */
  effectiveOn: string;
  notes?: string | null;
}

export interface SalaryComponentInput {
  /** "benefit" or "deduction". */
  kind: string;
  name: string;
  amount: number;
}

/**
 * Names no amount: the payment is made for a member and a cycle, and the pay comes from the
 * member's standing salary.
 */
export interface SalaryPaymentInput {
  staffId: number;
  /** The pay period, an ISO date. */
  cycleOn: string;
  paidOn: string;
  notes?: string | null;
}

/**
 * The texts and the date are trimmed when sent; the amount goes as given.
 */
export interface ExpenseInput {
  category: string;
  payee: string;
  description: string;
  amount: number;
  spentOn: string;
}

/**
 * The optional values are sent as null when missing, so a save always states the whole
 * requirement.
 */
export interface RequirementInput {
  name: string;
  description?: string | null;
  amount?: number | null;
  classId?: number | null;
  isCompulsory: boolean;
  isActive: boolean;
}

/**
 * Every detail is required and sent, so a blank one goes out as empty text and is not skipped.
 */
export interface PaymentInstructionsInput {
  bankName: string;
  bankAccountName: string;
  bankAccountNumber: string;
  bankBranch: string;
  /** MTN MoMo merchant code and registered name. */
  momoCode: string;
  momoName: string;
  airtelCode: string;
  airtelName: string;
  paymentInstructions: string;
}

/**
 * The values go out unchanged, and a charge of 0 is sent like any other.
 */
export interface AttendanceChargesInput {
  enabled: boolean;
  absentCharge: number;
  lateCharge: number;
  earlyLeaveCharge: number;
  graceMinutes: number;
}

/** Fees, salaries and their components and payments, expenses, requirements, payment details and attendance charges. */
export class FinanceOperations extends AssessmentOperations {
  /** The whole finance console. */
  fetchFinance(): Promise<JsonMap> {
    return this.request('GET', adminPath`finance`);
  }

  /** Creates the fee without an id, changes it with one. */
  saveSchoolFee(fee: SchoolFeeInput, id?: number | null): Promise<AdminMessage> {
    // A missing class is still written, as null, which marks the fee as one for every class. A
    // blank description instead leaves no key at all.
    const body = fields()
      .put('name', fee.name)
      .put('type', fee.type)
      .put('frequency', fee.frequency)
      .put('amount', fee.amount)
      .put('school_class_id', fee.classId)
      .ifNotBlank('description', fee.description)
      .put('is_compulsory', fee.isCompulsory)
      .put('is_active', fee.isActive);
    // Only null and undefined mean a new fee; an id of 0 would still take the PUT below.
    if (id === null || id === undefined) return this.requestMessage('POST', adminPath`finance/fees`, { body }, 'School fee saved.');
    // The body holds the whole fee, so a later save can take the place of one still waiting. The
    // create above does not ask for this, because two creates are two separate fees.
    return this.requestMessage('PUT', adminPath`finance/fees/${id}`, { body, replacesWaiting: true }, 'School fee saved.');
  }

  /** One POST for a new salary and a changed one; a change names its salary, and saved again while it waits takes its place. */
  saveStaffSalary(salary: StaffSalaryInput): Promise<AdminMessage> {
    // The caller must give the day that fits the cycle: `payDay` with monthly, `weekday` with
    // weekly or biweekly. Each is sent whenever it is given, without a look at `payCycle`.
    const body = fields()
      .ifGiven('salary_id', salary.salaryId)
      .ifGiven('staff_id', salary.staffId)
      .put('basic_salary', salary.basicSalary)
      .put('pay_cycle', salary.payCycle)
      .ifGiven('pay_day', salary.payDay)
      .ifGiven('weekday', salary.weekday)
      .put('effective_on', salary.effectiveOn)
      .ifNotBlank('notes', salary.notes);
    // New salaries all share one path and carry no salary id, so one waiting to be sent must not
    // be displaced by another member's. Only a change may replace.
    const replacesWaiting = salary.salaryId !== null && salary.salaryId !== undefined;
    return this.requestMessage('POST', adminPath`finance/salaries`, { body, replacesWaiting }, 'Staff salary saved.');
  }

  /** The reply map, with the new `component` and a `message`. */
  addSalaryComponent(salaryId: number, component: SalaryComponentInput): Promise<JsonMap> {
    // Uses `request` below, since the caller needs the new component from the reply and not just a
    // message.
    const body = fields().put('kind', component.kind).trimmed('name', component.name).put('amount', component.amount);
    return this.request('POST', adminPath`finance/salaries/${salaryId}/components`, { body });
  }

  /**
   * Needs both ids, as a component is addressed through its salary. 'Removed.' is used when the
   * reply brings no message.
   */
  removeSalaryComponent(salaryId: number, componentId: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`finance/salaries/${salaryId}/components/${componentId}`, {}, 'Removed.');
  }

  recordSalaryPayment(payment: SalaryPaymentInput): Promise<AdminMessage> {
    // The cycle date says which period is paid and the paid date when it happened, so the two may
    // differ, as with a cycle of 2025-02-01 paid on 2025-02-28.
    const body = fields()
      .put('staff_id', payment.staffId)
      .trimmed('cycle_on', payment.cycleOn)
      .trimmed('paid_on', payment.paidOn)
      .ifNotBlank('notes', payment.notes);
    return this.requestMessage('POST', adminPath`finance/salary-payments`, { body }, 'Salary payment recorded.');
  }

  deleteSalaryPayment(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`finance/salary-payments/${id}`, {}, 'Salary payment removed.');
  }

  createExpense(expense: ExpenseInput): Promise<AdminMessage> {
    const body = fields()
      .trimmed('category', expense.category)
      .trimmed('payee', expense.payee)
      .trimmed('description', expense.description)
      .put('amount', expense.amount)
      .trimmed('spent_on', expense.spentOn);
    // Posts outside the finance path, and without `replacesWaiting`, so two expenses recorded
    // offline stay two.
    return this.requestMessage('POST', adminPath`expenses`, { body }, 'Expense recorded.');
  }

  deleteExpense(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`expenses/${id}`, {}, 'Expense removed.');
  }

  /** Creates the requirement without an id, changes it with one; all six keys always go. */
  saveRequirement(requirement: RequirementInput, id?: number | null): Promise<AdminMessage> {
    // A blank description becomes null, and the amount and class go as null when not given. An
    // edit can therefore clear any of the three.
    const body = fields()
      .trimmed('name', requirement.name)
      .orNull('description', requirement.description)
      .put('amount', requirement.amount)
      .put('school_class_id', requirement.classId)
      .put('is_compulsory', requirement.isCompulsory)
      .put('is_active', requirement.isActive);
    if (id === null || id === undefined) return this.requestMessage('POST', adminPath`finance/requirements`, { body }, 'Requirement saved.');
    return this.requestMessage('PUT', adminPath`finance/requirements/${id}`, { body, replacesWaiting: true }, 'Requirement saved.');
  }

  deleteRequirement(id: number): Promise<AdminMessage> {
    return this.requestMessage('DELETE', adminPath`finance/requirements/${id}`, {}, 'Requirement removed.');
  }

  updatePaymentInstructions(details: PaymentInstructionsInput): Promise<AdminMessage> {
    const body = fields()
      .trimmed('bank_name', details.bankName)
      .trimmed('bank_account_name', details.bankAccountName)
      .trimmed('bank_account_number', details.bankAccountNumber)
      .trimmed('bank_branch', details.bankBranch)
      .trimmed('momo_code', details.momoCode)
      .trimmed('momo_name', details.momoName)
      .trimmed('airtel_code', details.airtelCode)
      .trimmed('airtel_name', details.airtelName)
      .trimmed('payment_instructions', details.paymentInstructions);
    // Each save carries all nine details, so the latest one can stand in for an earlier one still
    // waiting.
    return this.requestMessage('PUT', adminPath`finance/instructions`, { body, replacesWaiting: true }, 'Payment instructions updated.');
  }

  updateAttendanceCharges(charges: AttendanceChargesInput): Promise<AdminMessage> {
    const body = fields()
      .put('enabled', charges.enabled)
      .put('absent_charge', charges.absentCharge)
      .put('late_charge', charges.lateCharge)
      .put('early_leave_charge', charges.earlyLeaveCharge)
      .put('grace_minutes', charges.graceMinutes);
    // There is one set of charges and no id. The body holds all five values, so a newer save may
    // replace a waiting one.
    return this.requestMessage('PUT', adminPath`finance/attendance-charges`, { body, replacesWaiting: true }, 'Attendance charges saved.');
  }

  /** Confirms a fee payment that a parent reported. */
  approveFeePayment(id: number): Promise<AdminMessage> {
    // The path alone names the payment; an empty object is still sent as the body.
    return this.requestMessage('POST', adminPath`finance/payments/${id}/approve`, { body: {} }, 'Payment approved.');
  }
}
