import type { TeacherService } from '@/features/staff';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import type { TeacherLessonAttendanceData } from '../records/teacher_lesson_attendance_data';
import { teacherService } from '../teacher_service_source';

export type LessonAttendanceService = Pick<TeacherService, 'fetchLessonAttendance'>;

export interface TeacherLessonAttendanceScreenProps {
  /** Tests pass their own; the app's otherwise. */
  service?: LessonAttendanceService;
}

export const attendancePeriods = [7, 30, 60] as const;

/** The teacher's own lessons of the last 7, 30 or 60 days: the rate, the counts and each lesson's log. */
export class TeacherLessonAttendanceScreenState extends PageState<TeacherLessonAttendanceScreenProps> {
  days = 30;
  readonly history = new PageLoader<TeacherLessonAttendanceData>({
    fetch: () => (this.props.service ?? teacherService()).fetchLessonAttendance(this.days),
    onChange: () => this.setState(),
    logName: 'TeacherLessonAttendanceScreen',
  });

  override initState(): void {
    void this.reload();
  }

  override dispose(): void {
    this.history.dispose();
  }

  /** Every chip tap, pull and retry loads again, with the loader in place of the whole body. */
  reload(days?: number): Promise<void> {
    if (days !== undefined) this.days = days;
    return this.history.load();
  }
}
