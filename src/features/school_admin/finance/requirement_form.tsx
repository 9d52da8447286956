/*
 * Creates or edits a school requirement, an item parents bring or pay for. The same form serves
 * both cases: the state starts from the existing record or from an empty one, whose missing values
 * yield the defaults. On save it checks the name, then the amount, then the record's id, and stops
 * at the first refusal. What passes goes to the finance source with the id, which is null for a
 * new requirement.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { SwitchRow } from '@/core/kit/switch_row';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { readString, type JsonMap } from '@/core/utils/json';
import { classChoices } from './fee_form';
import { financeIdOrNull } from './finance_snapshot';
import { checkRequirementAmount, showRefusalOf, storedAmountText } from './finance_rules';
import type { FinanceSource } from './finance_source';

export interface RequirementFormProps {
  /** The requirement to edit; null for a new one. */
  existing: JsonMap | null;
  /**
   * Source of the class choices; the form puts an "All classes" entry with them through
   * classChoices.
   */
  classes: readonly JsonMap[];
  currency: string;
  source: FinanceSource;
}

/**
 * The title follows the same test as the form's heading: a record means editing, null means
 * adding. The promise gives true only for a page closed with exactly true.
 */
export function openRequirementForm(navigator: NavigatorState, props: RequirementFormProps): Promise<boolean> {
  const title = props.existing ? 'Edit Requirement' : 'Add Requirement';
  return showFullScreenFormPage<boolean>({ navigator, title, builder: () => <RequirementForm {...props} /> }).then((result) => result === true);
}

/**
 * Shown when an edit is saved on a record from which no id can be read.
 */
export const requirementWithoutId = 'This requirement has no record number, so it cannot be changed here. Reload the requirements and try again.';

/** An item parents bring or buy; the stored amount and class are shown and sent back as they are. */
export class RequirementFormState extends PageState<RequirementFormProps> {
  /**
   * Must stay the first field: initializers run from top to bottom, and the ones below read from
   * it. The empty object for a new requirement lets them do so without null checks.
   */
  private readonly record = this.props.existing ?? {};
  name = readString(this.record, 'name');
  /**
   * Kept as text while it is being typed; checkRequirementAmount turns it into the value to send.
   */
  amount = storedAmountText(this.record.amount);
  description = readString(this.record, 'description');
  /** 0 is every class. */
  classId = financeIdOrNull(this.record, 'class_id') ?? 0;
  /**
   * Only a stored false switches this off. A missing value counts as on, so a new requirement
   * starts out compulsory, and by the same test active.
   */
  isCompulsory = this.record.is_compulsory !== false;
  isActive = this.record.is_active !== false;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save requirement.', firstFieldError: false });

  /**
   * Goes by the presence of a record, not of an id. That difference lets save tell a new
   * requirement from an existing one whose id cannot be read.
   */
  get isEdit(): boolean {
    return this.props.existing !== null;
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  async save(): Promise<void> {
    // Trimming is for the test alone: a name of spaces is refused, but an accepted name is handed
    // over as typed.
    if (this.name.trim() === '') return this.frame.refuse('Requirement name is required.');
    const amount = checkRequirementAmount(this.amount);
    if (!amount.ok) return showRefusalOf(this.frame, amount);
    // Null has two meanings here, a new requirement or an existing one without an id; the next
    // check separates them with isEdit.
    const id = this.props.existing ? financeIdOrNull(this.props.existing) : null;
    // An existing record is changed, never saved again as a new one.
    if (this.isEdit && id === null) return this.frame.refuse(requirementWithoutId);
    // Class 0 exists only inside the form, as the value for all classes, and is sent as null;
    // class 7 is sent as 7. The amount is the checked value, not the typed text.
    await this.frame.save(() =>
      this.props.source.saveRequirement(
        { name: this.name, description: this.description, amount: amount.value, classId: this.classId === 0 ? null : this.classId, isCompulsory: this.isCompulsory, isActive: this.isActive },
        id,
      ),
    );
  }
}

function RequirementForm(props: RequirementFormProps) {
  const s = usePageState(RequirementFormState, props);
  const savedClass = props.existing ? readString(props.existing, 'class_name') : null;
  return (
    <FormCard
      testId="requirement-form"
      heading={s.isEdit ? 'Update School Requirement' : 'New School Requirement'}
      caption="Items parents should bring or pay for (e.g. ream of paper, broom, uniform)."
    >
      <FormTextField label="Requirement Name *" value={s.name} onChange={(text) => s.edit(() => (s.name = text))} />
      <FormTextField label={`Estimated Amount (${props.currency}, optional)`} keyboard="decimal" value={s.amount} error={s.frame.fieldError('amount')} onChange={(text) => s.edit(() => (s.amount = text))} />
      <LabelledField label="Target Class">
        <ChoiceField label="Target Class" choices={classChoices(props.classes, 'All classes')} value={s.classId} savedLabel={savedClass} onChange={(id) => s.edit(() => (s.classId = id))} />
      </LabelledField>
      <FormTextField label="Description (optional)" hint="Quantity, specification, or notes" lines={3} value={s.description} onChange={(text) => s.edit(() => (s.description = text))} />
      <SwitchRow label="Compulsory requirement" checked={s.isCompulsory} onChange={(on) => s.edit(() => (s.isCompulsory = on))} />
      <SwitchRow label="Active (visible to parents)" checked={s.isActive} onChange={(on) => s.edit(() => (s.isActive = on))} />
      <CustomButton label={s.isEdit ? 'Save Changes' : 'Create Requirement'} isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => void s.save()} />
    </FormCard>
  );
}
