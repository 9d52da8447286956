// The staff area's public surface: its pages load when first opened.
import { lazyAreaPage } from '@/core/kit/lazy_area_page';

export const StaffShellScreen = lazyAreaPage(() => import('./shell/staff_shell_screen').then((m) => m.StaffShellScreen));

export const TeacherAttendanceScreen = lazyAreaPage(() => import('./attendance/teacher_attendance_screen').then((m) => m.TeacherAttendanceScreen));

export type { TeacherLessonItem } from './records/teacher_lesson_item';
export type { TeacherService } from './teacher_service';

/** What the area's queueable writes change in the cached answers; loaded behind the first screen. */
export const loadStaffWriteEffects = () => import('./teacher_write_effects').then((m) => m.teacherWrites);
