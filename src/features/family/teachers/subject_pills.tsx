/*
 * Draws a scrolling row of filter pills and reports taps; which pill is chosen is the caller's
 * state. A null subject stands for no filter, both in the selection coming in and in the tap going
 * out.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface SubjectPillsProps {
  /**
   * Must hold distinct names, because each name becomes part of a React key.
   */
  subjects: readonly string[];
  selected: string | null;
  /** null is "All Subjects". */
  onTap: (subject: string | null) => void;
}

/** "All Subjects", then one pill per subject taught; the chosen one is filled. */
export function SubjectPills({ subjects, selected, onTap }: SubjectPillsProps) {
  const pills: [label: string, value: string | null][] = [['All Subjects', null], ...subjects.map((s): [string, string] => [s, s])];
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="group" aria-label="Subjects">
      {pills.map(([label, value]) => {
        // A selection that is not among the subjects leaves every pill unfilled.
        const on = value === selected;
        // The null test in the key keeps a subject that is itself called "All Subjects" apart from
        // the first pill: the keys end in "false" and "true".
        return (
          <Pressable key={label + String(value === null)} onTap={() => onTap(value)} className="shrink-0">
            <button
              type="button"
              aria-pressed={on}
              className="h-8 rounded-full border px-3.5 whitespace-nowrap"
              style={{
                ...AppTextStyles.bodySmall({ color: on ? AppColors.white : AppColors.navy }),
                fontWeight: 600,
                background: on ? AppColors.navy : AppColors.white,
                borderColor: on ? AppColors.navy : AppColors.line,
              }}
            >
              {label}
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}
