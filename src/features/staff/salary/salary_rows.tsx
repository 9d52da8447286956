/*
 * Provides the label-and-value row and the two amount colours shared by the salary views.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/**
 * Pairs with the "+" sign in the payslip sheet.
 */
export const benefitGreen = '#15803D';
export const deductionRed = '#991B1B';

/** A label at the left, its value at the right in the given colour. */
export function SalaryKvRow({ label, value, color, bold = false }: { label: string; value: string; color: string; bold?: boolean }) {
  // Bold also switches to the larger title style; the value keeps weight 800 either way.
  const labelStyle = bold ? { ...AppTextStyles.titleMedium(), fontWeight: 700 } : AppTextStyles.bodyMedium({ color: AppColors.nearBlack });
  return (
    <div className="flex items-center justify-between gap-3 py-2">
      <span className="min-w-0 flex-1" style={labelStyle}>
        {label}
      </span>
      <span className="shrink-0" style={{ ...(bold ? AppTextStyles.titleMedium({ color }) : AppTextStyles.titleSmall({ color })), fontWeight: 800 }}>
        {value}
      </span>
    </div>
  );
}
