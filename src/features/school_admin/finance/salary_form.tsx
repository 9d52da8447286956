/*
 * Shows the form for a staff member's standing salary and reports how it ended. The opening
 * function supplies the callback that notes written benefits and deductions, then returns that
 * note together with whether the profile was saved. Values, checks and requests live in the salary
 * form state; the components here draw from it and pass changes back through its edit method.
 * Benefits and deductions share one section component, which is shown only while editing and
 * writes its entries apart from the main save button.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormCard } from '@/core/kit/form_card';
import { FieldRow } from '@/core/kit/field_row';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { TitleWithMarks } from '@/core/kit/title_with_marks';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { isWaitingToSync } from '@/core/network/queued_offline_answer';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { readString, type JsonMap } from '@/core/utils/json';
import { financeIdOf, financeIdOrNull } from './finance_snapshot';
import { financeMoneyText, formDateRange } from './finance_rules';
import { payCycles } from './finance_choices';
import { SalaryFormState, weekdays, type ComponentKind, type SalaryFormProps } from './salary_form_state';

/**
 * The two flags are independent. Adding a benefit and then cancelling gives saved false and
 * componentsChanged true, so a caller that looks at saved alone would miss the new benefit.
 */
export interface SalaryFormResult {
  saved: boolean;
  /** Benefits or deductions were written, whether or not the profile was saved. */
  componentsChanged: boolean;
}

/**
 * The change callback is left out of the accepted props because this function provides it; callers
 * learn of changes from the result.
 */
export async function openSalaryForm(navigator: NavigatorState, props: Omit<SalaryFormProps, 'onComponentsChanged'>): Promise<SalaryFormResult> {
  // Lives outside the form component, so its value is still there after the page has closed.
  let componentsChanged = false;
  const title = props.existing ? 'Edit Salary' : 'Set Staff Salary';
  const result = await showFullScreenFormPage<boolean>({
    navigator,
    title,
    // May be called several times while the page is open; the flag goes from false to true and is
    // not reset.
    builder: () => <SalaryForm {...props} onComponentsChanged={() => (componentsChanged = true)} />,
  });
  // Read after the page has closed, so changes reported while it was open are included, even when
  // result is not true.
  return { saved: result === true, componentsChanged };
}

function SalaryForm(props: SalaryFormProps) {
  const s = usePageState(SalaryFormState, props);
  const range = formDateRange();
  // The non-null assertion holds because isEdit is true exactly when existing is not null.
  const heading = s.isEdit ? `Edit Salary · ${readString(props.existing!, 'staff_name', 'Staff')}` : 'Set Staff Salary';
  // Which fields appear depends on the state. The staff choice is for new salaries only, so an
  // edit keeps its person. A monthly cycle asks for a day from 1 to 28, weekly and biweekly ask
  // for a weekday, and another cycle shows neither. Benefits and deductions wait until a profile
  // exists, because they are written against its id.
  return (
    <FormCard testId="salary-form" heading={heading} caption={`Configure standing basic pay (${props.currency}) and pay cycle.`}>
      {!s.isEdit && (
        <LabelledField label="Staff Member *">
          <ChoiceField
            label="Staff Member *"
            choices={props.staffWithoutSalary.flatMap((staff) => {
              // Staff records without an id cannot be chosen. Returning an empty array makes
              // flatMap drop such an entry, so three records of which one has no id give two
              // choices.
              const id = financeIdOrNull(staff);
              return id === null ? [] : [{ value: id, label: readString(staff, 'name', 'Staff') }];
            })}
            value={s.staffId}
            onChange={(id) => s.edit(() => (s.staffId = id))}
          />
        </LabelledField>
      )}
      <div className="flex gap-3">
        <FormTextField label={`Basic Salary (${props.currency}) *`} keyboard="decimal" value={s.basic} error={s.frame.fieldError('basic')} onChange={(text) => s.edit(() => (s.basic = text))} />
        <LabelledField label="Pay Cycle *">
          <ChoiceField label="Pay Cycle *" choices={payCycles} value={s.payCycle} onChange={(cycle) => s.edit(() => (s.payCycle = cycle))} />
        </LabelledField>
      </div>
      <div className="flex gap-3">
        {s.payCycle === 'monthly' && <FormTextField label="Pay Day (1–28) *" keyboard="numeric" value={s.payDay} error={s.frame.fieldError('payDay')} onChange={(text) => s.edit(() => (s.payDay = text))} />}
        {(s.payCycle === 'weekly' || s.payCycle === 'biweekly') && (
          <LabelledField label="Pay Weekday *">
            <ChoiceField label="Pay Weekday *" choices={weekdays} value={s.weekday} onChange={(day) => s.edit(() => (s.weekday = day))} />
          </LabelledField>
        )}
        <LabelledField label="Effective On *">
          <DatePickerField label="Effective On *" value={s.effectiveOn} min={range.first} max={range.last} onChange={(date) => s.edit(() => (s.effectiveOn = date))} />
        </LabelledField>
      </div>
      <FormTextField label="Notes (Optional)" lines={2} value={s.notes} onChange={(text) => s.edit(() => (s.notes = text))} />
      {s.isEdit && (['benefit', 'deduction'] as const).map((kind) => <ComponentSection key={kind} s={s} kind={kind} />)}
      <FormButtonRow saveLabel="Save Salary" saving={s.frame.saving} onSave={() => void s.save()} onCancel={() => s.navigator.pop()} />
    </FormCard>
  );
}

