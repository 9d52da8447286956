import { mapsOf, parseLenientNumber, readMapOrEmpty, readStrictMap, textOf, type JsonMap } from '@/core/utils/json';
import { defaultCurrency } from '@/core/utils/money';

/** The finance console's one snapshot, its sections read with their fallbacks; entries stay the service's maps. */
export interface FinanceSnapshot {
  readonly currency: string;
  readonly summary: JsonMap;
  readonly recentPayments: readonly JsonMap[];
  readonly staffPayments: readonly JsonMap[];
  readonly recentExpenses: readonly JsonMap[];
  readonly feeStructures: readonly JsonMap[];
  readonly staffSalaries: readonly JsonMap[];
  readonly staffWithoutSalary: readonly JsonMap[];
  readonly classes: readonly JsonMap[];
  readonly requirements: readonly JsonMap[];
  readonly paymentInstructions: JsonMap;
  readonly attendanceCharges: JsonMap;
}

/** Reads the answer; an `attendance_charges` that is there but not an object fails the load. */
export function readFinanceSnapshot(answer: JsonMap): FinanceSnapshot {
  const currency = answer.currency === undefined || answer.currency === null ? '' : (textOf(answer.currency) ?? '');
  return {
    currency: currency === '' ? defaultCurrency : currency,
    summary: readMapOrEmpty(answer, 'summary'),
    recentPayments: mapsOf(answer.recent_payments),
    staffPayments: mapsOf(answer.staff_payments),
    recentExpenses: mapsOf(answer.recent_expenses),
    feeStructures: mapsOf(answer.fee_structures),
    staffSalaries: mapsOf(answer.staff_salaries),
    staffWithoutSalary: mapsOf(answer.staff_without_salary),
    classes: mapsOf(answer.classes),
    requirements: mapsOf(answer.requirements),
    paymentInstructions: readMapOrEmpty(answer, 'payment_instructions'),
    attendanceCharges: readStrictMap(answer, 'attendance_charges'),
  };
}

function idValue(value: unknown): number | null {
  const number = parseLenientNumber(value);
  return number === null ? null : Math.trunc(number);
}

/** A record's id as a whole number; 0 when it has none that reads as a number. */
export function financeIdOf(record: JsonMap, key = 'id'): number {
  return idValue(record[key]) ?? 0;
}

/** The id when the record has one, else null. */
export function financeIdOrNull(record: JsonMap, key = 'id'): number | null {
  return idValue(record[key]);
}
