/*
 * Collects severity, treatment and notes for one admission and sends them to the service under the
 * day given as `today`. The fields write into `TreatmentFormState` through `setState`, and `save`
 * checks them, sends them and pops the form with the write. The opening page then shows the
 * outcome and reloads; after a cancel it gets no result and does neither.
 */
import { AppSnackBar, type SnackBarContext } from '@/core/kit/app_snack_bar';
import { ChoiceField } from '@/core/kit/choice_field';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { NurseAdmissionDetail } from '../models/nurse_admission_detail';
import type { NurseService } from '../nurse_service';
import { FieldCaption } from '../widgets/field_caption';
import { SickbayTextArea } from '../widgets/sickbay_text_area';
import { StepHeading } from '../widgets/step_heading';
import { FormButtonRow } from '@/core/kit/form_button_row';

export interface TreatmentFormProps {
  /** The admission's page: a failure is reported there, also once the form has been left. */
  page: SnackBarContext;
  detail: NurseAdmissionDetail;
  service: NurseService;
  /** yyyy-MM-dd, the day the treatment is recorded on. */
  today: string;
}

/** The treatment form; closes with the write's outcome once recorded. */
export class TreatmentFormState extends PageState<TreatmentFormProps> {
  /**
   * Empty only until `initState` copies the admission's present severity, so a save without
   * touching the field repeats that value.
   */
  severity = '';
  treatment = '';
  notes = '';
  saving = false;

  override initState(): void {
    this.setState(() => (this.severity = this.props.detail.admission.severity));
  }

  async save(): Promise<void> {
    // Stops a second tap from recording the same treatment twice while the first write is under
    // way.
    if (this.saving) return;
    // Trimming serves this check alone: notes of three spaces are refused, but " Rest " passes and
    // is sent with its spaces.
    if (this.treatment.trim() === '' || this.notes.trim() === '') {
      // Shown on the form itself, which is still open here; a failed write is reported on `page`
      // instead.
      AppSnackBar.error(this, 'Enter both treatment and notes.');
      return;
    }
    this.setState(() => (this.saving = true));
    const { page, detail, service, today } = this.props;
    try {
      const write = await service.storeTreatment(detail.admission.id, { treatedOn: today, severity: this.severity, treatment: this.treatment, notes: this.notes });
      // The form may have been left during the write; popping then could close another page.
      if (this.mounted) this.navigator.pop(write);
    } catch (e) {
      // Enables the fields and buttons again with the typed text kept, ready for another try.
      if (this.mounted) this.setState(() => (this.saving = false));
      AppSnackBar.error(page, errorSentence(e, 'Could not record treatment.', { firstFieldError: false }));
    }
  }
}

export function TreatmentForm(props: TreatmentFormProps) {
  const s = usePageState(TreatmentFormState, props);
  const choices = props.detail.severities.map((option) => ({ value: option.value, label: option.label }));
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="treatment-form">
      <StepHeading title="Record treatment" line={props.detail.admission.patientName} />
      <fieldset disabled={s.saving} className="flex flex-col gap-4">
        <FieldCaption label="Severity">
          <ChoiceField label="Severity" choices={choices} value={s.severity} savedLabel={props.detail.admission.severityLabel} onChange={(v) => s.setState(() => (s.severity = v))} />
        </FieldCaption>
        <SickbayTextArea label="Treatment given" hint="e.g. Paracetamol 500mg" rows={2} value={s.treatment} onChange={(t) => s.setState(() => (s.treatment = t))} />
        <SickbayTextArea label="Clinical notes" hint="Observations and response to care" rows={2} value={s.notes} onChange={(t) => s.setState(() => (s.notes = t))} />
      </fieldset>
      <FormButtonRow saveLabel="Save treatment" saving={s.saving} onCancel={() => s.navigator.pop()} onSave={() => void s.save()} />
    </div>
  );
}
