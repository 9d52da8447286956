/*
 * Adds a school fee or edits an existing one in a full-screen form. FeeFormState copies the stored
 * fee into editable fields once, falling back to defaults for a new fee, and the form draws from
 * those copies. On save, checkFee judges the name and amount, and the accepted values go to the
 * source together with the id that tells an edit from an addition. A class is held as a number
 * while editing, with 0 for the whole school, and becomes null only in the request.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormCard } from '@/core/kit/form_card';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { readString, type JsonMap } from '@/core/utils/json';
import { feeFrequencies, feeTypes } from './finance_choices';
import { financeIdOrNull } from './finance_snapshot';
import { checkFee, showRefusalOf, storedAmountText } from './finance_rules';
import type { FinanceSource } from './finance_source';

/** The class a fee or a requirement names, kept when the class list lacks it, so a save sends it back. */
export function classChoices(classes: readonly JsonMap[], none: string): ChoiceOption<number>[] {
  // An entry without a usable id is dropped, since a choice needs a number as its value. An entry
  // with an id but no name still appears, labelled Class.
  const listed = classes.flatMap((entry) => {
    const id = financeIdOrNull(entry);
    return id === null ? [] : [{ value: id, label: readString(entry, 'name', 'Class') }];
  });
  // The entry for 0 comes first and is present even when the class list is empty, so a form that
  // starts at 0 has a matching choice.
  return [{ value: 0, label: none }, ...listed];
}

export interface FeeFormProps {
  /** The fee to edit; null for a new one. */
  existing: JsonMap | null;
  classes: readonly JsonMap[];
  /**
   * Used only in the caption and the amount label; the save request carries no currency.
   */
  currency: string;
  source: FinanceSource;
}

export function openFeeForm(navigator: NavigatorState, props: FeeFormProps): Promise<boolean> {
  // The page title is chosen here from props, before any state exists; the heading inside the form
  // makes the same choice through isEdit.
  const title = props.existing ? 'Edit School Fee' : 'Add School Fee';
  return showFullScreenFormPage<boolean>({ navigator, title, builder: () => <FeeForm {...props} /> }).then((result) => result === true);
}

/** One fee structure: the stored amount and class are shown and sent back as they are. */
export class FeeFormState extends PageState<FeeFormProps> {
  /**
   * Must stay the first field: initializers run in order and those below read it. A new fee reads
   * from an empty object, so each field takes its default.
   */
  private readonly fee = this.props.existing ?? {};
  name = readString(this.fee, 'name');
  /**
   * A stored 1500.75 opens as "1500.75", while a new fee has no amount and opens with an empty
   * field instead of 0.
   */
  amount = storedAmountText(this.fee.amount);
  description = readString(this.fee, 'description');
  type = readString(this.fee, 'type', 'tuition');
  frequency = readString(this.fee, 'frequency', 'termly');
  /** 0 is the whole school. */
  classId = financeIdOrNull(this.fee, 'class_id') ?? 0;
  /**
   * Only a stored false switches this off. A missing value counts as compulsory, which also makes
   * a new fee start as compulsory; isActive follows the same rule.
   */
  isCompulsory = this.fee.is_compulsory !== false;
  isActive = this.fee.is_active !== false;
  /**
   * Uses the snack bar, so this form draws no banner. An error on the amount is still shown at its
   * own field through fieldError.
   */
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save fee.', firstFieldError: false });

  get isEdit(): boolean {
    return this.props.existing !== null;
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  async save(): Promise<void> {
    // An amount of "0" passes with a name given, but an empty amount or a blank name is refused.
    const checked = checkFee(this.name, this.amount);
    if (!checked.ok) return showRefusalOf(this.frame, checked);
    // Null tells the source that there is no fee to update.
    const id = this.props.existing ? financeIdOrNull(this.props.existing) : null;
    // Whole school is sent as null, not 0. A new fee is sent as active whatever the field holds,
    // because the Active switch is drawn only while editing.
    await this.frame.save(() =>
      this.props.source.saveSchoolFee(
        {
          name: checked.value.name,
          type: this.type,
          frequency: this.frequency,
          amount: checked.value.amount,
          classId: this.classId === 0 ? null : this.classId,
          description: this.description,
          isCompulsory: this.isCompulsory,
          isActive: this.isEdit ? this.isActive : true,
        },
        id,
      ),
    );
  }
}

function FeeForm(props: FeeFormProps) {
  const s = usePageState(FeeFormState, props);
  const title = s.isEdit ? 'Edit School Fee' : 'Add School Fee';
  // Handed to the class choice as savedLabel, because the fee's class may be absent from the class
  // list and then has no label there.
  const savedClass = props.existing ? readString(props.existing, 'class_name') : null;
  return (
    <FormCard testId="fee-form" heading={title} caption={`Configure fee amount (${props.currency}), frequency and target class.`}>
      <FormTextField label="Fee Name *" value={s.name} onChange={(text) => s.edit(() => (s.name = text))} />
      <div className="flex gap-3">
        <LabelledField label="Type *">
          <ChoiceField label="Type *" choices={feeTypes} value={s.type} onChange={(type) => s.edit(() => (s.type = type))} />
        </LabelledField>
        <LabelledField label="Frequency *">
          <ChoiceField label="Frequency *" choices={feeFrequencies} value={s.frequency} onChange={(frequency) => s.edit(() => (s.frequency = frequency))} />
        </LabelledField>
      </div>
      <div className="flex gap-3">
        <FormTextField label={`Amount (${props.currency}) *`} keyboard="decimal" value={s.amount} error={s.frame.fieldError('amount')} onChange={(text) => s.edit(() => (s.amount = text))} />
        <LabelledField label="Applies To">
          <ChoiceField label="Applies To" choices={classChoices(props.classes, 'Whole school')} value={s.classId} savedLabel={savedClass} onChange={(id) => s.edit(() => (s.classId = id))} />
        </LabelledField>
      </div>
      <FormTextField label="Description (Optional)" lines={2} value={s.description} onChange={(text) => s.edit(() => (s.description = text))} />
      <SwitchRow label="Compulsory Fee" checked={s.isCompulsory} onChange={(on) => s.edit(() => (s.isCompulsory = on))} />
      {s.isEdit && <SwitchRow label="Active" checked={s.isActive} onChange={(on) => s.edit(() => (s.isActive = on))} />}
      <FormButtonRow saveLabel="Save Fee" saving={s.frame.saving} onSave={() => void s.save()} onCancel={() => s.navigator.pop()} />
    </FormCard>
  );
}