/**
 * Texts and colours by component kind, so one section component can draw both. The sign is only
 * text placed before the formatted amount; the amount itself is not negated, and a new deduction
 * is typed as a plain amount.
 */
const sections = {
  benefit: {
    title: 'Benefits & Allowances',
    line: 'Recurring allowances added to basic pay (e.g. Housing, Transport, Medical).',
    sign: '+ ',
    color: '#059669',
    empty: 'No benefits added yet.',
    nameLabel: 'Benefit (e.g. Housing)',
  },
  deduction: {
    title: 'Standing Deductions',
    line: 'Recurring deductions withheld each pay cycle (e.g. PAYE, NSSF, Loan).',
    sign: '- ',
    color: '#E11D48',
    empty: 'No standing deductions configured.',
    nameLabel: 'Deduction (e.g. NSSF)',
  },
};

/**
 * Draws one kind's entries and its add row. Adding and removing go straight to the state's own
 * requests and do not wait for "Save Salary".
 */
function ComponentSection({ s, kind }: { s: SalaryFormState; kind: ComponentKind }) {
  const texts = sections[kind];
  // Fetched again on every draw, because a removal puts a new array in the state and a kept
  // reference would go on showing the old one.
  const list = s.listOf(kind);
  // The state's own object, not a copy: the inputs below write into it, and addComponent reads the
  // same object when the button is tapped.
  const draft = s.drafts[kind];
  // An entry whose id is not above 0, such as one still waiting to sync, gets an empty box the
  // size of the remove button, which keeps the amounts lined up. Amount errors are looked up as
  // benefitAmount or deductionAmount, so a refusal in one section does not mark the other. While a
  // draft is being added its button is disabled and shows dots.
  return (
    <section className="rounded-[14px] border border-line p-3" data-testid={`${kind}-section`}>
      <h3 className="text-[14px] font-bold text-navy">{`${texts.title} (${list.length})`}</h3>
      <p className="mt-0.5 text-[12px] text-grey">{texts.line}</p>
      <div className="mt-2 flex flex-col">
        {list.length === 0 ? (
          <p className="py-2 text-[13px] text-grey">{texts.empty}</p>
        ) : (
          list.map((component: JsonMap, at) => (
            <div key={at} className="flex items-center gap-2 py-1.5">
              <TitleWithMarks className="flex-1 text-[14px] text-near-black">
                <span className="min-w-0 truncate">{readString(component, 'name', kind === 'benefit' ? 'Benefit' : 'Deduction')}</span>
                <WaitingToSyncMark state={isWaitingToSync(component)} />
              </TitleWithMarks>
              <span className="text-[14px] font-semibold whitespace-nowrap" style={{ color: texts.color }}>{`${texts.sign}${financeMoneyText(component.amount, s.props.currency)}`}</span>
              {financeIdOf(component) > 0 ? (
                <button type="button" aria-label={`Remove ${readString(component, 'name', kind)}`} className="h-8 w-8 shrink-0 rounded-full text-[18px] text-grey" onClick={() => void s.removeComponent(kind, component)}>
                  ×
                </button>
              ) : (
                <span className="h-8 w-8 shrink-0" />
              )}
            </div>
          ))
        )}
      </div>
      <div className="mt-2">
        <FieldRow columns="minmax(0, 1fr) 7rem auto">
          <FormTextField inRow label={texts.nameLabel} value={draft.name} onChange={(text) => s.edit(() => (draft.name = text))} />
          <FormTextField inRow label="Amount" keyboard="decimal" value={draft.amount} error={s.frame.fieldError(`${kind}Amount`)} onChange={(text) => s.edit(() => (draft.amount = text))} />
          <button
            type="button"
            disabled={draft.adding}
            className="col-start-3 row-start-2 h-12 rounded-[12px] bg-navy px-4 text-[14px] font-semibold text-white disabled:opacity-60"
            onClick={() => void s.addComponent(kind)}
          >
            {draft.adding ? '...' : 'Add'}
          </button>
        </FieldRow>
      </div>
    </section>
  );
}
