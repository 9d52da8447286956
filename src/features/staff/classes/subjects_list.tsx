/*
 * Lists subjects as bullets, with the code in brackets after the name unless it is missing or
 * blank, and the lesson slots joined on a second line when there are some.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { TeacherSubjectInfo } from '../records/teacher_subject_info';

/** The subjects taught in a class, each with its lesson slots. */
export function SubjectsList({ subjects }: { subjects: readonly TeacherSubjectInfo[] }) {
  // The index is part of each key, so a subject id that appears twice in the list still gives
  // distinct keys.
  return (
    <ul className="flex flex-col gap-2 pt-2">
      {subjects.map((subject, i) => (
        <li key={`${subject.id}-${i}`} className="flex gap-2">
          <span className="mt-[6px] h-1.5 w-1.5 shrink-0 rounded-full bg-navy" />
          <span className="min-w-0">
            <span className="block" style={{ ...AppTextStyles.titleSmall({ color: AppColors.nearBlack }), fontWeight: 500 }}>
              {subject.code?.trim() ? `${subject.name} (${subject.code})` : subject.name}
            </span>
            {subject.slots.length > 0 && <span className="block" style={AppTextStyles.bodySmall()}>{subject.slots.join(' · ')}</span>}
          </span>
        </li>
      ))}
    </ul>
  );
}
