import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { Pressable } from './pressable';

export interface LoadMoreLineProps {
  /** "Load more records (7 remaining)". */
  label: string;
  onTap: () => void;
}

/** The divider and tappable line under a card's list that shows more of it. */
export function LoadMoreLine({ label, onTap }: LoadMoreLineProps) {
  return (
    <div className="border-t border-line-soft pt-3 text-center">
      <Pressable onTap={onTap}>
        <button type="button" style={{ ...AppTextStyles.bodySmall({ color: AppColors.navy }), fontWeight: 700 }}>
          {label}
        </button>
      </Pressable>
    </div>
  );
}
