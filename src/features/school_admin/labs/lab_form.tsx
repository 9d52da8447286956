/*
 * Draws the add and edit form for a lab and turns what was typed into one `send` call. The state
 * object copies a saved lab into its own fields at the start; the inputs then write to those
 * fields through `setState`, and `submit` reads them back. The form frame carries the saving flag
 * and the error text, which the component reads for the banner, the switch and the button.
 */
import { defaultFormatFallback } from '@/core/network/api_exception';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { LabInput } from '../operations/election_lab_department_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminLab, LabKind } from './admin_lab';

/** Where the form opens: the register adds or edits a lab of a tab's kind; the lab's own page edits it. */
export type LabFormPlace = 'register' | 'detail';

export interface LabFormProps {
  place: LabFormPlace;
  kind: LabKind;
  /** Null for a new lab. */
  existing: AdminLab | null;
  /**
   * The form passes no lab id, so the caller must bind `send` to the right create or update before
   * handing it over.
   */
  send: (input: LabInput) => Promise<AdminMessage>;
}

export function labFormTitle(kind: LabKind, editing: boolean): string {
  if (editing) return 'Edit Lab';
  return kind === 'science' ? 'New Science Lab' : 'New Computer Lab';
}

/**
 * The place is checked before the kind: on the lab's own page the texts are the same for both
 * kinds and there is no caption. In the register, an existing computer lab gives "Edit computer
 * lab" with the note on device counts.
 */
function labFormTexts(place: LabFormPlace, kind: LabKind, editing: boolean) {
  const computer = kind === 'computer';
  if (place === 'detail') return { heading: 'Edit lab', note: undefined, nameHint: 'Enter lab name', locationHint: 'e.g. Block B, First Floor' };
  return {
    heading: `${editing ? 'Edit' : 'Add'} ${computer ? 'computer lab' : 'science lab'}`,
    note: computer
      ? 'A school can have as many computer labs as it needs. Each one keeps its own device counts.'
      : 'A school can have as many science labs as it needs. Each one keeps its own equipment counts.',
    nameHint: computer ? 'e.g. ICT Lab 1' : 'e.g. Chemistry Lab',
    locationHint: 'e.g. Science Block, Ground Floor',
  };
}

export class LabFormState extends PageState<LabFormProps> {
  name = '';
  location = '';
  active = true;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: defaultFormatFallback });

  /**
   * A new lab keeps the field defaults. For a saved one, a null name or location becomes an empty
   * string, because the text fields and `trim` work on strings.
   */
  override initState(): void {
    const existing = this.props.existing;
    if (!existing) return;
    this.setState(() => {
      this.name = existing.name ?? '';
      this.location = existing.location ?? '';
      this.active = existing.isActive;
    });
  }

  async submit(): Promise<void> {
    // A second press while a save is running is dropped here, so one lab is not sent twice.
    if (this.frame.saving) return;
    if (!this.name.trim()) {
      this.frame.refuse('Enter the lab name.');
      return;
    }
    // The name goes out trimmed, the location exactly as typed. The switch is drawn only when
    // editing, so a new lab is sent as active whatever the field holds.
    const input = { name: this.name.trim(), location: this.location, isActive: this.props.existing ? this.active : true };
    await this.frame.save(() => this.props.send(input));
  }
}

export function LabForm(props: LabFormProps) {
  const s = usePageState(LabFormState, props);
  const editing = props.existing !== null;
  const texts = labFormTexts(props.place, props.kind, editing);
  const saving = s.frame.saving;
  return (
    <FormCard testId="lab-form" heading={texts.heading} caption={texts.note}>
      <FormErrorBanner text={s.frame.errorText} />
      <FormTextField label="Lab name" hint={texts.nameHint} value={s.name} onChange={(v) => s.setState(() => (s.name = v))} />
      <FormTextField label="Location (optional)" hint={texts.locationHint} value={s.location} onChange={(v) => s.setState(() => (s.location = v))} />
      {editing && (
        <fieldset disabled={saving}>
          <SwitchRow label="Lab is active" subtitle={props.place === 'register' ? 'Inactive labs remain in records but are marked closed.' : undefined} checked={s.active} onChange={(on) => s.setState(() => (s.active = on))} />
        </fieldset>
      )}
      <CustomButton label={editing ? 'Save changes' : 'Create lab'} isLoading={saving} onPressed={() => void s.submit()} />
    </FormCard>
  );
}
