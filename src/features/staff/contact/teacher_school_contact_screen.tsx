import { SchoolContactScreen } from '@/features/family';
import { TeacherService } from '../teacher_service';

const staffContact = () => TeacherService.instance.fetchFamilyStyleContact();

/** The school's contact page as staff see it: the same page as the parents', read from the staff side. */
export function TeacherSchoolContactScreen() {
  return <SchoolContactScreen contactLoader={staffContact} />;
}
