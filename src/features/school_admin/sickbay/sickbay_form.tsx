/*
 * Holds the draft of one sickbay and draws it as a form for creating or editing. The draft is
 * filled once from the record passed in, each field then changes it through setState, and saving
 * sends it to the service through the shared frame, whose saving flag also disables the fields.
 * Whether a record was passed decides the wording and which service call is made. Cancelling pops
 * the page with false.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import type { SickbayAdminService } from './admin_sickbay_screen_state';
import type { ConsoleSickbay } from './sickbay_console';

export interface SickbayFormProps {
  /** Absent: a new sickbay. */
  existing?: ConsoleSickbay;
  service: SickbayAdminService;
}

/** A sickbay's name, location and whether it is in use; closes with true once saved. */
export class SickbayFormState extends PageState<SickbayFormProps> {
  name = '';
  location = '';
  active = true;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not save sickbay.', firstFieldError: false });

  /**
   * Copies the record into the draft, so typing changes the form's own fields and not the record.
   * Without a record the field defaults stand: two empty texts and an active sickbay.
   */
  override initState(): void {
    const existing = this.props.existing;
    if (!existing) return;
    this.name = existing.name;
    this.location = existing.location;
    this.active = existing.isActive;
  }

  async save(): Promise<void> {
    if (this.frame.saving) return;
    // A name made of spaces trims to an empty text and is refused here, before the frame starts a
    // save, so the form stays open for typing. The location has no such check and may be empty.
    if (!this.name.trim()) {
      AppSnackBar.error(this, 'Enter the sickbay name.');
      return;
    }
    const { existing, service } = this.props;
    const input = { name: this.name, location: this.location, isActive: this.active };
    // The id comes from the record, never from the draft; without a record there is no id to send
    // and the service is asked to create one.
    await this.frame.save(() => (existing ? service.updateSickbay(existing.id, input) : service.createSickbay(input)));
  }
}

export function SickbayForm(props: SickbayFormProps) {
  const s = usePageState(SickbayFormState, props);
  const editing = props.existing !== undefined;
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="sickbay-form">
      <div>
        <h2 className="text-[17px] font-bold" style={{ color: AppColors.navy }}>
          {editing ? 'Edit sickbay' : 'Create sickbay'}
        </h2>
        <p className="text-[13px]" style={{ color: AppColors.grey }}>
          {editing ? 'Update ward name, location or active status.' : 'Add a new school sickbay or medical ward.'}
        </p>
      </div>
      <fieldset disabled={s.frame.saving} className="flex flex-col gap-4">
        <FormTextField label="Sickbay name *" hint="e.g. Main Sickbay, Girls Wing Clinic" value={s.name} onChange={(v) => s.setState(() => (s.name = v))} />
        <FormTextField label="Location (optional)" hint="e.g. Ground Floor, Block B" value={s.location} onChange={(v) => s.setState(() => (s.location = v))} />
        <SwitchRow label="Sickbay is active" checked={s.active} onChange={(on) => s.setState(() => (s.active = on))} />
      </fieldset>
      <FormButtonRow saveLabel={editing ? 'Save changes' : 'Create sickbay'} saving={s.frame.saving} onCancel={() => s.navigator.pop(false)} onSave={() => void s.save()} />
    </div>
  );
}
