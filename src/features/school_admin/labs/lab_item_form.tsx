/*
 * Draws the add and edit form for one item of a lab's inventory, worded for devices or for
 * equipment. The state takes its chips and starting status from the lab rules, keeps the typed
 * values, and on submit hands them back to the rules, which answer with an input to send or a
 * refusal. A refused name shows in the banner and a refused quantity under its own field. The form
 * frame blocks a second save while one is running, and its flag also disables the steppers and
 * chips.
 */
import { defaultFormatFallback } from '@/core/network/api_exception';
import { ChoiceChips } from '@/core/kit/choice_chips';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { refuseField } from '@/core/kit/field_refusal';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { LabItemInput } from '../operations/election_lab_department_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminLabItem, LabStatusChoice } from './admin_lab';
import { adjustQuantity, itemStatusChoices, itemSubmission, itemTexts } from './lab_rules';

export interface LabItemFormProps {
  computer: boolean;
  statuses: readonly LabStatusChoice[];
  /** Null for a new item. */
  existing: AdminLabItem | null;
  send: (input: LabItemInput) => Promise<AdminMessage>;
}

export class LabItemFormState extends PageState<LabItemFormProps> {
  name = '';
  /**
   * Kept as text so the box can be empty or half typed; the rules turn it into a number when
   * stepping or submitting.
   */
  quantity = '1';
  status = 'available';
  quantityError: string | null = null;
  choices: LabStatusChoice[] = [];
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: defaultFormatFallback });

  /**
   * The chips and the starting status are set for new items too, since the default "available" may
   * not be on offer: with only "working" and "broken", a new item starts on "working". Name and
   * quantity are copied only from an existing item.
   */
  override initState(): void {
    const { existing, statuses } = this.props;
    const { choices, initial } = itemStatusChoices(statuses, existing);
    this.setState(() => {
      this.choices = choices;
      this.status = initial;
      if (existing) {
        this.name = existing.name;
        this.quantity = String(existing.quantity);
      }
    });
  }

  /**
   * The result stays within 1 and 9999, so "9999" plus one remains "9999". Text that is no number
   * counts as 1, so "abc" plus one becomes "2".
   */
  step(by: number): void {
    this.setState(() => (this.quantity = adjustQuantity(this.quantity, by)));
  }

  async submit(): Promise<void> {
    if (this.frame.saving) return;
    // The rules check the name first, so with both values wrong only the name's refusal comes
    // back.
    const outcome = itemSubmission(this.props.computer, this.name, this.quantity, this.status);
    if ('error' in outcome) {
      this.frame.refuse(outcome.error);
      return;
    }
    // A quantity of "0" yields `quantityError`, which is written to the field's error, and nothing
    // is sent. The second half of the condition narrows the union, so `outcome.input` is known to
    // exist in the save below.
    if (refuseField(this, 'quantityError' in outcome ? outcome.quantityError : null, (error) => (this.quantityError = error)) || !('input' in outcome)) return;
    await this.frame.save(() => this.props.send(outcome.input));
  }
}

export function LabItemForm(props: LabItemFormProps) {
  const s = usePageState(LabItemFormState, props);
  const texts = itemTexts(props.computer);
  const editing = props.existing !== null;
  const saving = s.frame.saving;
  const stepButton = 'flex h-12 w-12 shrink-0 items-center justify-center rounded-[12px] border border-line text-[20px] font-bold disabled:opacity-40';
  return (
    <FormCard testId="lab-item-form" heading={editing ? texts.editHeading : texts.addHeading}>
      <FormErrorBanner text={s.frame.errorText} />
      <FormTextField label={texts.label} hint={texts.hint} value={s.name} onChange={(v) => s.setState(() => (s.name = v))} />
      <LabelledField label="Quantity" error={s.quantityError} value={s.quantity}>
        <div className="flex items-center gap-2">
          <button type="button" aria-label="Less" className={stepButton} style={{ color: AppColors.navy }} disabled={saving} onClick={() => s.step(-1)}>
            −
          </button>
          <input
            aria-label="Quantity"
            inputMode="numeric"
            placeholder="1"
            className="h-12 min-w-0 flex-1 rounded-[12px] border border-line bg-white px-3 text-center text-[16px] font-bold text-near-black outline-none focus:border-navy"
            value={s.quantity}
            onChange={(e) => s.setState(() => (s.quantity = e.target.value))}
          />
          <button type="button" aria-label="More" className={stepButton} style={{ color: AppColors.navy }} disabled={saving} onClick={() => s.step(1)}>
            +
          </button>
        </div>
      </LabelledField>
      <LabelledField label="Status">
        <ChoiceChips label="Status" choices={s.choices} value={s.status} disabled={saving} onChange={(status) => s.setState(() => (s.status = status))} />
      </LabelledField>
      <CustomButton label={editing ? 'Save changes' : texts.addButton} isLoading={saving} onPressed={() => void s.submit()} />
    </FormCard>
  );
}
