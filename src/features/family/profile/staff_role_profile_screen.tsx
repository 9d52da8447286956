/*
 * Draws the account page from the session owner that the state object supplies. The user is read
 * from that owner on each render and the name, contact line, status and roles are derived from it,
 * so the page keeps no copy that could go stale. A notification from the owner triggers the
 * redraw. The button at the bottom calls the state's `handleLogout`, which passes the owner's
 * `logout` on to `signOutToPhoneEntry`.
 */
import desktopIcon from '@material-symbols/svg-400/rounded/desktop_windows.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { Fragment } from 'react';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { useListenable } from '@/core/utils/use_listenable';
import { AppCard } from '@/core/kit/app_card';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { accountContactLine, buildRoleItems } from './staff_role_items';
import { StaffRoleProfileScreenState, type StaffRoleProfileScreenProps } from './staff_role_profile_screen_state';

export type { StaffRoleProfileScreenProps } from './staff_role_profile_screen_state';

/**
 * Shared by the border, text and icon of the sign-out button, so the three stay the same colour.
 */
const red = '#DC2626';

/** The account page of staff whose roles the app has no workspace for: who, which roles, sign out. */
export function StaffRoleProfileScreen(props: StaffRoleProfileScreenProps) {
  // The state object resolves the session owner: the `auth` prop when given, otherwise the app's
  // single `AuthController`.
  const s = usePageState(StaffRoleProfileScreenState, props);
  // The values below are plain reads of the current session. Without this subscription a new
  // session would stay unseen until something else redrew the page.
  useListenable(s.auth);
  // Null when there is no session, so each value below needs its own answer for that case.
  const user = s.user;
  // A null user and a name of blanks both give 'Staff Member'. Trimming serves the test alone: a
  // name such as ' Ruth ' is shown with its spaces as stored.
  const name = user?.name.trim() ? user.name : 'Staff Member';
  const contact = accountContactLine(user);
  // Comparing with false makes a null user count as active, since `undefined !== false` holds. A
  // plain truth test would show 'Inactive account' with nobody signed in.
  const active = user?.isActive !== false;
  // `??` replaces null and undefined but not an empty label. A `lab_technician` assignment reads
  // 'Lab Technician' here, and nobody signed in reads 'Staff'.
  const roleLabel = user?.primaryRoleLabel ?? 'Staff';
  // Gives no items for a null user, which leaves the roles card with its title and the line under
  // it.
  const roles = buildRoleItems(user);

  // The outer column is fixed in height and the middle part scrolls; its `min-h-0` lets it shrink
  // below its content, without which it would grow instead of scrolling. Role keys end with the
  // index because two assignments may share both label and scope. The soft divider is drawn before
  // each row but the first, so two roles have one between them. A scope of blanks trims to an
  // empty text, which React renders as nothing.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="staff-role-profile-screen">
      <ParentTopbar showBack={false} openProfileOnAvatarTap={false} showPlatformBrand showLogout />
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
        <div className="mx-auto flex w-full max-w-[480px] flex-col gap-4 px-4 pt-5 pb-8">
          <AppCard>
            <div className="flex items-center gap-3.5">
              <span
                className="flex h-[52px] w-[52px] shrink-0 items-center justify-center rounded-full"
                style={{ background: '#E0ECFA', ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 800 }}
              >
                {user?.initials ?? 'KV'}
              </span>
              <div className="min-w-0 flex-1">
                <h1 className="truncate" style={{ ...AppTextStyles.titleLarge(), fontWeight: 700 }}>
                  {name}
                </h1>
                {contact !== '' && (
                  <p className="line-clamp-2" style={AppTextStyles.bodySmall()}>
                    {contact}
                  </p>
                )}
                <p className="mt-1 flex items-center gap-1.5" style={{ ...AppTextStyles.label({ color: active ? '#047857' : AppColors.grey }), fontWeight: 600 }}>
                  <span
                    data-testid="account-status-dot"
                    className="h-[7px] w-[7px] rounded-full"
                    style={{ background: active ? '#10B981' : '#94A3B8' }}
                  />
                  {active ? 'Active account' : 'Inactive account'}
                </p>
              </div>
            </div>
          </AppCard>

          <AppCard color="#EFF6FF" borderColor="#BFDBFE">
            <h2 className="flex items-center gap-2" style={{ ...AppTextStyles.titleMedium({ color: AppColors.navy }), fontWeight: 700 }}>
              <MaterialIcon svg={desktopIcon} size={20} color={AppColors.brandBlue} />
              Web Portal Role
            </h2>
            <p className="mt-2" style={AppTextStyles.bodyMedium()}>
              Your account is signed in as {roleLabel}. The mobile app currently supports Parent and Teacher accounts. Please use the
              school web portal to access your workspace.
            </p>
          </AppCard>

          <AppCard padding={0}>
            <h2 className="px-4 py-3.5" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>
              Assigned Roles
            </h2>
            <div className="border-t border-line" />
            {roles.map((role, i) => (
              <Fragment key={`${role.label}|${role.scope ?? ''}|${i}`}>
                {i > 0 && <div className="mx-4 border-t border-line-soft" />}
                <div data-testid="role-row" className="flex items-center gap-3 px-4 py-3">
                  <span className="min-w-0 flex-1" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                    {role.label}
                  </span>
                  {role.scope?.trim() && (
                    <span className="shrink-0 rounded-full bg-line-soft px-2 py-0.5" style={AppTextStyles.label({ color: AppColors.grey })}>
                      {role.scope.trim()}
                    </span>
                  )}
                </div>
              </Fragment>
            ))}
          </AppCard>

          <Pressable onTap={() => void s.handleLogout()}>
            <button
              type="button"
              className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px] bg-white outline-none focus-visible:ring-2 focus-visible:ring-red-300"
              style={{ border: `1.2px solid ${red}`, ...AppTextStyles.titleSmall({ color: red }), fontWeight: 700 }}
            >
              <MaterialIcon svg={logoutIcon} size={18} color={red} />
              Switch Account / Sign Out
            </button>
          </Pressable>
        </div>
      </div>
    </div>
  );
}
