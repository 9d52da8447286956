/*
 * Draws the "My Profile" page from a state object that holds the field texts, the busy flag and
 * the actions. Whether the signed-in user is a parent is worked out on each draw and picks the
 * fallback name, subtitle, credential wording, input filter and keyboard. The personal details are
 * passed without a change handler, which makes them read-only, while the secret fields send their
 * edits through `setSecret` and get the stored text back on the next draw. The portal card is
 * drawn just for an account with both portals.
 */
import { counted } from '@/core/utils/counted';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { useContext } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AppCard } from '@/core/kit/app_card';
import { CustomButton } from '@/core/kit/custom_button';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { ParentAvatar } from '@/core/kit/parent_avatar';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { parentCredentialWording, pinInput, staffCredentialWording } from './credential_rules';
import { ParentProfileScreenState, type ParentProfileScreenProps } from './parent_profile_screen_state';
import { PortalSwitchCard } from './portal_switch_card';
import { ProfileFormField } from './profile_form_field';

export type { ParentProfileScreenProps } from './parent_profile_screen_state';

/** "My Profile" of whoever is signed in: identity, school record, portal switch, PIN or password, sign-out. */
export function ParentProfileScreen(props: ParentProfileScreenProps) {
  // The state's `setState` calls bring this function to run again, so everything below is derived
  // afresh from `s` and must not be cached across draws.
  const s = usePageState(ParentProfileScreenState, props);
  // May be absent when the page is drawn outside a navigator; `showBack` then falls to false.
  const navigator = useContext(NavigatorContext);
  // Null when there is no session, which is why the uses below have fallbacks such as the initials
  // 'S'. This is the current user, whereas `s.name` and the other details were copied when the
  // page opened, so the heading and the form can differ if the session changes meanwhile.
  const user = s.user;
  // A missing user counts as staff. `handleUpdateCredential` chooses its rules by the same getter,
  // so the wording shown and the rules applied have to keep following this one flag.
  const parent = s.isParent;
  const wording = parent ? parentCredentialWording : staffCredentialWording;
  // The trim only decides whether a name exists; the name itself is shown untrimmed. A null user
  // makes the whole test undefined, so ' ' and no user both reach the fallback.
  const name = user?.name.trim() ? user.name : parent ? 'Parent' : 'Staff Member';
  // A parent with 2 children reads 'Parent / Guardian · 2 linked children'. For staff, `??`
  // replaces only a missing label, so an empty one would be shown as it is.
  const subtitle = parent ? `Parent / Guardian · ${counted(s.linkedChildren, 'linked child', 'linked children')}` : (user?.primaryRoleLabel ?? 'Staff');
  // Used for the new and the confirming secret but not for the current one, which is stored as
  // typed. The filter runs before the text is stored, so the state never receives a fifth digit
  // from these two fields.
  const secretInput = (text: string) => (parent ? pinInput(text) : text);
  // Only a hint for the on-screen keyboard. A physical keyboard can still type letters, so the PIN
  // filter above is what keeps them out.
  const secretKeyboard = parent ? 'number' : 'visiblePassword';

  // `min-h-0` on the column and its scrolling child lets them shrink below the height of their
  // content. Without it on the child, a flex item would not by default give way to its content,
  // and `overflow-y-auto` relies on that limit to scroll beneath a fixed topbar.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="parent-profile-screen">
      <ParentTopbar
        title="My Profile"
        showBack={navigator?.canPop() ?? false}
        openProfileOnAvatarTap={false}
        showPlatformBrand={false}
        showLogout={false}
      />
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
        <div className="mx-auto flex w-full max-w-[640px] flex-col gap-4 px-4 pt-4 pb-8">
          <AppCard>
            <div className="flex items-center gap-3.5">
              <ParentAvatar
                size={56}
                initials={user?.initials ?? 'S'}
                photoUrl={resolveKitImageAddress(user?.parentProfile?.photoUrl)}
                fontSize={19}
              />
              <div className="min-w-0 flex-1">
                <h1 className="truncate" style={{ ...AppTextStyles.displaySmall({ color: AppColors.nearBlack }), fontWeight: 700 }}>
                  {name}
                </h1>
                <p className="mt-0.5 truncate" style={AppTextStyles.bodySmall()}>
                  {subtitle}
                </p>
              </div>
            </div>
          </AppCard>

          {user?.isDualPortal === true && <PortalSwitchCard current={s.portal.mode} onSwitch={(mode) => s.switchPortal(mode)} />}

          <AppCard>
            <h2 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>Personal Details</h2>
            <p className="mt-1" style={AppTextStyles.bodySmall()}>
              Verified identification details registered with the school administration
            </p>
            <div className="mt-4 flex flex-col gap-3">
              <ProfileFormField label="Full Name" value={s.name} />
              <ProfileFormField label="Registered Phone Number" value={s.phone} keyboard="phone" />
              <ProfileFormField label="Occupation" value={s.occupation} />
              <ProfileFormField label="Email Address" value={s.email} keyboard="email" />
              <ProfileFormField label="Location / City" value={s.location} />
            </div>
          </AppCard>

          <AppCard>
            <h2 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{wording.title}</h2>
            <p className="mt-1" style={AppTextStyles.bodySmall()}>
              {wording.subtitle}
            </p>
            <div className="mt-4 flex flex-col gap-3">
              <ProfileFormField
                label={wording.currentLabel}
                value={s.currentSecret}
                onChanged={(text) => s.setSecret('currentSecret', text)}
                obscured
                keyboard="visiblePassword"
              />
              <div className="grid grid-cols-2 gap-3">
                <ProfileFormField
                  label={wording.newLabel}
                  value={s.newSecret}
                  onChanged={(text) => s.setSecret('newSecret', secretInput(text))}
                  obscured
                  keyboard={secretKeyboard}
                />
                <ProfileFormField
                  label={wording.confirmLabel}
                  value={s.confirmSecret}
                  onChanged={(text) => s.setSecret('confirmSecret', secretInput(text))}
                  obscured
                  keyboard={secretKeyboard}
                />
              </div>
              <div className="mt-1">
                <CustomButton label={wording.button} isLoading={s.busy} onPressed={() => void s.handleUpdateCredential()} />
              </div>
            </div>
          </AppCard>

          <Pressable onTap={() => void s.handleLogout()}>
            <button
              type="button"
              className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] border border-red-200 bg-white outline-none focus-visible:ring-2 focus-visible:ring-red-300"
              style={{ ...AppTextStyles.titleSmall({ color: '#DC2626' }), fontWeight: 700 }}
            >
              <MaterialIcon svg={logoutIcon} size={18} color="#DC2626" />
              Sign out of your account
            </button>
          </Pressable>
        </div>
      </div>
    </div>
  );
}
