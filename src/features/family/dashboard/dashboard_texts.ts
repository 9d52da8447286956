import { format } from 'date-fns';
import type { DashboardCurrentLesson } from '../records/dashboard_current_lesson';
import { formatGroupedAmount } from '@/core/utils/money';
import { shortDatePattern } from '@/core/utils/record_dates';
import { timeAgo } from '../time_ago';
import { daysBetween, localToday, readDay, readInstant } from './home_dates';

/** The date word of the home event card, after "DON'T MISS · ". */
export function formatEventBadgeHeader(start: string | null | undefined, end: string | null | undefined, now: Date = new Date()): string {
  const startDay = readDay(start);
  if (startDay === null) return 'UPCOMING';
  const lastDay = readDay(end) ?? startDay;
  const today = localToday(now);
  if (startDay <= today && lastDay >= today) return 'TODAY';
  if (daysBetween(today, startDay) === 1) return 'TOMORROW';
  return format(startDay, 'd MMM').toUpperCase();
}

/** The month line of the event's date square: "MAR", or "NOW" without a readable start. */
export function eventMonth(start: string | null | undefined): string {
  const day = readDay(start);
  return day === null ? 'NOW' : format(day, 'MMM').toUpperCase();
}

/** The day line of the event's date square: "5", or "•" without a readable start. */
export function eventDay(start: string | null | undefined): string {
  const day = readDay(start);
  return day === null ? '•' : String(day.getDate());
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The countdown of the lesson in progress; the server's own text wins; empty when unknown. */
export function computeTimeLeft(lesson: DashboardCurrentLesson, now: Date = new Date()): string {
  const given = lesson.timeLeft?.trim() ?? '';
  if (given !== '') return given;
  const endsAt = lesson.endsAt?.trim() ?? '';
  if (endsAt === '') return '';
  const parts = endsAt.split(':');
  if (parts.length < 2 || !wholeNumber.test(parts[0]) || !wholeNumber.test(parts[1])) return '';
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number.parseInt(parts[0], 10), Number.parseInt(parts[1], 10));
  if (end < now) return 'Ended';
  const minutes = Math.trunc((end.getTime() - now.getTime()) / 60_000);
  if (minutes > 60) return `${Math.trunc(minutes / 60)}h ${minutes % 60}m left`;
  if (minutes > 1) return `${minutes} mins left`;
  return '< 1 min left';
}

/** How long ago a notification was made ("5m ago", "Yesterday", "5 Mar"). */
export function formatTimeAgo(text: string | null | undefined, now: Date = new Date()): string {
  return timeAgo(text, now, readInstant, shortDatePattern);
}

/** A whole amount with thousands separators ("1,235", "-123"); the caller puts the currency in front. */
export function formatAmount(amount: number): string {
  return formatGroupedAmount(amount);
}

/** Times, teacher and room of the lesson, joined by " · "; empty when none is known. */
export function lessonLine(lesson: DashboardCurrentLesson): string {
  const parts: string[] = [];
  if (lesson.startsAt !== null && lesson.endsAt !== null) parts.push(`${lesson.startsAt} – ${lesson.endsAt}`);
  const teacher = lesson.teacher?.trim() ?? '';
  if (teacher !== '') parts.push(teacher);
  const room = lesson.room?.trim() ?? '';
  if (room !== '') parts.push(room);
  return parts.join(' · ');
}

/** The letters standing in for the teacher's photo: the subject's first two, upper-cased. */
export function lessonInitials(subject: string | null | undefined): string {
  const letters = [...(subject?.trim() ?? '')];
  if (letters.length === 0) return 'LS';
  return letters.slice(0, 2).join('').toUpperCase();
}

/** The notification's type as its pill shows it ("SCHOOL NOTICE"); "UPDATE" without a type. */
export function notificationTypeLabel(type: string | null | undefined): string {
  if (!type) return 'UPDATE';
  return type.replaceAll('_', ' ').toUpperCase();
}
