import { AppTextStyles } from '@/core/theme/app_text_styles';

const logoUrl = `${import.meta.env.BASE_URL}assets/logo.svg`;

/** The faint product mark at the end of the home page. */
export function PoweredByFooter() {
  return (
    <div className="flex flex-col items-center gap-2 py-3 opacity-60" aria-label="Powered by Korvana">
      <span style={{ ...AppTextStyles.eyebrow(), fontSize: 9, letterSpacing: 1.4 }}>POWERED BY</span>
      <span className="h-px w-8 bg-slate-300" />
      <img src={logoUrl} alt="" className="h-12 w-12" draggable={false} />
    </div>
  );
}
