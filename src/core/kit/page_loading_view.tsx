import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BrandLoader } from './brand_loader';

export interface PageLoadingViewProps {
  message: string;
}

/** A per-child page's load: a blank card where the overview will be, then the brand dots over the message. */
export function PageLoadingView({ message }: PageLoadingViewProps) {
  return (
    <div className="h-full overflow-hidden px-4 pt-4" aria-busy="true" data-testid="page-loading">
      <div className="h-40 rounded-[20px] border border-line-soft bg-white" />
      <div className="mt-10 flex flex-col items-center gap-3">
        <BrandLoader style="dots" size={8} />
        <span style={AppTextStyles.bodySmall({ color: AppColors.grey })}>{message}</span>
      </div>
    </div>
  );
}
