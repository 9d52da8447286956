/*
 * Draws the dark panel with a child's balance and identity, and below it a row of round actions.
 * It holds no state and fetches nothing: child, currency and balance arrive as separate values, so
 * the caller has to keep them about the same child. The switch button and the actions merely call
 * back, which leaves sheets and navigation to the page.
 */
import type { MockChild } from '../records/mock_child';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { Pressable } from '@/core/kit/pressable';
import { ParentIcons } from '../shell/parent_icons';
import { formatAmount } from './dashboard_texts';
import { HeroCircleAction } from './hero_circle_action';

/**
 * One round button in the row under the panel.
 */
export interface HeroAction {
  iconPath: string;
  /**
   * Also the React key of the button, so two actions on one card need different labels.
   */
  label: string;
  onTap: () => void;
}

/**
 * The balance comes beside the child rather than from it; on a switch of student both must change
 * together, or one child's money would stand over another's name.
 */
export interface ChildHeroCardProps {
  child: MockChild;
  currency: string;
  /**
   * A plain number, grouped by `formatAmount` when drawn and placed after the currency: 10000 with
   * UGX reads "UGX 10,000".
   */
  balance: number;
  onSwitchStudent: () => void;
  actions: readonly HeroAction[];
}

/** The child on the page: pocket-money balance, name and number, and the wallet actions. */
export function ChildHeroCard({ child, currency, balance, onSwitchStudent, actions }: ChildHeroCardProps) {
  // The pale circle is decoration: hidden from screen readers and closed to pointer events, so it
  // cannot take a tap. The rows after it are `relative` so that they paint above it. Long names
  // and balances are truncated, while the admission number keeps its full width.
  return (
    <section data-testid="child-hero-card" className="overflow-hidden rounded-[22px] bg-white shadow-[0_8px_24px_rgba(13,30,56,0.14)]">
      <div className="relative overflow-hidden px-4 pt-4 pb-3.5" style={{ background: 'linear-gradient(135deg, #0D1E38 0%, #142B4A 55%, #01479C 130%)' }}>
        <span aria-hidden="true" className="pointer-events-none absolute -top-16 -right-12 h-44 w-44 rounded-full" style={{ background: 'rgba(255, 255, 255, 0.05)' }} />
        <div className="relative flex items-start justify-between gap-3">
          <Pressable onTap={onSwitchStudent} className="shrink-0">
            <button
              type="button"
              className="flex items-center gap-1.5 rounded-full border border-white/15 bg-white/10 py-1.5 pr-2.5 pl-2 outline-none focus-visible:ring-2 focus-visible:ring-white/50"
            >
              <HeroIcon path={ParentIcons.userGroup} size={15} color={AppColors.white} strokeWidth={2} />
              <span style={{ ...AppTextStyles.label({ color: AppColors.white }), fontWeight: 600 }}>Switch student</span>
              <HeroIcon path={ParentIcons.chevronDown} size={12} color={AppColors.white} strokeWidth={2.4} />
            </button>
          </Pressable>
          <div className="min-w-0 text-right">
            <p style={{ ...AppTextStyles.bodySmall({ color: 'rgba(255, 255, 255, 0.72)' }), fontSize: 11 }}>Available balance</p>
            <p data-testid="hero-balance" className="truncate" style={{ ...AppTextStyles.displayMedium(), color: AppColors.white, fontWeight: 700, fontSize: 21 }}>
              {`${currency} ${formatAmount(balance)}`}
            </p>
          </div>
        </div>
        <div className="relative mt-3 flex items-center gap-3 border-t border-white/12 pt-3">
          <p data-testid="hero-child-name" className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 600, letterSpacing: 0.4 }}>
            {child.fullName.toUpperCase()}
          </p>
          <p className="shrink-0" style={AppTextStyles.mono({ color: 'rgba(255, 255, 255, 0.72)' })}>
            {child.admissionNumber}
          </p>
        </div>
      </div>
      <div className="flex px-2 pt-3 pb-2.5">
        {actions.map((action) => (
          <HeroCircleAction key={action.label} iconPath={action.iconPath} label={action.label} onTap={action.onTap} />
        ))}
      </div>
    </section>
  );
}
