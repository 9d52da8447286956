import { AppCard } from '@/core/kit/app_card';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { CustomButton } from '@/core/kit/custom_button';
import { FormFrame } from '@/core/kit/form_frame';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { HeroIcons } from '@/core/theme/hero_icons';
import type { AdminStaffFormOptions } from '../records/options/admin_staff_form_options';
import { SchoolAdminService } from '../school_admin_service';
import { staffTypeChoices } from './staff_choices';
import { showAdmissionCredentials } from './staff_credentials';
import { quickAddBody, quickAddRefusal } from './staff_form_body';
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
  roleId: number | null = null;
  staffType = 'teaching';
  issueLogin = true;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not add staff member.', firstFieldError: false });

  get source(): StaffSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  override initState(): void {
    this.setState(() => {
      this.roleId = this.props.options.roles[0]?.id ?? null;
      this.staffType = staffTypeChoices(this.props.options)[0]?.value ?? 'teaching';
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  async submit(): Promise<void> {
    const values = { fullName: this.fullName, email: this.email, roleId: this.roleId, staffType: this.staffType, issueLogin: this.issueLogin };
    const refusal = quickAddRefusal(values);
    if (refusal !== null) {
      AppSnackBar.error(this, refusal);
      return;
    }
    let credentialsShown = false;
    await this.frame.save(
      async () => {
        const answer = await this.source.createStaff(quickAddBody(values));
        credentialsShown = await showAdmissionCredentials(this.navigator, answer);
        return answer;
      },
      { shownAlready: () => credentialsShown },
    );
  }
}

export function QuickAddStaffScreen(props: QuickAddStaffScreenProps) {
  const s = usePageState(QuickAddStaffScreenState, props);
  const busy = s.frame.saving;
  return (
    // Leaving while a login is made would lose its one-time password.
    <WillPopScope onWillPop={() => !(busy && s.issueLogin)}>
      <div className="flex h-full flex-col bg-page-grey" data-testid="quick-add-staff-screen">
        <ParentTopbar title="Quick Add Staff" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="min-h-0 flex-1 overflow-y-auto p-4">
          <div className="mx-auto w-full max-w-[620px]">
            <AppCard padding={18} radius={20}>
              <div className="flex flex-col gap-4">
                <div>
                  <h2 className="text-[18px] font-bold text-navy">Quick Add Staff</h2>
                  <p className="mt-1 text-[13px] text-slate-500">
                    Add a staff member in seconds. If no email is provided, they can sign in using their auto-generated Staff ID and temporary password.
                  </p>
                </div>
                <TextEntry label="Full Name *" value={s.fullName} hint="e.g. Ruth Nansubuga" capitalize onChange={(t) => s.edit(() => (s.fullName = t))} />
                <TextEntry label="Email Address (Optional)" type="email" value={s.email} hint="Leave blank if staff has no email" onChange={(t) => s.edit(() => (s.email = t))} />
                <ChoiceEntry label="Role *" choices={props.options.roles.map((role) => ({ value: role.id, label: role.name }))} value={s.roleId} onChange={(id) => s.edit(() => (s.roleId = id))} />
                <ChoiceEntry label="Staff Type *" choices={staffTypeChoices(props.options)} value={s.staffType} onChange={(t) => s.edit(() => (s.staffType = t))} />
                <label className="flex items-center gap-3">
                  <span className="min-w-0 flex-1">
                    <span className="block text-[14px] font-semibold text-near-black">Create login account immediately</span>
                    <span className="block text-[12px] text-slate-500">Generates Staff ID + temporary password right away.</span>
                  </span>
                  <input type="checkbox" role="switch" className="h-6 w-10 accent-navy" checked={s.issueLogin} onChange={(e) => s.edit(() => (s.issueLogin = e.target.checked))} />
                </label>
                <CustomButton
                  label={busy ? 'Adding Staff...' : 'Add Staff Member'}
                  iconPath={HeroIcons.userPlus}
                  height={46}
                  isLoading={busy}
                  onPressed={busy ? undefined : () => void s.submit()}
                />
              </div>
            </AppCard>
          </div>
        </div>
      </div>
    </WillPopScope>
  );
}
