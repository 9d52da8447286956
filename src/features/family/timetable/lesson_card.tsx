/*
 * Draws one lesson as a tappable card: a coloured edge, a time column, the subject and place, and
 * a teacher strip when a teacher is set. The card holds no state of its own; a tap or Enter hands
 * the lesson to the screen state, which shows the details, and the contact buttons call that same
 * state directly. One flag, `lesson.isCurrent`, switches the border, shadow, edge, time column and
 * LIVE badge together.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ChildRecordIcons } from '../child_record_icons';
import type { TimetableLesson } from '../records/timetable_lesson';
import { present } from '@/core/utils/present_text';
import { TeacherPhoto } from './teacher_photo';
import type { TimetableScreenState } from './timetable_screen_state';
import { calculateDurationMinutes, formatDuration } from './timetable_rules';

/**
 * Edge colours go by position in the list and repeat after five: index 5 takes the first again and
 * index 7 the third. The subject plays no part, so one subject can appear in different colours.
 */
const accents = ['#2563EB', '#059669', '#D97706', '#7C3AED', '#DB2777'];
const dark = AppColors.navyDeep;

/** One period of the listed day; the period in session is drawn dark. */
export function LessonCard({ s, lesson, index }: { s: TimetableScreenState; lesson: TimetableLesson; index: number }) {
  // A current lesson takes the dark edge instead of its accent, and the text in the time column
  // turns light to stay readable on that background.
  const live = lesson.isCurrent;
  // From "08:00" to "08:40" this is 40, shown as "40m". It is null when a time can't be read or
  // the end is not later than the start, and the card then shows the two times without a duration.
  const minutes = calculateDurationMinutes(lesson.startsAt, lesson.endsAt);
  // Held in a constant so that the null check around the teacher strip also holds inside the tap
  // handlers, which run later.
  const teacher = lesson.teacher;
  // The root is a div with a button role because it contains the contact buttons, and HTML does
  // not allow a button inside a button; `tabIndex` makes it focusable and the key handler adds
  // Enter. The phone, WhatsApp and email buttons appear independently of one another, so a teacher
  // may have none of them. The email call passes false here, where the details sheet passes true.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={lesson.subject}
      onClick={() => s.showLessonDetailsModal(lesson)}
      onKeyDown={(e) => e.key === 'Enter' && s.showLessonDetailsModal(lesson)}
      className="relative flex overflow-hidden rounded-[16px] bg-white"
      style={{ border: live ? `2px solid ${dark}` : `1px solid ${AppColors.lineSoft}`, boxShadow: live ? '0 6px 18px rgba(13,30,56,0.18)' : '0 2px 8px rgba(20,43,74,0.05)' }}
    >
      <span className="w-1.5 shrink-0" style={{ background: live ? dark : accents[index % accents.length] }} />
      <div className="flex w-[68px] shrink-0 flex-col items-center justify-center py-3" style={{ background: live ? dark : '#F8FAFC' }}>
        <span style={{ ...AppTextStyles.titleSmall({ color: live ? AppColors.white : AppColors.navy }), fontWeight: 700 }}>{lesson.startsAt}</span>
        <span style={AppTextStyles.bodySmall({ color: live ? '#CBD5E1' : AppColors.grey })}>{lesson.endsAt}</span>
        {minutes !== null && (
          <span style={{ ...AppTextStyles.label({ color: live ? AppColors.brandAmber : AppColors.grey }), fontWeight: 700 }}>{formatDuration(minutes)}</span>
        )}
      </div>
      <div className="min-w-0 flex-1 px-3 py-2.5">
        <div className="flex items-center gap-2">
          <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>
            {lesson.subject}
          </span>
          {live && (
            <span className="shrink-0 rounded-full bg-emerald-600 px-1.5 py-px" style={{ ...AppTextStyles.label({ color: AppColors.white }), fontSize: 9.5, fontWeight: 800 }}>
              LIVE
            </span>
          )}
        </div>
        <div className="mt-0.5 flex min-w-0 items-center gap-2">
          {lesson.subjectCode !== null && lesson.subjectCode !== '' && (
            <span className="shrink-0 rounded bg-slate-100 px-1.5" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontSize: 10, fontWeight: 700 }}>
              {lesson.subjectCode}
            </span>
          )}
          <HeroIcon path={ChildRecordIcons.home} size={13} color={AppColors.grey} />
          <span className="min-w-0 truncate" style={AppTextStyles.bodySmall()}>
            {lesson.location}
          </span>
        </div>
        {teacher !== null && (
          <div className="mt-2 flex items-center gap-2 rounded-[10px] bg-slate-50 px-2 py-1.5">
            <TeacherPhoto teacher={teacher} size={28} />
            <div className="min-w-0 flex-1">
              <p className="truncate" style={{ ...AppTextStyles.label(), fontWeight: 700 }}>
                {teacher.name}
              </p>
              {/* Beside three contact buttons the title takes a second line rather than being cut. */}
              <p className="line-clamp-2" style={{ ...AppTextStyles.bodySmall(), fontSize: 10.5 }} data-testid="lesson-teacher-title">
                {teacher.jobTitle ?? 'Teacher'}
              </p>
            </div>
            {teacher.hasPhone && <RoundButton icon={ChildRecordIcons.phone} label={`Call ${teacher.name}`} onTap={() => s.callTeacher(teacher)} />}
            {present(teacher.whatsapp) && <RoundButton icon={ChildRecordIcons.chat} label={`WhatsApp ${teacher.name}`} onTap={() => s.whatsAppTeacher(teacher)} />}
            {present(teacher.email) && <RoundButton icon={ChildRecordIcons.mail} label={`Email ${teacher.name}`} onTap={() => s.emailTeacher(teacher, lesson.subject, false)} />}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The button shows just an icon, so `label` serves as both its tooltip and its accessible name.
 * Callers put the teacher's name in it, which tells the buttons of different cards apart.
 */
function RoundButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The span wraps `Pressable`, so a bubbling click passes the button and `Pressable` before it
  // stops here. Stopping it on the button itself would keep it from any click handler further out,
  // `Pressable` included.
  return (
    // The tap stays with the button: it must not also open the card's details.
    <span className="shrink-0" onClick={(e) => e.stopPropagation()}>
      <Pressable onTap={onTap}>
        <button type="button" title={label} aria-label={label} className="flex h-8 w-8 items-center justify-center rounded-full border border-line bg-white">
          <HeroIcon path={icon} size={15} color={AppColors.navy} />
        </button>
      </Pressable>
    </span>
  );
}
