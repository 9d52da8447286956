/*
 * Collects a new school user's name, e-mail, phone and first role, and sends them as one
 * invitation. The opener shows the form as a full-screen page and turns the page's result into a
 * boolean. The inputs write to the page state through `edit`, and `submit` checks the values
 * before the source is called. One form frame carries the refusals, the field errors and the
 * saving flag, which the form reads back while drawing.
 */
import { useContext } from 'react';
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { FormFrame } from '@/core/kit/form_frame';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { emailProblem } from '@/core/utils/email_addresses';
import { defaultDialIso, phoneProblem, sentPhoneOf } from '@/core/utils/phone_numbers';
import type { AdminRoleOption } from '../records/people/admin_role_option';
import type { UsersRolesSource } from './users_roles_source';

/**
 * The order of `roles` matters, as the first one is preselected in the form.
 */
export interface InviteUserFormProps {
  roles: readonly AdminRoleOption[];
  source: UsersRolesSource;
}

/** Opens the invitation as a page of its own; resolves true once a user was invited. */
export async function openInviteUserForm(navigator: NavigatorState, roles: readonly AdminRoleOption[], source: UsersRolesSource): Promise<boolean> {
  // Only an exact true counts as invited. The false that Cancel pops, or a page closed without a
  // value, gives the caller false.
  const result = await showFullScreenFormPage<boolean>({ navigator, title: 'Invite School User', builder: () => <InviteUserForm roles={roles} source={source} /> });
  return result === true;
}

/**
 * Keeps the text just as typed; trimming is left to `submit`, so that spaces do not vanish while
 * someone is still writing.
 */
export class InviteUserFormState extends PageState<InviteUserFormProps> {
  name = '';
  email = '';
  phone = '';
  /**
   * Field initialisers run after the base constructor, so `props` can be read here. Roles with the
   * ids 4 and 7 start the form on 4; an empty list starts it on null, which `submit` refuses.
   */
  roleId: number | null = this.props.roles[0]?.id ?? null;
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not invite user.', firstFieldError: false });

  /**
   * Takes the assignment as a callback so that each change of an input goes through `setState`.
   */
  edit(change: () => void): void {
    this.setState(change);
  }

  /** Blank name, e-mail or role: nothing is sent; nor is an e-mail address or phone number that is not one. */
  async submit(): Promise<void> {
    // The values are copied before the checks, so the ones checked are the ones sent. The constant
    // `roleId` also lets TypeScript carry the null check into the callback below.
    const name = this.name.trim();
    const email = this.email.trim();
    const roleId = this.roleId;
    // Works on the trimmed text, so a name of spaces only is refused. The role is compared with
    // null and not by truthiness, so an id of 0 would pass.
    if (name === '' || email === '' || roleId === null) {
      this.frame.refuse('Name, email and role are required.');
      return;
    }
    // Both fields are checked in one call, so a bad address does not hide a bad phone number.
    if (this.frame.refuseFields({ email: emailProblem(email), phone: phoneProblem(this.phone, defaultDialIso) })) return;
    // The number goes out in the form `sentPhoneOf` gives it; when that yields nothing, an empty
    // string is sent, so `phone` is present in each request.
    await this.frame.save(() => this.props.source.inviteUser({ name, email, phone: sentPhoneOf(this.phone, defaultDialIso) ?? '', roleId }));
  }
}

function InviteUserForm(props: InviteUserFormProps) {
  const s = usePageState(InviteUserFormState, props);
  const navigator = useContext(NavigatorContext);
  // While a save runs both buttons lose their handler, so the invitation can be neither sent twice
  // nor cancelled halfway.
  const saving = s.frame.saving;
  return (
    <div className="mx-auto flex w-full max-w-[540px] flex-col gap-4 px-5 pt-1 pb-[max(24px,env(keyboard-inset-height,0px))]" data-testid="invite-user-form">
      <SheetDragHandle />
      <div>
        <h2 className="text-[18px] font-bold text-navy">Invite School User</h2>
        <p className="mt-1 text-[13px] text-slate-500">Creates or links a user account and emails an invitation link to set a password.</p>
      </div>
      <FormTextField label="Full Name *" value={s.name} onChange={(text) => s.edit(() => (s.name = text))} />
      <FormTextField label="Email Address *" value={s.email} keyboard="email" error={s.frame.fieldError('email')} onChange={(text) => s.edit(() => (s.email = text))} />
      <FormTextField label="Phone Number (Optional)" value={s.phone} keyboard="tel" error={s.frame.fieldError('phone')} onChange={(text) => s.edit(() => (s.phone = text))} />
      <label className="flex flex-col gap-1.5">
        <span className="text-[13px] font-semibold text-slate">Initial Role *</span>
        <ChoiceField
          label="Initial Role *"
          choices={props.roles.map((role) => ({ value: role.id, label: role.name }))}
          value={s.roleId}
          onChange={(id) => s.edit(() => (s.roleId = id))}
        />
      </label>
      <div className="mt-2 flex gap-3">
        <div className="flex-1">
          <CustomButton label="Cancel" variant="outlined" onPressed={saving ? undefined : () => navigator?.pop(false)} />
        </div>
        <div className="flex-[2]">
          <CustomButton label="Send Invitation" isLoading={saving} onPressed={saving ? undefined : () => void s.submit()} />
        </div>
      </div>
    </div>
  );
}
