import { AppLogo } from './app_logo';
import { AppTextStyles } from '@/core/theme/app_text_styles';

/** The faint product mark at the end of the home page. */
export function PoweredByFooter() {
  return (
    <div className="flex flex-col items-center gap-2 py-3 opacity-60" aria-label="Powered by Korvana">
      <span style={{ ...AppTextStyles.eyebrow(), fontSize: 9, letterSpacing: 1.4 }}>POWERED BY</span>
      <span className="h-px w-8 bg-slate-300" />
      <AppLogo size={48} />
    </div>
  );
}
