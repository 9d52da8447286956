/*
 * Draws one student's profile: a waiting page while the state has no record, then a frame with the
 * cards and a hero chosen by width. Loading, edits and the changed flag live in the state object,
 * which the child components receive together with the record.
 */
import { ProfileWaitingPage } from '@/core/kit/profile_waiting_page';
import { ProfileFrame } from '@/core/kit/profile_frame';
import { usePageState } from '@/core/navigation/page_state';
import { openLinkParentContact } from '../parents/open_link_parent_contact';
import { AdminStudentDetailScreenState, type AdminStudentDetailScreenProps, type StudentProfilePages } from './admin_student_detail_screen_state';
import { openStudentForm } from './open_student_form';
import { ProfileCards, ProfileRail, ProfileSummary } from './student_profile_cards';

const profilePages: StudentProfilePages = { openForm: openStudentForm, openLinkParent: openLinkParentContact };

/** A student's profile; closes with whether anything was changed. */
export function AdminStudentDetailScreen(props: AdminStudentDetailScreenProps) {
  // The state's pages getter throws when the props carry none, so the real pages are filled in
  // before the state gets its props; a caller's own pages win.
  const withPages: AdminStudentDetailScreenProps = { ...props, pages: props.pages ?? profilePages };
  const s = usePageState(AdminStudentDetailScreenState, withPages);
  const detail = s.data;
  // One waiting page serves both loading and failure, told apart by the loader's view; its retry
  // runs the same load again.
  if (detail === null) {
    return (
      <ProfileWaitingPage
        testId="admin-student-detail-screen"
        title="Student Profile"
        errorTitle="Unable to load student profile"
        error={s.loader.error}
        failed={s.loader.view === 'error'}
        onRetry={() => void s.load()}
      />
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
