/*
 * Draws the summary card for one child's fees from page data that is handed in. It keeps no state
 * and loads nothing: the figures are formatted in the currency of that data, and a tap on the
 * button only calls onSubmitProof. The cleared test decides the badge and the line under the
 * balance, while the percentage alone decides the ring's colour.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AppCard } from '@/core/kit/app_card';
import { FigureColumn } from '@/core/kit/figure_column';
import { Pressable } from '@/core/kit/pressable';
import { ProgressRing } from '@/core/kit/progress_ring';
import { formatMoney } from '@/core/utils/money';
import type { FamilyFeesPageData } from '../records/family_fees_page_data';
import type { FeeChild } from '../records/fee_child';
import { FeeIcons } from './fee_icons';
import { isStatementCleared, itemCountText } from './fees_texts';
import { HeroIcon } from '@/core/theme/hero_icon';

/**
 * Shared by the full ring, the badge and the cleared line, so these match.
 */
const green = '#059669';

/**
 * Tested from the top: 100 or more is green, 0 or less is pale grey, and anything between is navy.
 * So 99 is still navy, and a percentage above 100 counts as complete.
 */
function ringColor(percent: number): string {
  if (percent >= 100) return green;
  return percent <= 0 ? '#CBD5E1' : AppColors.navy;
}

export interface FeesOverviewCardProps {
  data: FamilyFeesPageData;
  /**
   * May be null; the line under the balance then has an empty name before the dot and the
   * placement.
   */
  child: FeeChild | null;
  onSubmitProof: () => void;
}

/** The paid share, the balance due, the three totals and the way to report a payment. */
export function FeesOverviewCard({ data, child, onSubmitProof }: FeesOverviewCardProps) {
  const percent = data.paymentPercentage;
  // Taken from the whole statement and not from the percentage, so the badge and the ring's colour
  // follow separate rules. A change to one does not carry over to the other.
  const cleared = isStatementCleared(data);
  // The fallback covers a lacking enrollment as well as an enrollment without a label. An empty
  // label would be shown as it is, because ?? replaces only null and undefined.
  const placement = data.enrollment?.placementLabel ?? 'Enrolled';
  return (
    <AppCard padding={18}>
      <div className="flex items-center gap-4">
        <ProgressRing percent={percent} color={ringColor(percent)}>
          <span style={{ ...AppTextStyles.titleLarge({ color: AppColors.nearBlack }), fontWeight: 800 }}>{`${percent}%`}</span>
          <span style={{ ...AppTextStyles.eyebrow(), fontSize: 9, letterSpacing: 0.8 }}>PAID</span>
        </ProgressRing>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span style={{ ...AppTextStyles.eyebrow(), fontSize: 10, letterSpacing: 0.8 }}>BALANCE DUE</span>
            {cleared && (
              <span className="rounded-full bg-[#ECFDF5] px-2 py-0.5" style={{ ...AppTextStyles.bodySmall({ color: green }), fontSize: 10, fontWeight: 800 }}>
                CLEARED
              </span>
            )}
          </div>
          <p className="truncate" style={{ ...AppTextStyles.displaySmall({ color: AppColors.navy }), fontSize: 24 }} data-testid="fees-balance">
            {formatMoney(data.balance, data.currencyCode)}
          </p>
          <p className="truncate" style={AppTextStyles.bodySmall({ color: cleared ? green : AppColors.grey })}>
            {cleared ? 'All fees cleared for this term!' : `${child?.name ?? ''} · ${placement}`}
          </p>
        </div>
      </div>
      <div className="mt-4 flex gap-2 border-t border-line-soft pt-3">
        <FigureColumn label="TOTAL FEES" value={formatMoney(data.totalAssigned, data.currencyCode)} caption={itemCountText(data.fees.length)} />
        <FigureColumn label="VERIFIED PAID" value={formatMoney(data.totalPaid, data.currencyCode)} caption="Cleared by bursar" />
        {data.totalPending > 0 && <FigureColumn label="PENDING REVIEW" value={formatMoney(data.totalPending, data.currencyCode)} caption="Under review" />}
      </div>
      <Pressable onTap={onSubmitProof} className="mt-4">
        <button
          type="button"
          className="flex h-12 w-full items-center justify-center gap-2 rounded-[14px]"
          style={{ background: AppColors.navy, ...AppTextStyles.titleSmall({ color: AppColors.white }), fontWeight: 700 }}
        >
          <HeroIcon path={FeeIcons.upload} size={18} color={AppColors.white} />
          Submit Proof of Payment
        </button>
      </Pressable>
    </AppCard>
  );
}
