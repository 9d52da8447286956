import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { RegisterFrame } from '@/core/kit/register_frame';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminStudentsScreenState, type AdminStudentsScreenProps } from './admin_students_screen_state';
import { StudentCard } from './student_card';
import { StudentFilters } from './student_filters';
import { studentRegisterPages } from './student_register_pages';

/** The school's student register: search, filters, pages, profiles and admissions. */
export function AdminStudentsScreen(props: AdminStudentsScreenProps) {
  const withPages: AdminStudentsScreenProps = { ...props, pages: props.pages ?? studentRegisterPages };
  const s = usePageState(AdminStudentsScreenState, withPages);
  return (
    <div className="relative flex h-full min-h-0 flex-col bg-page-grey" data-testid="admin-students-screen">
      <ParentTopbar title="Students" showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        <RegisterFrame
          loader={s.students}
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
      <button
        type="button"
        className="absolute right-4 flex h-14 items-center gap-2 rounded-[18px] bg-navy pr-5 pl-4 text-[14px] font-semibold text-white"
        style={{ bottom: 'max(20px, env(safe-area-inset-bottom, 0px))', boxShadow: '0 6px 18px rgba(20,43,74,0.28)' }}
        onClick={() => void s.openAdmission()}
      >
        <MaterialIcon svg={personAddIcon} size={22} color="#FFFFFF" />
        Admit Student
      </button>
    </div>
  );
}
