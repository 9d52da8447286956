/*
 * Lets an administrator add a staff member from a handful of fields held in a page state object. A
 * submit takes a snapshot of the fields, runs the form-wide refusal and then the field checks, and
 * only then posts the body through the frame's save. When the answer carries a temporary password,
 * the credentials dialog opens inside that save. The view reads the frame's saving flag to lock
 * the button and, if a login is being made, the way back.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormFrame } from '@/core/kit/form_frame';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { SwitchRow } from '@/core/kit/switch_row';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { HeroIcons } from '@/core/theme/hero_icons';
import type { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { SchoolAdminService } from '../school_admin_service';
import { quickAddStaffTypes, staffTypeChoices } from './staff_choices';
import { showAdmissionCredentials } from './staff_credentials';
import { quickAddBody, quickAddFieldProblems, quickAddRefusal } from './staff_form_body';
import { ChoiceEntry, TextEntry } from './staff_form_fields';
import type { StaffSource } from './staff_source';

export interface QuickAddStaffScreenProps {
  options: AdminStaffFormOptions;
  /** The service; the shared one when absent. */
  source?: StaffSource;
}

/** A member from a full name, an optional e-mail, a role and a staff type; by default with a login at once. */
export class QuickAddStaffScreenState extends PageState<QuickAddStaffScreenProps> {
  fullName = '';
  email = '';
  /**
   * Null when the school has no roles; quickAddRefusal then lets the form through only with the
   * login switched off.
   */
  roleId: number | null = null;
  staffType = 'teaching';
  issueLogin = true;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not add staff member.', firstFieldError: false });

  /**
   * Read from the props at each use, so a source passed in, such as a test's stub, takes the place
   * of the shared service.
   */
  get source(): StaffSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  /**
   * Preselects the first role and the first staff type on offer. The type has to come from the
   * same list the select shows: a school whose only type is "intern" starts on "intern", where the
   * field's default "teaching" would match no choice.
   */
  override initState(): void {
    this.setState(() => {
      this.roleId = this.props.options.roles[0]?.id ?? null;
      this.staffType = staffTypeChoices(this.props.options, quickAddStaffTypes)[0]?.value ?? 'teaching';
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  async submit(): Promise<void> {
    // One snapshot serves both checks and the body, so typing during the request cannot make the
    // sent values differ from the checked ones.
    const values = { fullName: this.fullName, email: this.email, roleId: this.roleId, staffType: this.staffType, issueLogin: this.issueLogin };
    const refusal = quickAddRefusal(values);
    // A refusal concerns the form as a whole and goes to a snack bar; the e-mail problem below
    // belongs to its own field.
    if (refusal !== null) {
      AppSnackBar.error(this, refusal);
      return;
    }
    if (this.frame.refuseFields(quickAddFieldProblems(values))) return;
    // Set inside the save's action and read through a function, because its value is still false
    // when the options object is built.
    let credentialsShown = false;
    await this.frame.save(
      async () => {
        const answer = await this.source.createStaff(quickAddBody(values));
        // Awaited inside the action, so the action does not complete until the dialog with the
        // one-time password has been closed. Without a password this gives false straight away.
        credentialsShown = await showAdmissionCredentials(this.navigator, answer);
        return answer;
      },
      { shownAlready: () => credentialsShown },
    );
  }
}

export function QuickAddStaffScreen(props: QuickAddStaffScreenProps) {
  const s = usePageState(QuickAddStaffScreenState, props);
  // While true, the button changes its label and has no handler, so a second tap cannot create the
  // member twice.
  const busy = s.frame.saving;
  return (
    // Leaving while a login is made would lose its one-time password.
    <WillPopScope onWillPop={() => !(busy && s.issueLogin)}>
      <div className="flex h-full flex-col bg-page-grey" data-testid="quick-add-staff-screen">
        <ParentTopbar title="Quick Add Staff" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="flex min-h-0 flex-1 flex-col overflow-y-auto">
          <FormCard
            testId="quick-add-staff-card"
            heading="Quick Add Staff"
            caption="Add a staff member in seconds. If no email is provided, they can sign in using their auto-generated Staff ID and temporary password."
          >
            <TextEntry label="Full Name *" value={s.fullName} hint="e.g. Ruth Nansubuga" capitalize onChange={(t) => s.edit(() => (s.fullName = t))} />
            <TextEntry label="Email Address (Optional)" type="email" value={s.email} error={s.frame.fieldError('email')} hint="Leave blank if staff has no email" onChange={(t) => s.edit(() => (s.email = t))} />
            <ChoiceEntry label="Role *" choices={props.options.roles.map((role) => ({ value: role.id, label: role.name }))} value={s.roleId} onChange={(id) => s.edit(() => (s.roleId = id))} />
            <ChoiceEntry label="Staff Type *" choices={staffTypeChoices(props.options, quickAddStaffTypes)} value={s.staffType} onChange={(t) => s.edit(() => (s.staffType = t))} />
            <SwitchRow
              label="Create login account immediately"
              subtitle="Generates Staff ID + temporary password right away."
              checked={s.issueLogin}
              onChange={(on) => s.edit(() => (s.issueLogin = on))}
            />
            <CustomButton
              label={busy ? 'Adding Staff...' : 'Add Staff Member'}
              iconPath={HeroIcons.userPlus}
              height={46}
              isLoading={busy}
              onPressed={busy ? undefined : () => void s.submit()}
            />
          </FormCard>
        </div>
      </div>
    </WillPopScope>
  );
}
