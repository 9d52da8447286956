/*
 * Records one salary payment for a staff member chosen from those with a standing salary. The form
 * collects the person, the pay cycle date, the paid date and notes; it sends no amount. Field
 * changes go through the state's edit method, and save turns the dates into ISO text before
 * calling the finance source. With no salaries to choose from, a warning takes the place of the
 * fields and the button.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormCard } from '@/core/kit/form_card';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { WarningNotice } from '@/core/kit/warning_notice';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { readString, type JsonMap } from '@/core/utils/json';
import { financeIdOf, financeIdOrNull } from './finance_snapshot';
import type { FinanceSource } from './finance_source';
import { financeMoneyText } from './finance_rules';

/**
 * currency is the fallback for labels; a salary entry that names its own currency is shown in that
 * one.
 */
export interface RecordSalaryPaymentFormProps {
  staffSalaries: readonly JsonMap[];
  currency: string;
  source: FinanceSource;
}

export function openRecordSalaryPaymentForm(navigator: NavigatorState, props: RecordSalaryPaymentFormProps): Promise<boolean> {
  return showFullScreenFormPage<boolean>({ navigator, title: 'Record Salary Payment', builder: () => <RecordSalaryPaymentForm {...props} /> }).then((result) => result === true);
}

/** "Sarah Namuli (TCH-007) · UGX 812,500": the net pay as money. */
export function salaryEntryLabel(salary: JsonMap, currency: string): string {
  // Trimmed so that a number made of spaces counts as missing and leaves no empty brackets in the
  // label.
  const number = readString(salary, 'staff_number').trim();
  const net = financeMoneyText(salary.net_pay, readString(salary, 'currency', currency));
  // Without a staff number the bracketed part is null and filtered out before joining, which
  // avoids a double space: "Sarah Namuli · UGX 812,500".
  return [readString(salary, 'staff_name', 'Staff'), number === '' ? null : `(${number})`, '·', net].filter((part) => part !== null).join(' ');
}

/**
 * Months count from 0 in Date, so the bounds are 1 January 2020 and 1 January 2035; the rest of
 * 2035 lies beyond the upper one. Both date fields of the form share them.
 */
export const payslipDateRange = { first: new Date(2020, 0, 1), last: new Date(2035, 0, 1) };

/** One payslip; the service works out the pay from the standing salary and the charges. */
export class RecordSalaryPaymentFormState extends PageState<RecordSalaryPaymentFormProps> {
  /**
   * The first salary in the list is preselected. It is null when the list is empty or when that
   * first entry has no usable staff id, and save refuses in that state.
   */
  staffId: number | null = this.props.staffSalaries[0] ? financeIdOrNull(this.props.staffSalaries[0], 'staff_id') : null;
  cycleOn = new Date();
  paidOn = new Date();
  notes = '';
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not record salary payment.', firstFieldError: false });

  /**
   * Takes the assignment as a function, so one method serves the staff choice, both dates and the
   * notes, and each change is followed by a redraw.
   */
  edit(change: () => void): void {
    this.setState(change);
  }

  async save(): Promise<void> {
    // Held in a constant so that the null check below still counts inside the callback; TypeScript
    // would not keep the narrowing of a changeable property there.
    const staffId = this.staffId;
    // Reached when the preselected entry had no id and nobody else was chosen. Nothing is sent.
    if (staffId === null) return this.frame.refuse('Select a staff member with an active salary.');
    // The dates are held as Date objects for the pickers and become ISO text only here, when the
    // input for the source is built.
    await this.frame.save(() => this.props.source.recordSalaryPayment({ staffId, cycleOn: toIsoDate(this.cycleOn), paidOn: toIsoDate(this.paidOn), notes: this.notes }));
  }
}

function RecordSalaryPaymentForm(props: RecordSalaryPaymentFormProps) {
  const s = usePageState(RecordSalaryPaymentFormState, props);
  return (
    <FormCard testId="record-salary-payment-form" heading="Disburse Staff Payslip" caption="Select a salaried staff member. Benefits, deductions, and attendance charges are calculated automatically.">
      {props.staffSalaries.length === 0 ? (
        <WarningNotice>No staff members have a standing salary configured yet. Set up staff salaries under Finance Settings first.</WarningNotice>
      ) : (
        <>
          <LabelledField label="Staff Member *">
            <ChoiceField
              label="Staff Member *"
              choices={props.staffSalaries.map((salary) => ({ value: financeIdOf(salary, 'staff_id'), label: salaryEntryLabel(salary, props.currency) }))}
              value={s.staffId}
              onChange={(id) => s.edit(() => (s.staffId = id))}
            />
          </LabelledField>
          <LabelledField label="Pay Cycle Date *">
            <DatePickerField label="Pay Cycle Date *" value={s.cycleOn} min={payslipDateRange.first} max={payslipDateRange.last} onChange={(date) => s.edit(() => (s.cycleOn = date))} />
          </LabelledField>
          <LabelledField label="Paid On Date *">
            <DatePickerField label="Paid On Date *" value={s.paidOn} min={payslipDateRange.first} max={payslipDateRange.last} onChange={(date) => s.edit(() => (s.paidOn = date))} />
          </LabelledField>
          <FormTextField label="Notes (optional)" hint="Reference number, bank slip, or remarks" lines={3} value={s.notes} onChange={(text) => s.edit(() => (s.notes = text))} />
          <CustomButton label="Record Salary Payment" isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => void s.save()} />
        </>
      )}
    </FormCard>
  );
}
