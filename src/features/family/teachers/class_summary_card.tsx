/*
 * Draws the summary at the head of the teachers page from plain props: child, school and placement
 * on top, a teacher count beside them, and a link to the school below. It holds no state and does
 * not navigate by itself; the link only runs the callback it was given. The count is worded by the
 * same helper that the list heading uses, so both read alike.
 */
import { AppCard } from '@/core/kit/app_card';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ParentIcons } from '../shell/parent_icons';
import { teacherCount } from './teacher_filter';

export interface ClassSummaryCardProps {
  childName: string;
  schoolName: string;
  /**
   * Joined to the school name with a middle dot in every case, so an empty value still leaves the
   * dot on the line.
   */
  placement: string;
  /**
   * The directory passes the unfiltered total here, so the badge stays at "2 teachers" while a
   * search narrows the list to one.
   */
  teacherTotal: number;
  onSchoolContact: () => void;
}

/** Whose class this is, how many teachers it has, and the way to the school office. */
export function ClassSummaryCard({ childName, schoolName, placement, teacherTotal, onSchoolContact }: ClassSummaryCardProps) {
  return (
    <AppCard padding={16} radius={18}>
      <div className="flex items-start gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-[12px] bg-[#D1FAE5]">
          <HeroIcon path={ParentIcons.academicCap} size={20} color="#047857" />
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate" style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>
            {childName}
          </p>
          <p style={AppTextStyles.bodySmall({ color: AppColors.slate })}>{`${schoolName} · ${placement}`}</p>
        </div>
        <span className="shrink-0 rounded-full bg-[#ECFDF5] px-2.5 py-1" style={{ ...AppTextStyles.bodySmall({ color: '#047857' }), fontWeight: 700 }}>
          {teacherCount(teacherTotal)}
        </span>
      </div>
      <div className="mt-3 flex items-center justify-between gap-2 border-t border-line-soft pt-3">
        <span style={AppTextStyles.bodySmall()}>Teachers scheduled on the active timetable</span>
        <Pressable onTap={onSchoolContact} className="shrink-0">
          <button type="button" className="flex items-center gap-0.5" style={{ ...AppTextStyles.bodySmall({ color: AppColors.brandBlue }), fontWeight: 700 }}>
            School Contact
            <HeroIcon path={ParentIcons.chevronRight} size={14} color={AppColors.brandBlue} />
          </button>
        </Pressable>
      </div>
    </AppCard>
  );
}
