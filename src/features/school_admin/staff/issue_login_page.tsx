/*
 * Collects an e-mail and a role for a member's portal login and asks the source to issue it.
 * openIssueLoginPage puts the page on the navigator, and its promise carries the server's reply
 * back when submit pops the page with it. IssueLoginPageState holds the typed values and the
 * submitting flag; that flag guards against a second request, sets the button's label and blocks
 * leaving. After a failure the page stays open with its values, ready for another try.
 */
import { useContext } from 'react';
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { ChoiceField } from '@/core/kit/choice_field';
import { FormButtonRow } from '@/core/kit/form_button_row';
import { showRefusal } from '@/core/kit/form_refusal';
import { FormTextField } from '@/core/kit/form_text_field';
import { errorSentence } from '@/core/kit/error_sentence';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { emailProblem } from '@/core/utils/email_addresses';
import type { AdminStaffCredentials } from '../operations/staff_user_operations';
import type { AdminIdNameOption } from '../records/options/admin_id_name_option';
import type { AdminStaffItem } from '../records/people/admin_staff_item';
import type { StaffSource } from './staff_source';

export interface IssueLoginPageProps {
  member: AdminStaffItem;
  /** Not empty: the profile opens the page only when there are roles to give. */
  roles: readonly AdminIdNameOption[];
  /**
   * Required here, with no fallback to the shared service as on the register.
   */
  source: StaffSource;
}

/** Asks for the e-mail and role of a member's new portal login; resolves with the server's reply, none when left. */
export function openIssueLoginPage(navigator: NavigatorState, props: IssueLoginPageProps): Promise<AdminStaffCredentials | undefined> {
  return showFullScreenFormPage<AdminStaffCredentials>({ navigator, title: 'Issue Staff Login', builder: () => <IssueLoginPage {...props} /> });
}

/**
 * Holds the form's values and runs the request; the page component below only draws it and passes
 * edits in.
 */
export class IssueLoginPageState extends PageState<IssueLoginPageProps> {
  email = '';
  roleId: number | null = null;
  submitting = false;
  emailError: string | null = null;

  override initState(): void {
    const { member, roles } = this.props;
    this.setState(() => {
      this.email = member.email ?? '';
      // The member's own role is preselected only if it is on offer. With roles 2 and 5, a member
      // with role 5 starts on 5, while one with role 9 or none starts on 2. An empty list gives
      // null, which submit refuses.
      this.roleId = roles.some((role) => role.id === member.roleId) ? member.roleId : (roles[0]?.id ?? null);
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  /** Never queued: offline it fails with the network sentence and the page stays as typed. */
  async submit(): Promise<void> {
    // A second press during a request does nothing, so one visit cannot have two requests running
    // at once.
    if (this.submitting) return;
    // The error is set or cleared on each press, so one from an earlier try disappears once the
    // address passes. The next line reads the field straight away and depends on setState running
    // the change immediately.
    this.setState(() => (this.emailError = emailProblem(this.email)));
    if (this.emailError !== null) return showRefusal(this);
    // Copied to a local so that the null check below also narrows the type for the call.
    const roleId = this.roleId;
    if (roleId === null) {
      AppSnackBar.error(this, 'Please select a role.');
      return;
    }
    // Set only after both checks pass, since a refused form must stay editable and free to leave.
    this.setState(() => (this.submitting = true));
    try {
      const reply = await this.props.source.issueStaffLogin(this.props.member.id, this.email.trim(), roleId);
      // The reply is the page's result. The flag stays set after success, so no further press can
      // issue another login while the page closes.
      if (this.mounted) this.navigator.pop(reply);
    } catch (e) {
      // Nothing is left to update or to show a message on once the page is gone.
      if (!this.mounted) return;
      // Cleared before the message so that the button works again and the page can be left. The
      // e-mail and role are not touched.
      this.setState(() => (this.submitting = false));
      AppSnackBar.error(this, errorSentence(e, 'Could not issue login.', { firstFieldError: false }));
    }
  }
}

/** The explanation names the staff number, "auto" while the member has none. */
export function issueLoginExplanation(member: AdminStaffItem): string {
  // Only a null or undefined staff number becomes "auto"; an empty string would be shown as it is.
  return `Creates a Korvana login for ${member.name}. Leave email blank if they have no email — they can sign in with their Staff ID (${member.staffNumber ?? 'auto'}) and temporary password.`;
}

function IssueLoginPage(props: IssueLoginPageProps) {
  const s = usePageState(IssueLoginPageState, props);
  // The context may hold no navigator, which is why Cancel calls pop optionally. It passes no
  // value, so the opener's promise resolves with undefined.
  const navigator = useContext(NavigatorContext);
  const busy = s.submitting;
  // Leaving while the request runs would lose the one-time password it answers.
  return (
    <WillPopScope onWillPop={() => !s.submitting}>
      <div className="mx-auto flex w-full max-w-[520px] flex-col gap-4 rounded-t-[20px] bg-white px-5 pt-1 pb-[max(24px,env(keyboard-inset-height,0px))]" data-testid="issue-login-page">
        <SheetDragHandle />
        <div>
          <h2 className="text-[18px] font-bold text-navy">Issue Portal Login</h2>
          <p className="mt-1 text-[13px] text-slate-500">{issueLoginExplanation(props.member)}</p>
        </div>
        <FormTextField label="Email (optional)" keyboard="email" hint="Leave blank to sign in with Staff ID" value={s.email} error={s.emailError} onChange={(email) => s.edit(() => (s.email = email))} />
        <label className="flex flex-col gap-1.5">
          <span className="text-[13px] font-semibold text-slate">Role *</span>
          <ChoiceField label="Role *" choices={props.roles.map((role) => ({ value: role.id, label: role.name }))} value={s.roleId} onChange={(id) => s.edit(() => (s.roleId = id))} />
        </label>
        <div className="mt-2">
          <FormButtonRow saveLabel={busy ? 'Issuing...' : 'Issue Login'} saving={busy} onSave={() => void s.submit()} onCancel={() => navigator?.pop()} />
        </div>
      </div>
    </WillPopScope>
  );
}
