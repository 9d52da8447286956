/*
 * Lets a school admin type one expense and sends it to the finance source. ExpenseFormState holds
 * the typed texts and the date, and field changes pass through edit so that setState redraws the
 * form. Saving runs in two stages: checkExpense judges the texts first, and only an accepted
 * result goes on to the request inside the frame. The frame in turn supplies the amount field's
 * error, the banner text and the saving flag that the form draws.
 */
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { toIsoDate } from '@/core/utils/dates';
import { checkExpense, formDateRange, showRefusalOf } from './finance_rules';
import type { FinanceSource } from './finance_source';

export interface ExpenseFormProps {
  source: FinanceSource;
}

export function openExpenseForm(navigator: NavigatorState, props: ExpenseFormProps): Promise<boolean> {
  // Cancel pops the page without a value, so anything other than true is turned into false and the
  // caller gets a plain boolean.
  return showFullScreenFormPage<boolean>({ navigator, title: 'Record School Expense', builder: () => <ExpenseForm {...props} /> }).then((result) => result === true);
}

/** An expense the school paid; this form says what is wrong inside itself. */
export class ExpenseFormState extends PageState<ExpenseFormProps> {
  category = 'Supplies';
  payee = '';
  description = '';
  amount = '';
  spentOn = new Date();
  /**
   * Errors go to a banner here, so the form must keep drawing errorText; without that element a
   * failed save would show no message.
   */
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: 'Could not save expense.', firstFieldError: false });

  edit(change: () => void): void {
    this.setState(change);
  }

  async save(): Promise<void> {
    const checked = checkExpense(this.payee, this.description, this.amount);
    // Leaves before the frame starts saving, so a refused expense never reaches the source. For
    // example, the amount "fifteen" is refused under the field named amount.
    if (!checked.ok) return showRefusalOf(this.frame, checked);
    // The amount comes from the checked value, not the typed text: "15,000" is accepted although
    // it holds a comma.
    await this.frame.save(() =>
      this.props.source.createExpense({ category: this.category, payee: this.payee, description: this.description, amount: checked.value, spentOn: toIsoDate(this.spentOn) }),
    );
  }
}

function ExpenseForm(props: ExpenseFormProps) {
  const s = usePageState(ExpenseFormState, props);
  const range = formDateRange();
  return (
    <FormCard testId="expense-form" heading="Record School Expense" caption="Log an expense paid by the school.">
      <FormTextField label="Category *" value={s.category} onChange={(text) => s.edit(() => (s.category = text))} />
      <FormTextField label="Payee *" value={s.payee} onChange={(text) => s.edit(() => (s.payee = text))} />
      <FormTextField label="Description *" value={s.description} onChange={(text) => s.edit(() => (s.description = text))} />
      <div className="flex gap-3">
        <FormTextField label="Amount *" keyboard="decimal" value={s.amount} error={s.frame.fieldError('amount')} onChange={(text) => s.edit(() => (s.amount = text))} />
        <LabelledField label="Spent On *">
          <DatePickerField label="Spent On *" value={s.spentOn} min={range.first} max={range.last} onChange={(date) => s.edit(() => (s.spentOn = date))} />
        </LabelledField>
      </div>
      <FormErrorBanner text={s.frame.errorText} />
      <FormButtonRow saveLabel="Save Expense" saving={s.frame.saving} onSave={() => void s.save()} onCancel={() => s.navigator.pop()} />
    </FormCard>
  );
}
