import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showRefusal } from '@/core/kit/form_refusal';
import { showWriteOutcome, type WriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { reportWrite } from '@/core/kit/report_write';
import { openZoomedPhotoDialog } from '@/core/kit/zoomed_photo_dialog';
import { PageState } from '@/core/navigation/page_state';
import { readString, readTextOrNull, textOf, type JsonMap } from '@/core/utils/json';
import { PageLoader } from '@/core/utils/page_loader';
import { TouchedFields } from '@/core/utils/touched_fields';
import { SchoolAdminService } from '../school_admin_service';
import { openExpenseForm } from './expense_form';
import { openFeeForm } from './fee_form';
import { financeIdOf, readFinanceSnapshot, type FinanceSnapshot } from './finance_snapshot';
import { attendanceChargeErrors, attendanceChargeValues, clampFinanceTab, type AttendanceChargeErrors, type AttendanceChargeTexts } from './finance_rules';
import type { FinanceSource } from './finance_source';
import { openPaymentInstructionsForm } from './payment_instructions_form';
import { openRecordSalaryPaymentForm } from './record_salary_payment_form';
import { openRequirementForm } from './requirement_form';
import { openSalaryForm } from './salary_form';

export interface AdminFinanceScreenProps {
  /** 0 fees, 1 staff payments, 2 expenses, 3 requirements, 4 finance settings; held to those. */
  initialTab: number;
  /** The service; the shared one when absent. */
  source?: FinanceSource;
}

/** The charges as the settings tab edits them. */
export interface ChargesDraft extends AttendanceChargeTexts {
  enabled: boolean;
}

function chargesFrom(charges: JsonMap): ChargesDraft {
  const text = (key: string, absent: string) => (charges[key] === undefined || charges[key] === null ? absent : (textOf(charges[key]) ?? absent));
  return {
    enabled: charges.enabled === true,
    absent: text('absent_charge', '0'),
    late: text('late_charge', '0'),
    earlyLeave: text('early_leave_charge', '0'),
    grace: text('grace_minutes', '15'),
  };
}

/**
 * The finance console: one snapshot in five tabs. Only the newest load applies; a failed
 * reload keeps the snapshot. Every write reports its outcome (the offline warning when it was
 * only queued) and reloads; a failure changes nothing. Every successful load writes the
 * charges again from the server, but for the fields typed and not saved.
 */
export class AdminFinanceScreenState extends PageState<AdminFinanceScreenProps> {
  tab = clampFinanceTab(this.props.initialTab);
  charges: ChargesDraft = chargesFrom({});
  /** The sentences under the charges' fields from the last save. */
  chargeErrors: AttendanceChargeErrors = {};
  savingCharges = false;
  private filledFrom: FinanceSnapshot | null = null;
  /** The charges' fields typed and not saved: a newer copy refills only the others. */
  private readonly touchedCharges = new TouchedFields<keyof ChargesDraft>();

  readonly finance = new PageLoader<FinanceSnapshot>({
    fetch: async () => readFinanceSnapshot(await this.source.fetchFinance()),
    onChange: () => this.afterLoad(),
    logName: 'AdminFinanceScreen',
    // The attendance charges being typed stay until saved.
    holdsCatchUp: () => this.touchedCharges.any,
  });

  get source(): FinanceSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get snapshot(): FinanceSnapshot | null {
    return this.finance.data;
  }

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    this.finance.dispose();
  }

  load(): Promise<void> {
    return this.finance.load({ silent: true });
  }

  selectTab(tab: number): void {
    this.setState(() => (this.tab = clampFinanceTab(tab)));
  }

  private afterLoad(): void {
    const snapshot = this.finance.data;
    if (snapshot !== null && snapshot !== this.filledFrom) {
      this.filledFrom = snapshot;
      // A copy that arrives while the user types (its read began before) keeps what was typed.
      this.charges = this.touchedCharges.keep(chargesFrom(snapshot.attendanceCharges), this.charges);
    }
    this.setState();
  }

  /** The write pattern of every tab: its outcome, then a reload; a failure says why and changes nothing. */
  async write(run: () => Promise<WriteOutcome>, fallback: string): Promise<void> {
    if ((await reportWrite(this, run, fallback)) !== null) void this.load();
  }

  private async confirmThen(title: string, message: string, confirmLabel: string, run: () => Promise<WriteOutcome>, fallback: string, destructive = true): Promise<void> {
    const yes = await showConfirmDialog(this.navigator, { title, message, confirmLabel, destructive });
    if (yes && this.mounted) await this.write(run, fallback);
  }

  /** The slip the parent sent with the payment, large, so it is seen before the payment is approved. */
  viewSlip(payment: JsonMap): void {
    openZoomedPhotoDialog(this.navigator, readTextOrNull(payment, 'slip_url'), `Payment slip · ${readString(payment, 'student_name', 'Student')}`);
  }

  approvePayment(payment: JsonMap): Promise<void> {
    const name = readString(payment, 'student_name', 'Student');
    const id = financeIdOf(payment);
    return this.confirmThen('Approve Fee Payment', `Mark ${name}'s fee payment as approved?`, 'Approve', () => this.source.approveFeePayment(id), 'Could not approve payment.', false);
  }

  deletePayslip(payslip: JsonMap): Promise<void> {
    const name = readString(payslip, 'staff_name', 'Staff Member');
    const id = financeIdOf(payslip);
    return this.confirmThen('Delete Payslip', `Remove this salary payment record for ${name}?`, 'Delete', () => this.source.deleteSalaryPayment(id), 'Could not delete salary payment.');
  }

  deleteExpense(expense: JsonMap): Promise<void> {
    const description = readString(expense, 'description', 'Expense');
    const id = financeIdOf(expense);
    return this.confirmThen('Delete Expense', `Remove expense "${description}"?`, 'Delete', () => this.source.deleteExpense(id), 'Could not delete expense.');
  }

  deleteRequirement(requirement: JsonMap): Promise<void> {
    const name = readString(requirement, 'name', 'Requirement');
    const id = financeIdOf(requirement);
    return this.confirmThen('Delete Requirement', `Remove "${name}" from school requirements?`, 'Delete', () => this.source.deleteRequirement(id), 'Could not delete requirement.');
  }

  /** A form page that saved (or queued) reloads the console; one left with back changes nothing. */
  private async afterForm(open: Promise<boolean>): Promise<void> {
    if ((await open) && this.mounted) void this.load();
  }

  openFee(existing: JsonMap | null = null): Promise<void> {
    const snapshot = this.snapshot;
    if (!snapshot) return Promise.resolve();
    return this.afterForm(openFeeForm(this.navigator, { existing, classes: snapshot.classes, currency: snapshot.currency, source: this.source }));
  }

  async openSalary(existing: JsonMap | null = null): Promise<void> {
    const snapshot = this.snapshot;
    if (!snapshot) return;
    if (existing === null && snapshot.staffWithoutSalary.length === 0) {
      AppSnackBar.error(this, 'All active staff already have salaries configured.');
      return;
    }
    // Benefits and deductions are written at once, so a form closed without saving may still have changed the list.
    const result = await openSalaryForm(this.navigator, { existing, staffWithoutSalary: snapshot.staffWithoutSalary, currency: snapshot.currency, source: this.source });
    if ((result.saved || result.componentsChanged) && this.mounted) void this.load();
  }

  openRecordSalaryPayment(): Promise<void> {
    const snapshot = this.snapshot;
    if (!snapshot) return Promise.resolve();
    return this.afterForm(openRecordSalaryPaymentForm(this.navigator, { staffSalaries: snapshot.staffSalaries, currency: snapshot.currency, source: this.source }));
  }

  openExpense(): Promise<void> {
    return this.afterForm(openExpenseForm(this.navigator, { source: this.source }));
  }

  openRequirement(existing: JsonMap | null = null): Promise<void> {
    const snapshot = this.snapshot;
    if (!snapshot) return Promise.resolve();
    return this.afterForm(openRequirementForm(this.navigator, { existing, classes: snapshot.classes, currency: snapshot.currency, source: this.source }));
  }

  openPaymentInstructions(): Promise<void> {
    const snapshot = this.snapshot;
    if (!snapshot) return Promise.resolve();
    return this.afterForm(openPaymentInstructionsForm(this.navigator, { instructions: snapshot.paymentInstructions, source: this.source }));
  }

  editCharges(change: (draft: ChargesDraft) => void): void {
    const before = { ...this.charges };
    this.setState(() => change(this.charges));
    this.touchedCharges.touch(...(Object.keys(this.charges) as (keyof ChargesDraft)[]).filter((key) => this.charges[key] !== before[key]));
  }

  /** Sends the charges as typed, each refused under its field when it is no whole number, then shows what was sent. */
  async saveCharges(): Promise<void> {
    if (this.savingCharges) return;
    const errors = attendanceChargeErrors(this.charges);
    this.setState(() => (this.chargeErrors = errors));
    if (Object.keys(errors).length > 0) {
      showRefusal(this);
      return;
    }
    const { absent, late, earlyLeave, grace } = attendanceChargeValues(this.charges);
    const enabled = this.charges.enabled;
    this.setState(() => (this.savingCharges = true));
    try {
      const outcome = await this.source.updateAttendanceCharges({ enabled, absentCharge: absent, lateCharge: late, earlyLeaveCharge: earlyLeave, graceMinutes: grace });
      if (!this.mounted) return;
      this.setState(() => {
        this.savingCharges = false;
        this.charges = { enabled, absent: String(absent), late: String(late), earlyLeave: String(earlyLeave), grace: String(grace) };
        this.touchedCharges.settle(Object.keys(this.charges) as (keyof ChargesDraft)[]);
      });
      showWriteOutcome(this, outcome);
      // The device's copy holds the waiting charges: read again, the card shows them waiting.
      if (outcome.queued) void this.load();
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.savingCharges = false));
      AppSnackBar.error(this, errorSentence(e, 'Could not save attendance charges.', { firstFieldError: false }));
    }
  }
}
