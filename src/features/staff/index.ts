// The staff area's public surface: its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const StaffShellScreen = lazyAreaPage(() => import('./shell/staff_shell_screen').then((m) => m.StaffShellScreen));

export const TeacherAttendanceScreen = lazyAreaPage(() => import('./attendance/teacher_attendance_screen').then((m) => m.TeacherAttendanceScreen));

export type { TeacherLessonItem } from './records/teacher_lesson_item';
export type { TeacherService } from './teacher_service';

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadStaffWriteEffects = () => import('./teacher_write_effects').then((m) => m.teacherWrites);
/** The reads the staff's and the teacher's warm-ups ask after sign-in; loaded with the first warm-up. */
export const loadStaffWarmUps = () => import('./staff_warm_up').then((m) => m.staffWarmUps);
