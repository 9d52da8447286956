/*
 * Draws one learner's row and reports taps on its status buttons. It keeps no state: the current
 * status comes in as a prop, a tap goes out through onChanged, and the highlight moves only once
 * the parent passes the new status back.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { withOpacity } from '@/core/theme/with_opacity';
import type { TeacherLessonRollStudent } from '../records/teacher_lesson_roll_student';
import type { RollStatus } from './lesson_roll_call_screen_state';
import { rollStatuses, rollStatusLooks } from './roll_status_looks';

export interface StudentRollRowProps {
  /** 1, 2, ... within the listed learners. */
  position: number;
  student: TeacherLessonRollStudent;
  /**
   * The mark as it stands now, which may differ from the status the student record was loaded
   * with. A value outside the four known statuses leaves every button unselected.
   */
  status: string;
  /**
   * Also called when the chosen button is tapped again; the page state ignores a status that is
   * already set.
   */
  onChanged: (status: RollStatus) => void;
  /** The roll waits to be sent: no status changes. */
  locked?: boolean;
}

/** One learner of the roll with the four status buttons; a gate pass fixes the status. */
export function StudentRollRow({ position, student, status, onChanged, locked = false }: StudentRollRowProps) {
  // Either reason disables all four buttons, but only a gate pass adds the label under the name.
  const fixed = student.gatePass || locked;
  // The 74px in containIntrinsicSize must match the row's height class, or the scroll length would
  // shift as rows come into view.
  return (
    <div
      role="listitem"
      aria-label={student.name}
      className="flex h-[74px] shrink-0 items-center gap-3 rounded-[14px] border border-line bg-white px-3"
      // Rows off screen are laid out only when scrolled to; every row has the same height.
      style={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 74px' }}
    >
      <span className="w-6 shrink-0 text-right" style={{ ...AppTextStyles.label({ color: AppColors.grey }), fontWeight: 700 }}>
        {position}.
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 600 }}>
          {student.name}
        </p>
        {student.gatePass && (
          <p style={{ ...AppTextStyles.label({ color: '#2563EB' }), fontWeight: 600 }}>Gate Pass (Excused)</p>
        )}
      </div>
      <div className="flex shrink-0 gap-1.5" role="group" aria-label={`${student.name}'s status`}>
        {rollStatuses.map((option) => {
          const look = rollStatusLooks[option];
          const chosen = status === option;
          // A fixed row has no tap handler. It sets aria-disabled, not disabled, and undefined
          // leaves the attribute out on rows that can change.
          return (
            <Pressable key={option} onTap={fixed ? undefined : () => onChanged(option)}>
              <button
                type="button"
                title={look.name}
                aria-label={look.name}
                aria-pressed={chosen}
                aria-disabled={fixed || undefined}
                className="flex h-9 w-9 items-center justify-center rounded-[10px] border"
                style={{
                  background: chosen ? withOpacity(look.color, 0.12) : AppColors.white,
                  borderColor: chosen ? look.color : AppColors.line,
                  ...AppTextStyles.titleSmall({ color: chosen ? look.color : '#94A3B8' }),
                  fontWeight: 800,
                }}
              >
                {look.letter}
              </button>
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}
