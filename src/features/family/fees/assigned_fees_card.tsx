/*
 * Draws a card listing a child's fee lines, one row per fee, with a sentence in place of the list
 * when there are none. Each row pairs the name and a compulsory or optional badge with the charged
 * amount, and a discounted fee also shows its original amount struck through. The header is a
 * separate exported component without state, so its caller passes the badge text ready to show.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { AppCard } from '@/core/kit/app_card';
import { BadgePill } from '@/core/kit/badge_pill';
import { formatMoney } from '@/core/utils/money';
import type { SchoolFeeItem } from '../records/school_fee_item';
import { itemCountText } from './fees_texts';

/**
 * The array is shown as given, with no filter or sort here, and its length feeds the badge. Fee
 * ids serve as React keys, so they must be unique within it.
 */
export interface AssignedFeesCardProps {
  fees: readonly SchoolFeeItem[];
  childName: string;
}

/** The fee lines charged to the child, in the school's order. */
export function AssignedFeesCard({ fees, childName }: AssignedFeesCardProps) {
  return (
    <AppCard padding={18}>
      <CardHeader title="Assigned Fees" subtitle={`Official fees schedule for ${childName}`} badge={itemCountText(fees.length)} />
      {fees.length === 0 ? (
        <p className="mt-3" style={AppTextStyles.bodySmall()}>
          No assigned fees found for this student.
        </p>
      ) : (
        <ul className="mt-2 divide-y divide-line-soft">
          {fees.map((fee) => (
            <li key={fee.id} className="flex items-center gap-3 py-3">
              <div className="min-w-0 flex-1">
                <div className="flex flex-wrap items-center gap-1.5">
                  <span style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>{fee.name}</span>
                  <BadgePill label={fee.isCompulsory ? 'Compulsory' : 'Optional'} style={fee.isCompulsory ? 'brand' : 'neutral'} small />
                </div>
                {fee.hasDiscount && (
                  <p className="line-through" style={{ ...AppTextStyles.bodySmall(), fontSize: 11 }}>
                    {`Original: ${formatMoney(fee.amount, fee.currency)}`}
                  </p>
                )}
              </div>
              <span className="shrink-0" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 700 }}>
                {formatMoney(fee.chargedAmount, fee.currency)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </AppCard>
  );
}

/** A card's title, subtitle and count badge, as the fees page's cards share them. */
export function CardHeader({ title, subtitle, badge }: { title: string; subtitle: string; badge: string }) {
  // min-w-0 lets the text column shrink below its content's width in the flex row; without it a
  // long subtitle would squeeze or push the badge instead of being cut by truncate.
  return (
    <div className="flex items-start gap-3">
      <div className="min-w-0 flex-1">
        <h3 style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{title}</h3>
        <p className="truncate" style={AppTextStyles.bodySmall()}>
          {subtitle}
        </p>
      </div>
      <BadgePill label={badge} style="neutral" small />
    </div>
  );
}
