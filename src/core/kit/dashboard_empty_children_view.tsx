/*
 * Shows a parent without linked children a centred message and one button that starts linking. The
 * page sits in the shared dashboard frame, which receives the school's name and logo, and it loads
 * nothing itself: the button just calls `onLinkStudent`.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { withOpacity } from '@/core/theme/with_opacity';
import { DashboardPageFrame } from './dashboard_page_frame';
import { Pressable } from './pressable';

export interface DashboardEmptyChildrenViewProps {
  /** Opens the child-linking flow. */
  onLinkStudent: () => void;
  /**
   * Absent, null or blank makes the frame show the platform brand instead.
   */
  schoolName?: string | null;
  schoolLogoUrl?: string | null;
}

/** The parent home of an account without linked children. */
export function DashboardEmptyChildrenView({ onLinkStudent, schoolName, schoolLogoUrl }: DashboardEmptyChildrenViewProps) {
  // The inner column is at least as tall as the scrolling area around it, so the message is
  // centred when it fits and scrolls when the screen is too short. The tap is handled by
  // `Pressable`, not by an `onClick` on the button. In the styles, `fontWeight` comes after the
  // spread text style because the later key wins.
  return (
    <DashboardPageFrame schoolName={schoolName} schoolLogoUrl={schoolLogoUrl}>
      <div className="h-full overflow-y-auto">
        <div className="flex min-h-full flex-col items-center justify-center px-6 py-10 text-center">
          <div
            className="flex h-20 w-20 items-center justify-center rounded-full"
            style={{ background: withOpacity(AppColors.navy, 0.08) }}
          >
            <HeroIcon path={HeroIcons.userPlus} size={36} color={AppColors.navy} strokeWidth={1.8} />
          </div>
          <h2 className="mt-5" style={{ ...AppTextStyles.displaySmall({ color: AppColors.nearBlack }), fontWeight: 700 }}>
            No Students Linked
          </h2>
          <p className="mt-2 max-w-[320px]" style={AppTextStyles.bodyMedium({ color: AppColors.grey })}>
            Link your child with their admission number or student ID to access timetable, attendance, fees, and school circulars.
          </p>
          <Pressable onTap={onLinkStudent} className="mt-6">
            <button
              type="button"
              className="flex h-12 items-center justify-center gap-2 rounded-[14px] px-6 outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
              style={{ background: AppColors.navy }}
            >
              <HeroIcon path={HeroIcons.plus} size={18} color={AppColors.white} />
              <span style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600 }}>Link Student Now</span>
            </button>
          </Pressable>
        </div>
      </div>
    </DashboardPageFrame>
  );
}
