import type { SchoolAdminService } from '../school_admin_service';

/** What the finance console and its pages ask of the administration service. */
export type FinanceSource = Pick<
  SchoolAdminService,
  | 'fetchFinance'
  | 'approveFeePayment'
  | 'saveSchoolFee'
  | 'saveStaffSalary'
  | 'addSalaryComponent'
  | 'removeSalaryComponent'
  | 'recordSalaryPayment'
  | 'deleteSalaryPayment'
  | 'createExpense'
  | 'deleteExpense'
  | 'saveRequirement'
  | 'deleteRequirement'
  | 'updateAttendanceCharges'
  | 'updatePaymentInstructions'
>;
