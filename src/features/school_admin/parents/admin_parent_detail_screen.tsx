/*
 * Shows a parent's profile, with a waiting or error page in its place until the record is there.
 * The state object does the loading and the writes; this component supplies the real pages and
 * dialogs it opens, and hands the state and the loaded detail to the hero and the cards.
 */
import { ProfileWaitingPage } from '@/core/kit/profile_waiting_page';
import { ProfileFrame } from '@/core/kit/profile_frame';
import { usePageState } from '@/core/navigation/page_state';
import { AdminParentDetailScreenState, defaultPinPages, type AdminParentDetailScreenProps, type ParentProfilePages } from './admin_parent_detail_screen_state';
import { confirmStudentLink } from './link_student_form';
import { openParentForm } from './open_parent_pages';
import { ParentCards, ParentHero } from './parent_profile_cards';
import { pickSchoolStudent } from './school_pickers';

const profilePages: ParentProfilePages = { openForm: openParentForm, pickStudent: (navigator) => pickSchoolStudent(navigator), confirmLink: confirmStudentLink, ...defaultPinPages };

/** A parent's profile; closes with whether anything was changed. */
export function AdminParentDetailScreen(props: AdminParentDetailScreenProps) {
  // Given pages win key by key, so a test can replace one and keep the rest. A key passed as
  // undefined also overwrites the default, and the state then throws when it needs that page.
  const withPages: AdminParentDetailScreenProps = { ...props, pages: { ...profilePages, ...props.pages } };
  const s = usePageState(AdminParentDetailScreenState, withPages);
  const detail = s.data;
  if (detail === null) {
    return (
      <ProfileWaitingPage
        testId="admin-parent-detail-screen"
        title="Parent Profile"
        errorTitle="Unable to load parent profile"
        error={s.loader.error}
        failed={s.loader.view === 'error'}
        onRetry={() => void s.load()}
      />
    );
  }
  return (
    <div className="h-full" data-testid="admin-parent-detail-screen">
      <ProfileFrame title={detail.parent.name} changed={s.changed} onRefresh={() => s.load()} hero={(wide) => <ParentHero s={s} detail={detail} wide={wide} />}>
        <ParentCards s={s} detail={detail} />
      </ProfileFrame>
    </div>
  );
}
