/*
 * Reads one dashboard answer into an immutable snapshot. Every nested object is first fetched as a
 * map or null, then handed to its own class. Absent stats and fee card become shared empty values,
 * so screens need no null check for them, while school, lesson and latest notification may be
 * null. A money amount of the wrong kind throws out of the whole reading.
 */
import { readLenientInt, readMapList, readMapOrNull, type JsonMap } from '@/core/utils/json';
import { DashboardAttendanceDay } from './dashboard_attendance_day';
import { DashboardBanner } from './dashboard_banner';
import { DashboardChild } from './dashboard_child';
import { DashboardCurrentLesson } from './dashboard_current_lesson';
import { DashboardEvent } from './dashboard_event';
import { DashboardFeeCard } from './dashboard_fee_card';
import { DashboardNotification } from './dashboard_notification';
import { DashboardSchool } from './dashboard_school';
import { DashboardStats } from './dashboard_stats';

/**
 * The family dashboard snapshot (GET /family/dashboard). Never changed in place: the
 * notification patches build a new snapshot sharing every other part.
 */
export class FamilyDashboardData {
  /**
   * The arguments are positional and both fromJson and withNotifications pass them all, so a new
   * or moved field must be changed in all three places.
   */
  constructor(
    readonly children: readonly DashboardChild[],
    readonly focusedChild: DashboardChild | null,
    readonly school: DashboardSchool | null,
    readonly stats: DashboardStats,
    readonly currentLesson: DashboardCurrentLesson | null,
    readonly attendanceLast5Days: readonly DashboardAttendanceDay[],
    readonly feeCard: DashboardFeeCard,
    readonly events: readonly DashboardEvent[],
    readonly latestNotification: DashboardNotification | null,
    readonly unreadNotificationsCount: number,
    readonly banners: readonly DashboardBanner[],
  ) {}

  /** Fails (TypeError) when a money amount is not a JSON number. */
  static fromJson(json: JsonMap): FamilyDashboardData {
    // Read before the focus is chosen, because its first entry is the fallback: with children 3
    // and 4 and no focused child, 3 is focused. A child that was sent as focused is a separate
    // object, not an entry of this list, so compare ids rather than references.
    const children = readMapList(json, 'children', DashboardChild.fromJson);
    const focused = readMapOrNull(json, 'focused_child');
    const school = readMapOrNull(json, 'school');
    const stats = readMapOrNull(json, 'stats');
    const lesson = readMapOrNull(json, 'current_lesson');
    const feeCard = readMapOrNull(json, 'fee_card');
    const latest = readMapOrNull(json, 'latest_notification');
    return new FamilyDashboardData(
      children,
      focused ? DashboardChild.fromJson(focused) : (children[0] ?? null),
      school && DashboardSchool.fromJson(school),
      stats ? DashboardStats.fromJson(stats) : DashboardStats.empty,
      lesson && DashboardCurrentLesson.fromJson(lesson),
      readMapList(json, 'attendance_last_5_days', DashboardAttendanceDay.fromJson),
      feeCard ? DashboardFeeCard.fromJson(feeCard) : DashboardFeeCard.empty,
      readMapList(json, 'events', DashboardEvent.fromJson),
      latest && DashboardNotification.fromJson(latest),
      readLenientInt(json, 'unread_notifications_count'),
      readMapList(json, 'banners', DashboardBanner.fromJson),
    );
  }

  /** A copy with a new latest notification and unread count; every other part is shared. */
  withNotifications(latestNotification: DashboardNotification | null, unreadNotificationsCount: number): FamilyDashboardData {
    // Sharing is sound because the fields are readonly and nothing here alters the parts.
    // Unchanged references also let callers tell cheaply which parts stayed the same. The count is
    // taken as passed, so the caller must keep it in step with the notification.
    return new FamilyDashboardData(
      this.children,
      this.focusedChild,
      this.school,
      this.stats,
      this.currentLesson,
      this.attendanceLast5Days,
      this.feeCard,
      this.events,
      latestNotification,
      unreadNotificationsCount,
      this.banners,
    );
  }
}
