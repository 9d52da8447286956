/*
 * Draws one figure as three stacked lines in a column that grows with its flex row; it keeps no
 * state.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';

export interface FigureColumnProps {
  label: string;
  value: string;
  caption: string;
}

/** A small three-line figure of an overview card: caption, value, note, each cut to one line. */
export function FigureColumn({ label, value, caption }: FigureColumnProps) {
  // `min-w-0` lets the column shrink below its longest text, which `truncate` needs in order to
  // cut. Each theme style is spread first, so the sizes written after it win.
  return (
    <div className="min-w-0 flex-1">
      <p className="truncate" style={{ ...AppTextStyles.eyebrow({ color: AppColors.grey }), fontSize: 9.5, letterSpacing: 0.4 }}>
        {label}
      </p>
      <p className="mt-0.5 truncate" style={{ ...AppTextStyles.titleSmall({ color: AppColors.nearBlack }), fontSize: 12, fontWeight: 700 }}>
        {value}
      </p>
      <p className="truncate" style={{ ...AppTextStyles.bodySmall({ color: AppColors.grey }), fontSize: 11 }}>
        {caption}
      </p>
    </div>
  );
}
