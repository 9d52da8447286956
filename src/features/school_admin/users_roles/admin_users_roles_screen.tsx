/*
 * Lays out the accounts and roles console: a top bar, navigation beside or above the content, and
 * the body for the chosen tab. One state object, made here, is passed to the navigation and both
 * tabs, so they share the same data, search and tab.
 */
import { useRef } from 'react';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { AdminUsersRolesScreenState, type AdminUsersRolesScreenProps } from './admin_users_roles_screen_state';
import { ConsoleCompactBar, ConsoleSideNavigation } from './console_navigation';
import { RolesTab } from './roles_tab';
import { UsersTab } from './users_tab';

export type { AdminUsersRolesScreenProps } from './admin_users_roles_screen_state';

/** The school's sign-in accounts and the read-only roles that grant them permissions. */
export function AdminUsersRolesScreen(props: AdminUsersRolesScreenProps) {
  const s = usePageState(AdminUsersRolesScreenState, props);
  const ref = useRef<HTMLDivElement>(null);
  // Measures the row under the top bar, not the window. At 760 the navigation stands at the side,
  // at 759 it becomes the compact bar on top.
  const wide = useWidth(ref) >= 760;
  return (
    <div className="flex h-full flex-col bg-page-grey" data-testid="admin-users-roles-screen">
      <ParentTopbar title="Users & Roles" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div ref={ref} className={`flex min-h-0 flex-1 ${wide ? 'flex-row' : 'flex-col'}`}>
        {wide ? (
          <>
            <ConsoleSideNavigation s={s} />
            <div className="w-px bg-line" />
          </>
        ) : (
          <ConsoleCompactBar s={s} />
        )}
        <div className="min-h-0 min-w-0 flex-1">
          <ConsoleBody s={s} />
        </div>
      </div>
    </div>
  );
}

/**
 * The error view needs both no data and a finished, failed load. Once a load has succeeded, data
 * stays set, so a later failure leaves the tabs in place.
 */
function ConsoleBody({ s }: { s: AdminUsersRolesScreenState }) {
  if (s.data === null) {
    if (s.users.loading || s.users.error === null) {
      return (
        <div className="flex h-full items-center justify-center" aria-busy="true">
          <BrandLoader style="dots" size={10} />
        </div>
      );
    }
    return <AppErrorView title="Unable to load users & roles" error={s.users.error} onRetry={() => void s.load()} />;
  }
  return s.tab === 0 ? <UsersTab s={s} /> : <RolesTab s={s} />;
}
