/*
 * Draws the staff profile page from its state object, which loads the member and carries out the
 * actions. Until a member is held, the page is a top bar over either loading dots or an error with
 * a retry; after that it is the profile frame with its hero and cards.
 */
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { ProfileFrame } from '@/core/kit/profile_frame';
import { usePageState } from '@/core/navigation/page_state';
import { AdminStaffDetailScreenState, type AdminStaffDetailScreenProps } from './admin_staff_detail_screen_state';
import { StaffProfileCards } from './staff_profile_cards';
import { StaffProfileHero } from './staff_profile_hero';

export type { AdminStaffDetailScreenProps } from './admin_staff_detail_screen_state';

/** One staff member's profile: identity, employment, contacts, emergency contact, photo and portal login. */
export function AdminStaffDetailScreen(props: AdminStaffDetailScreenProps) {
  const s = usePageState(AdminStaffDetailScreenState, props);
  const staff = s.staff;
  // Tested before the loader's view, so once a member is held the profile is drawn whatever that
  // view says.
  if (staff === null) {
    return (
      <div className="flex h-full flex-col bg-page-grey" data-testid="admin-staff-detail-screen">
        <ParentTopbar title="Staff Profile" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        {s.loader.view === 'error' ? (
          <AppErrorView title="Unable to load staff profile" error={s.loader.error} onRetry={() => void s.load()} />
        ) : (
          <div className="flex flex-1 items-center justify-center" aria-busy="true">
            <BrandLoader style="dots" size={10} />
          </div>
        )}
      </div>
    );
  }
  // From here the member is not null, so the hero and cards take it as a prop of its own beside
  // the state.
  return (
    <div className="h-full" data-testid="admin-staff-detail-screen">
      <ProfileFrame title={staff.name} changed={s.changed} onRefresh={() => s.load()} hero={(wide) => <StaffProfileHero s={s} staff={staff} wide={wide} />}>
        <StaffProfileCards s={s} staff={staff} />
      </ProfileFrame>
    </div>
  );
}
