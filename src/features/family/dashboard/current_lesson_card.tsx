/*
 * Shows one lesson as a tappable card, after first reducing the record to small display values:
 * time left, a detail line, a picture and pill colours. The text helpers answer with an empty
 * string when they have nothing to say, and the markup then leaves that part out. The caller
 * supplies the clock and decides what a tap opens. There is no state for "no lesson", so the card
 * should be rendered just when there is one.
 */
import type { DashboardCurrentLesson } from '../records/dashboard_current_lesson';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { withOpacity } from '@/core/theme/with_opacity';
import { AppCard } from '@/core/kit/app_card';
import { AuthenticatedImage } from '@/core/kit/authenticated_image';
import { resolveKitImageAddress } from '@/core/kit/kit_image_address';
import { ParentIcons } from '../shell/parent_icons';
import { lessonAttendanceColors } from './attendance_colors';
import { computeTimeLeft, lessonInitials, lessonLine } from './dashboard_texts';

export interface CurrentLessonCardProps {
  lesson: DashboardCurrentLesson;
  /**
   * The card has no timer of its own; the time left moves on when the caller renders it again with
   * a later `now`.
   */
  now: Date;
  onTap: () => void;
}

/** The child's lesson in progress: subject, times, teacher, room and the roll-call mark. */
export function CurrentLessonCard({ lesson, now, onTap }: CurrentLessonCardProps) {
  // A lesson from 12:40 to 13:20 seen at 13:00 gives "20 mins left". An empty answer hides the
  // clock icon together with the text.
  const timeLeft = computeTimeLeft(lesson, now);
  // Times, teacher and room in one string, such as "12:40 – 13:20 · Mr Okello · P.5 East".
  const line = lessonLine(lesson);
  // These come from the subject, not from the teacher's name, although they stand where the
  // teacher's photo goes.
  const initials = (
    <span className="flex h-full w-full items-center justify-center" style={{ background: withOpacity(AppColors.navy, 0.08) }}>
      <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>{lessonInitials(lesson.subject)}</span>
    </span>
  );
  // A missing or blank photo gives `null`, and the initials are drawn directly. Otherwise the
  // resolved address is used, or the value as sent when the resolver returns nothing. The trim
  // serves the blank test alone; the value itself is passed on unchanged.
  const photo = (lesson.teacherPhoto?.trim() ?? '') !== '' ? (resolveKitImageAddress(lesson.teacherPhoto) ?? lesson.teacherPhoto) : null;
  // The status picks the colours, while the text in the pill is the separate `attendanceLabel`.
  // "present" gives #065F46 on #ECFDF5; a status outside the table gets the neutral grey pair.
  const pill = lessonAttendanceColors(lesson.attendanceStatus);
  return (
    <AppCard onTap={onTap} padding={14} radius={18}>
      <div data-testid="current-lesson-card">
        <div className="flex items-center gap-2">
          <span className="h-2 w-2 rounded-full" style={{ background: '#10B981', boxShadow: '0 0 0 3px rgba(16, 185, 129, 0.18)' }} />
          <span style={AppTextStyles.eyebrow({ color: AppColors.slate })}>CURRENT LESSON</span>
          <span className="rounded-full px-2 py-[2px]" style={{ ...AppTextStyles.kicker({ color: '#047857' }), background: '#ECFDF5' }}>
            {lesson.status}
          </span>
          {timeLeft !== '' && (
            <span className="ml-auto flex items-center gap-1">
              <HeroIcon path={ParentIcons.clock} size={13} color={AppColors.grey} strokeWidth={2} />
              <span style={{ ...AppTextStyles.bodySmall(), fontWeight: 500 }}>{timeLeft}</span>
            </span>
          )}
        </div>
        <div className="mt-3 flex items-center gap-3">
          <span className="h-10 w-10 shrink-0 overflow-hidden rounded-full">
            {photo !== null ? <AuthenticatedImage src={photo} placeholder={initials} className="h-full w-full object-cover" /> : initials}
          </span>
          <div className="min-w-0 flex-1">
            <p className="truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 600 }}>
              {lesson.subject?.trim()}
            </p>
            {line !== '' && (
              <p className="truncate" style={AppTextStyles.bodySmall()}>
                {line}
              </p>
            )}
          </div>
          <div className="flex shrink-0 flex-col items-end gap-1">
            <span style={{ ...AppTextStyles.eyebrow(), fontSize: 9 }}>ATTENDANCE</span>
            <span
              data-testid="lesson-attendance-pill"
              className="rounded-full px-2 py-[3px]"
              style={{ ...AppTextStyles.label({ color: pill.text }), fontWeight: 600, fontSize: 10.5, background: pill.background }}
            >
              {lesson.attendanceLabel}
            </span>
          </div>
        </div>
      </div>
    </AppCard>
  );
}
