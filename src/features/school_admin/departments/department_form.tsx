/*
 * Shows the form for a new or existing department and sends what was entered. The state copies the
 * existing department into plain fields at the start, the inputs write to those fields through
 * setState, and submit checks them before it calls `send`. The frame holds the saving flag and the
 * error text, which the view shows on the button and in the banner. A null `existing` decides the
 * wording and hides the active switch, while the caller decides which request `send` makes.
 */
import { defaultFormatFallback } from '@/core/network/api_exception';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import type { DepartmentInput } from '../operations/election_lab_department_operations';
import type { AdminMessage } from '../records/admin_message';
import type { AdminDepartment } from './admin_department';
import { codeRefusal } from './department_rules';

export interface DepartmentFormProps {
  /** Null for a new department. */
  existing: AdminDepartment | null;
  send: (input: DepartmentInput) => Promise<AdminMessage>;
}

export class DepartmentFormState extends PageState<DepartmentFormProps> {
  name = '';
  code = '';
  description = '';
  active = true;
  readonly frame = new FormFrame(this, { errorPlace: 'banner', fallback: defaultFormatFallback });

  /**
   * A new department keeps the defaults above, active among them. For an existing one a null text
   * becomes an empty string, since the inputs work on strings.
   */
  override initState(): void {
    const existing = this.props.existing;
    if (!existing) return;
    this.setState(() => {
      this.name = existing.name ?? '';
      this.code = existing.code ?? '';
      this.description = existing.description ?? '';
      this.active = existing.isActive;
    });
  }

  async submit(): Promise<void> {
    // Ignores a second tap while a save is running, which would otherwise send the department
    // twice.
    if (this.frame.saving) return;
    // Trimmed before the test, so a name of spaces only is refused. The checks return one by one,
    // so a missing name is reported before a bad code.
    const name = this.name.trim();
    if (!name) {
      this.frame.refuse('Enter a department name.');
      return;
    }
    const refusal = codeRefusal(this.code);
    if (refusal) {
      this.frame.refuse(refusal);
      return;
    }
    // Name and code go out trimmed, so "  SCI  " is sent as "SCI", but the description goes as
    // typed. A new department is sent as active because its form has no switch to say otherwise.
    const input = { name, code: this.code.trim(), description: this.description, isActive: this.props.existing ? this.active : true };
    await this.frame.save(() => this.props.send(input));
  }
}

export function DepartmentForm(props: DepartmentFormProps) {
  const s = usePageState(DepartmentFormState, props);
  const editing = props.existing !== null;
  return (
    <FormCard testId="department-form" heading={editing ? 'Edit department' : 'New department'} caption="Organize staff and school roles into clear departments.">
      <FormErrorBanner text={s.frame.errorText} />
      <FormTextField label="Department name" hint="e.g. Sciences, Accounts" value={s.name} onChange={(v) => s.setState(() => (s.name = v))} />
      <FormTextField label="Short code (optional)" hint="e.g. SCI, ACC" value={s.code} onChange={(v) => s.setState(() => (s.code = v))} />
      <FormTextField label="Description (optional)" hint="Brief note on what this department oversees" lines={3} value={s.description} onChange={(v) => s.setState(() => (s.description = v))} />
      {editing && (
        <fieldset disabled={s.frame.saving}>
          <SwitchRow label="Department is active" checked={s.active} onChange={(on) => s.setState(() => (s.active = on))} />
        </fieldset>
      )}
      <CustomButton label={editing ? 'Save changes' : 'Create department'} isLoading={s.frame.saving} onPressed={() => void s.submit()} />
    </FormCard>
  );
}
