/*
 * Lets a nurse choose one of the admission's listed beds and sends the choice to the service. The
 * component keeps no state itself: the field writes `bedId` through `setState`, and the save
 * button runs `save`. A successful save pops the form with the write, which the opening page
 * reports before it reloads. Cancel pops with no result, which that page takes as nothing done.
 */
import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import { ChoiceField } from '@/core/kit/choice_field';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { NurseAdmissionDetail } from '../models/nurse_admission_detail';
import type { NurseService } from '../nurse_service';
import { FieldCaption } from '../widgets/field_caption';
import { StepHeading } from '../widgets/step_heading';
import { FormButtonRow } from '@/core/kit/form_button_row';

export interface AssignBedFormProps {
  page: SnackBarContext;
  /** Lists at least one bed. */
  detail: NurseAdmissionDetail;
  service: NurseService;
}

/** The bed form: the first listed bed chosen at first; closes with the write's outcome once saved. */
export class AssignBedFormState extends PageState<AssignBedFormProps> {
  bedId = 0;
  saving = false;

  override initState(): void {
    // Beds 13 and 14 give 13. The opening page refuses an empty list before it builds the form, so
    // 0 is not reached from there.
    this.setState(() => (this.bedId = this.props.detail.beds[0]?.id ?? 0));
  }

  async save(): Promise<void> {
    // A second tap during the write ends here, so the bed is not sent twice.
    if (this.saving) return;
    this.setState(() => (this.saving = true));
    const { page, detail, service } = this.props;
    try {
      const write = await service.assignBed(detail.admission.id, this.bedId);
      if (this.mounted) this.navigator.pop(write);
    } catch (e) {
      // Set back only on failure; after a success the form is popped while still disabled.
      if (this.mounted) this.setState(() => (this.saving = false));
      AppSnackBar.error(page, errorSentence(e, 'Could not assign bed.', { firstFieldError: false }));
    }
  }
}

export function AssignBedForm(props: AssignBedFormProps) {
  const s = usePageState(AssignBedFormState, props);
  const { admission, beds } = props.detail;
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="assign-bed-form">
      <StepHeading title={admission.hasBed ? 'Change bed' : 'Assign bed'} line={`Choose an available bed in ${admission.sickbayName || 'this sickbay'}.`} />
      <fieldset disabled={s.saving}>
        <FieldCaption label="Bed">
          <ChoiceField label="Bed" choices={beds.map((bed) => ({ value: bed.id, label: bed.name }))} value={s.bedId} onChange={(id) => s.setState(() => (s.bedId = id))} />
        </FieldCaption>
      </fieldset>
      <FormButtonRow saveLabel="Save bed" saving={s.saving} onCancel={() => s.navigator.pop()} onSave={() => void s.save()} />
    </div>
  );
}
