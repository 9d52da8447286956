import type { AuthUser } from '@/core/session/auth_user';
import type { TeacherDashboardData } from '../records/teacher_dashboard_data';

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The greeting for the local hour: morning to 11, afternoon to 16, evening after. */
export function greetingPrefix(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** "WEDNESDAY, 16 DECEMBER 2026" for the local date. */
export function todayFormatted(now: Date): string {
  return `${weekdays[now.getDay()]}, ${now.getDate()} ${months[now.getMonth()]} ${now.getFullYear()}`.toUpperCase();
}

/**
 * The first word of the dashboard's staff name, else of the user's name, else "Staff". A staff
 * block whose name is empty greets with nothing rather than falling back.
 */
export function staffFirstName(dashboard: TeacherDashboardData | null, user: AuthUser | null): string {
  const name = dashboard?.staff?.name ?? user?.name ?? 'Staff';
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The current term's label, or "Current Term" without one. */
export function termLabelOf(dashboard: TeacherDashboardData | null): string {
  return dashboard?.term?.displayLabel ?? 'Current Term';
}
