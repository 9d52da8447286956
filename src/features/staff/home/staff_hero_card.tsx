/*
 * Frames the home's main card: a navy header with the date and greeting, and below it whatever
 * content the caller passes as children.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface StaffHeroCardProps {
  dateLine: string;
  greeting: string;
  firstName: string;
  /** The workspace card or the agent's wallet. */
  children: ReactNode;
}

/** The day's card: date and greeting on navy, then the day's work. */
export function StaffHeroCard({ dateLine, greeting, firstName, children }: StaffHeroCardProps) {
  // The greeting's size follows the window between two limits: 5.4vw is 19.44px at a width of
  // 360px, while a width of 400px would give 21.6px and is held at 21px.
  return (
    <section data-testid="staff-hero-card" className="overflow-hidden rounded-[18px] border border-line bg-white shadow-card">
      <div className="px-4 pt-4 pb-4" style={{ background: AppColors.navy }}>
        <p style={{ ...AppTextStyles.eyebrow({ color: 'rgba(255, 255, 255, 0.6)' }), fontSize: 10.5, letterSpacing: 1.6 }}>{dateLine}</p>
        <h1 className="mt-1 truncate" data-testid="staff-greeting" style={{ ...AppTextStyles.displaySmall({ color: AppColors.white }), fontSize: 'clamp(15px, 5.4vw, 21px)' }}>
          {`${greeting}, `}
          <span style={{ color: AppColors.brandAmber }}>{firstName}</span>
        </h1>
      </div>
      <div className="p-3">{children}</div>
    </section>
  );
}
