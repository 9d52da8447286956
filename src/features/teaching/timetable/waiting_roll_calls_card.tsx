/*
 * Draws the amber card on the teacher's timetable that lists roll calls left over from earlier
 * days. It keeps no state: the entries come from the screen state's waiting list, lessonOf
 * supplies each title, and a tap on Discard goes back to discardWaiting with that entry. Once the
 * state drops an entry and redraws, its row goes, and the card goes with the last one.
 */
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { formatDate } from '@/core/utils/record_dates';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { MaterialIcon } from '@/core/theme/material_icon';
import { counted } from '@/core/utils/counted';
import { ActionButton } from '../shared/action_button';
import type { TeacherTimetableScreenState } from './teacher_timetable_screen_state';

const amber = '#92400E';

/**
 * Roll calls of earlier days still on this phone: said plainly, each with its day and a way to
 * let it go. None is sent: the school files a roll call under the day it arrives.
 */
export function WaitingRollCallsCard({ s }: { s: TeacherTimetableScreenState }) {
  // With nothing waiting the whole section is left out, heading and explanation included, which is
  // what the test waits for after a discard.
  if (s.waiting.length === 0) return null;
  return (
    <section aria-label="Roll calls never sent" className="rounded-[16px] border border-amber-200 bg-amber-50 p-4">
      <p className="flex items-center gap-2" style={{ ...AppTextStyles.titleSmall({ color: amber }), fontWeight: 700 }}>
        <MaterialIcon svg={warningIcon} size={18} color={amber} />
        {s.waiting.length === 1 ? 'A roll call was never sent' : `${s.waiting.length} roll calls were never sent`}
      </p>
      <p className="mt-1" style={AppTextStyles.bodySmall({ color: amber })}>
        They were taken on an earlier day and never reached the school, which files a roll call under the day it arrives, so they cannot be sent from here. Pass them on to the school office, then discard them.
      </p>
      <ul className="mt-3 flex flex-col gap-2">
        {s.waiting.map((waiting) => {
          // The timetable may hold no lesson for this entry. The row is then titled "Lesson"
          // without class labels, so it can still be discarded. The date falls back in the same
          // way, to its raw text when formatDate gives nothing.
          const lesson = s.lessonOf(waiting);
          return (
            <li key={waiting.lessonId} className="rounded-[12px] bg-white p-3">
              <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
                {lesson?.subjectName ?? 'Lesson'}
                {lesson && lesson.classLabels.length > 0 ? ` · ${lesson.classLabels.join(', ')}` : ''}
              </p>
              <p style={AppTextStyles.bodySmall()}>
                {`${formatDate(waiting.date) ?? waiting.date} · ${counted(waiting.learnerCount, 'learner')}`}
              </p>
              <div className="mt-2 flex justify-end">
                <ActionButton label="Discard" look="alert" height={38} className="shrink-0" onTap={() => void s.discardWaiting(waiting)} />
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
