/*
 * Shows one lesson as a bottom sheet: subject and placement, then time, venue and day, then the
 * teacher with a tile for each contact detail on record. The sheet keeps no state and performs no
 * contact itself; copies and calls go to the timetable screen state passed as `s`. Copying leaves
 * the sheet open, while calling, chatting or emailing first pops it from the navigator. Without a
 * teacher the sheet ends after the three detail rows.
 */
import { useContext } from 'react';
import { Pressable } from '@/core/kit/pressable';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { NavigatorContext } from '@/core/navigation/navigator_context';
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
 * The sheet reads its lesson and placement from these props alone, so the caller must supply both;
 * the screen state is used just for actions.
 */
export interface LessonDetailsSheetProps {
  lesson: TimetableLesson;
  /** The class placement under the subject. */
  placement: string;
  /** The page the sheet belongs to: it makes the calls and copies. */
  s: TimetableScreenState;
}

/** One period in full, with every way to reach its teacher. */
export function LessonDetailsSheet({ lesson, placement, s }: LessonDetailsSheetProps) {
  // May be null when no provider is above the sheet, hence the optional call in `closeThen`.
  const nav = useContext(NavigatorContext);
  // For 07:30 to 09:15 this is 105, and the time row ends in "(1h 45m)". When it is null the row
  // shows the time range alone, without empty brackets.
  const minutes = calculateDurationMinutes(lesson.startsAt, lesson.endsAt);
  // A constant keeps the null check valid inside the handlers below. That does not extend to its
  // properties, which is why the copy handlers assert `phone`, `whatsapp` and `email` again with
  // `!`.
  const teacher = lesson.teacher;
  // Wraps the contact actions that leave the sheet; the copy handlers go straight to `s`.
  const closeThen = (action: () => void) => {
    // The pop comes first because it removes whatever is on top: if the action opened a page
    // before it, that page would be closed and the sheet would stay. With no navigator the pop is
    // skipped and the action still runs.
    nav?.pop();
    action();
  };
  // The drag handle sits outside the scrolling part, so it stays in view when a long lesson
  // reaches the 85% height limit. The WhatsApp number is shown and copied with one leading plus:
  // "123" becomes "+123", and "+123" first becomes "++123", which the replace shortens again. Both
  // places build it the same way and must change together, or the copied number would differ from
  // the one on screen. Phone, WhatsApp and email are trimmed, whereas the suggested message is
  // copied exactly as it stands.
  return (
    <div className="flex w-full flex-col overflow-hidden rounded-t-[24px] bg-white" style={{ maxHeight: '85dvh' }} role="dialog" aria-label={lesson.subject}>
      <SheetDragHandle />
      <div className="min-h-0 overflow-y-auto px-5 pb-[max(20px,env(safe-area-inset-bottom))]">
        <div className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h2 style={{ ...AppTextStyles.displayMedium(), fontWeight: 700 }}>{lesson.subject}</h2>
            <p style={AppTextStyles.bodyMedium()}>{placement}</p>
          </div>
          {lesson.subjectCode !== null && lesson.subjectCode !== '' && (
            <span className="rounded-md bg-slate-100 px-2 py-0.5" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>
              {lesson.subjectCode}
            </span>
          )}
        </div>
        <div className="mt-4 divide-y divide-line-soft rounded-[14px] border border-line-soft">
          <DetailRow icon={ChildRecordIcons.clock} caption="Time & Duration:" value={minutes !== null ? `${lesson.timeRange} (${formatDuration(minutes)})` : lesson.timeRange} />
          <DetailRow icon={ChildRecordIcons.home} caption="Classroom / Venue:" value={lesson.location} />
          <DetailRow icon={ChildRecordIcons.calendar} caption="Scheduled Day:" value={lesson.day.toUpperCase()} />
        </div>
        {teacher !== null && (
          <>
            <p className="mt-5 mb-2" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 800, letterSpacing: 0.6 }}>
              EDUCATOR IN CHARGE
            </p>
            <div className="flex items-center gap-3 rounded-[14px] bg-slate-50 p-3">
              <TeacherPhoto teacher={teacher} size={44} />
              <div className="min-w-0">
                <p style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{teacher.name}</p>
                <p style={AppTextStyles.bodySmall()}>{teacher.jobTitle ?? 'Subject Teacher'}</p>
              </div>
            </div>
            <div className="mt-2 flex flex-col gap-2">
              {teacher.hasPhone && (
                <ContactTile
                  icon={ChildRecordIcons.phone}
                  caption="Phone Number"
                  value={teacher.phone!.trim()}
                  action="Call"
                  onCopy={() => s.copy(teacher.phone!.trim(), 'Phone number')}
                  onAction={() => closeThen(() => s.callTeacher(teacher))}
                />
              )}
              {present(teacher.whatsapp) && (
                <ContactTile
                  icon={ChildRecordIcons.chat}
                  caption="WhatsApp Direct"
                  value={`+${teacher.whatsapp.trim()}`.replace(/^\+\+/, '+')}
                  action="Chat"
                  onCopy={() => s.copy(`+${teacher.whatsapp!.trim()}`.replace(/^\+\+/, '+'), 'WhatsApp number')}
                  onAction={() => closeThen(() => s.whatsAppTeacher(teacher))}
                />
              )}
              {present(teacher.email) && (
                <ContactTile
                  icon={ChildRecordIcons.mail}
                  caption="Official Email"
                  value={teacher.email.trim()}
                  action="Email"
                  onCopy={() => s.copy(teacher.email!.trim(), 'Email address')}
                  onAction={() => closeThen(() => s.emailTeacher(teacher, lesson.subject, true))}
                />
              )}
            </div>
            {present(teacher.whatsappMessage) && (
              <div className="mt-3 rounded-[14px] border border-line-soft p-3">
                <div className="flex items-center justify-between">
                  <span style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>Suggested Introduction Message</span>
                  <Pressable onTap={() => s.copy(teacher.whatsappMessage!, 'Message')}>
                    <button type="button" style={{ ...AppTextStyles.label({ color: AppColors.brandBlue }), fontWeight: 700 }}>
                      Copy
                    </button>
                  </Pressable>
                </div>
                <p className="mt-1 italic" style={AppTextStyles.bodyMedium()}>
                  {teacher.whatsappMessage}
                </p>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The caption keeps its width and the value takes the rest, aligned right; a long venue wraps
 * within that space instead of squeezing the caption.
 */
function DetailRow({ icon, caption, value }: { icon: string; caption: string; value: string }) {
  return (
    <div className="flex items-center gap-3 px-3.5 py-2.5">
      <HeroIcon path={icon} size={18} color={AppColors.navy} />
      <span className="shrink-0" style={AppTextStyles.bodySmall()}>
        {caption}
      </span>
      <span className="min-w-0 flex-1 text-right" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
        {value}
      </span>
    </div>
  );
}

interface ContactTileProps {
  icon: string;
  caption: string;
  /**
   * Display text alone; what gets copied is decided by `onCopy`, so the caller has to keep the two
   * in step.
   */
  value: string;
  /**
   * The label of the filled button, such as "Call" or "Chat".
   */
  action: string;
  onCopy: () => void;
  /**
   * The tile does not close the sheet, so a caller that wants this wraps the action in
   * `closeThen`.
   */
  onAction: () => void;
}

/**
 * One layout for phone, WhatsApp and email. It does not check for an empty value: the caller
 * renders a tile just for details that are present.
 */
function ContactTile({ icon, caption, value, action, onCopy, onAction }: ContactTileProps) {
  // A long value is cut with an ellipsis on screen, but copying is unaffected because the handler
  // holds the full text. Both buttons are shown whenever the tile is.
  return (
    <div className="flex items-center gap-3 rounded-[14px] border border-line-soft px-3 py-2.5">
      <HeroIcon path={icon} size={18} color={AppColors.navy} />
      <div className="min-w-0 flex-1">
        <p style={AppTextStyles.bodySmall()}>{caption}</p>
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
          {value}
        </p>
      </div>
      <Pressable onTap={onCopy}>
        <button type="button" className="rounded-full px-2.5 py-1" style={{ ...AppTextStyles.label({ color: AppColors.slate }), fontWeight: 700 }}>
          Copy
        </button>
      </Pressable>
      <Pressable onTap={onAction}>
        <button type="button" className="rounded-full px-3.5 py-1.5" style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 700, background: AppColors.navy }}>
          {action}
        </button>
      </Pressable>
    </div>
  );
}
