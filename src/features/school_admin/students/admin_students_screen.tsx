/*
 * Draws the student register: a searchable, filtered and paged list with a button for admissions.
 * The state object does the loading and opens the other pages, while the frame asks it for rows,
 * refreshes and page changes. Tapping a card opens that student's profile, and the state reloads
 * the list when something was changed there.
 */
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { ExtendedFab } from '@/core/kit/extended_fab';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { RegisterFrame } from '@/core/kit/register_frame';
import { usePageState } from '@/core/navigation/page_state';
import { AdminStudentsScreenState, type AdminStudentsScreenProps } from './admin_students_screen_state';
import { StudentCard } from './student_card';
import { StudentFilters } from './student_filters';
import { studentRegisterPages } from './student_register_pages';

/** The school's student register: search, filters, pages, profiles and admissions. */
export function AdminStudentsScreen(props: AdminStudentsScreenProps) {
  // A caller's own pages win; otherwise the register's real ones are used.
  const withPages: AdminStudentsScreenProps = { ...props, pages: props.pages ?? studentRegisterPages };
  const s = usePageState(AdminStudentsScreenState, withPages);
  // The outer box is positioned so that the admission button can float over the list. Refresh
  // hands its promise to the frame, whereas taps and page changes discard theirs.
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-students-screen">
      <ParentTopbar title="Students" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <RegisterFrame
          loader={s.students}
          search={s.search}
          filters={<StudentFilters s={s} />}
          renderItem={(student) => <StudentCard student={student} onTap={() => void s.openProfile(student)} />}
          keyOf={(student) => student.id}
          errorTitle="Unable to load students"
          empty={{ icon: PortalGlyphs.academicCap, title: 'No students found', message: 'Try adjusting your search or filters, or admit a new student.' }}
          onRefresh={() => s.reload()}
          onPage={(page) => void s.load(page)}
          floatingButton
        />
      </div>
      <ExtendedFab label="Admit Student" icon={personAddIcon} onTap={() => void s.openAdmission()} />
    </div>
  );
}
