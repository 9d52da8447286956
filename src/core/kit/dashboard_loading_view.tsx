/*
 * Draws a placeholder of the dashboard while there is nothing to show yet: a header card, a grid
 * of four small cards, then the loader with a line of text. The grey shapes are all `Bone` blocks
 * sized by their class names, inside the same frame as the other state pages, so the top bar stays
 * put when the view changes.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { BrandLoader } from './brand_loader';
import { DashboardPageFrame } from './dashboard_page_frame';

export interface DashboardLoadingViewProps {
  schoolName?: string | null;
}

/** A dashboard's first load: a still skeleton of the page and the brand loader. Never scrolls. */
export function DashboardLoadingView({ schoolName }: DashboardLoadingViewProps) {
  // Content taller than the space is cut off by `overflow-hidden` rather than scrolled.
  return (
    <DashboardPageFrame schoolName={schoolName}>
      <div className="h-full overflow-hidden px-4 pt-4" data-testid="dashboard-loading" aria-busy="true">
        <div className="rounded-[20px] border border-line-soft bg-white p-4">
          <div className="flex items-center gap-3">
            <Bone className="h-12 w-12 rounded-full" />
            <div className="flex flex-1 flex-col gap-2">
              <Bone className="h-3 w-2/3 rounded-md" />
              <Bone className="h-3 w-1/3 rounded-md" />
            </div>
          </div>
          <Bone className="mt-4 h-16 w-full rounded-xl" />
        </div>
        <div className="mt-3 grid grid-cols-2 gap-3">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="flex flex-col gap-2 rounded-[16px] border border-line-soft bg-white p-4">
              <Bone className="h-3 w-1/2 rounded-md" />
              <Bone className="h-3 w-3/4 rounded-md" />
            </div>
          ))}
        </div>
        <div className="mt-8 flex flex-col items-center gap-3">
          <BrandLoader size={8} />
          <span style={AppTextStyles.bodySmall({ color: AppColors.grey })}>Connecting to school portal...</span>
        </div>
      </div>
    </DashboardPageFrame>
  );
}

/**
 * Has no size of its own: without a height in `className` the empty block collapses and nothing
 * shows.
 */
function Bone({ className }: { className: string }) {
  return <div className={`bg-slate-200 ${className}`} />;
}
