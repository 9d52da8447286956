import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { ProfileFrame } from '@/core/kit/profile_frame';
import { usePageState } from '@/core/navigation/page_state';
import { openLinkParentContact } from '../parents/open_link_parent_contact';
import { AdminStudentDetailScreenState, type AdminStudentDetailScreenProps, type StudentProfilePages } from './admin_student_detail_screen_state';
import { openStudentForm } from './open_student_form';
import { ProfileCards, ProfileRail, ProfileSummary } from './student_profile_cards';

const profilePages: StudentProfilePages = { openForm: openStudentForm, openLinkParent: openLinkParentContact };

/** A student's profile; closes with whether anything was changed. */
export function AdminStudentDetailScreen(props: AdminStudentDetailScreenProps) {
  const withPages: AdminStudentDetailScreenProps = { ...props, pages: props.pages ?? profilePages };
  const s = usePageState(AdminStudentDetailScreenState, withPages);
  const detail = s.detail.data;
  if (detail === null) {
    return (
      <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-student-detail-screen">
        <ParentTopbar title="Student Profile" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div className="min-h-0 flex-1">
          {s.detail.view === 'error' ? (
            <AppErrorView title="Unable to load student profile" error={s.detail.error} onRetry={() => void s.load()} />
          ) : (
            <div className="flex h-full items-center justify-center" aria-busy="true">
              <BrandLoader size={10} />
            </div>
          )}
        </div>
      </div>
    );
  }
  return (
    <div className="h-full" data-testid="admin-student-detail-screen">
      <ProfileFrame title={detail.student.name} changed={s.changed} onRefresh={() => s.load()} hero={(wide) => (wide ? <ProfileRail s={s} detail={detail} /> : <ProfileSummary s={s} detail={detail} />)}>
        <ProfileCards s={s} detail={detail} />
      </ProfileFrame>
    </div>
  );
}
