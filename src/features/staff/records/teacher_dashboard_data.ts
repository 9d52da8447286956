/*
 * Gathers the staff home's data from one JSON answer by handing each nested part to its own record
 * class. Lists and counts go through strict readers, which throw a TypeError on a wrong type,
 * while single records go through a reader that gives null when the value is not an object.
 * Nothing is caught here, so one bad field inside a nested record fails the whole dashboard.
 */
import { readRecordIfPresent, readStrictInt, readStrictMapList, type JsonMap } from '@/core/utils/json';
import { TeacherAttendanceDay } from './teacher_attendance_day';
import { TeacherBannerItem } from './teacher_banner_item';
import { TeacherClassInfo } from './teacher_class_info';
import { TeacherLessonItem } from './teacher_lesson_item';
import { TeacherSchoolSummary } from './teacher_school_summary';
import { TeacherStaffSummary } from './teacher_staff_summary';
import { TeacherTermSummary } from './teacher_term_summary';

/** The staff dashboard (GET /staff/dashboard). */
export class TeacherDashboardData {
  constructor(
    readonly schools: readonly TeacherSchoolSummary[],
    readonly activeSchool: TeacherSchoolSummary | null,
    readonly staff: TeacherStaffSummary | null,
    readonly term: TeacherTermSummary | null,
    readonly classes: readonly TeacherClassInfo[],
    readonly totalLearners: number,
    readonly currentLesson: TeacherLessonItem | null,
    readonly nextLesson: TeacherLessonItem | null,
    readonly attendanceLast5Days: readonly TeacherAttendanceDay[],
    readonly banners: readonly TeacherBannerItem[],
    readonly unreadNotificationsCount: number,
  ) {}

  static fromJson(json: JsonMap): TeacherDashboardData {
    // Arguments are matched by position. The current and next lesson share one type, as do the two
    // counts, so the compiler would not notice if either pair were swapped.
    return new TeacherDashboardData(
      readStrictMapList(json, 'schools', TeacherSchoolSummary.fromJson),
      readRecordIfPresent(json, 'active_school', TeacherSchoolSummary.fromJson),
      readRecordIfPresent(json, 'staff', TeacherStaffSummary.fromJson),
      readRecordIfPresent(json, 'term', TeacherTermSummary.fromJson),
      readStrictMapList(json, 'classes', TeacherClassInfo.fromJson),
      readStrictInt(json, 'total_learners'),
      readRecordIfPresent(json, 'current_lesson', TeacherLessonItem.fromJson),
      readRecordIfPresent(json, 'next_lesson', TeacherLessonItem.fromJson),
      readStrictMapList(json, 'attendance_last_5_days', TeacherAttendanceDay.fromJson),
      readStrictMapList(json, 'banners', TeacherBannerItem.fromJson),
      readStrictInt(json, 'unread_notifications_count'),
    );
  }
}
