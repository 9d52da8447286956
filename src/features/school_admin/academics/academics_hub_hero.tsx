/*
 * Draws the banner at the top of the academics hub from a summary that is already worked out. The
 * session sentence and the numbers are shown as they come, so fallbacks and rounding belong to
 * academicsHubSummary, and the one button only reports the tap through onChange.
 */
import { AppColors } from '@/core/theme/app_colors';
import type { AcademicsHubSummary } from './academics_hub_summary';

/** The current session over four headline counts; "Change →" opens the academic years. */
export function AcademicsHubHero({ summary, onChange }: { summary: AcademicsHubSummary; onChange: () => void }) {
  // The grid has four columns to match the four metrics of the summary; a fifth would wrap to a
  // second row. Each label doubles as the React key, so labels must differ.
  return (
    <section className="rounded-[22px] p-5 text-white" style={{ background: `linear-gradient(135deg, ${AppColors.navy}, #1E3A5F 55%, ${AppColors.navyDeep})` }} data-testid="academics-hero">
      <div className="flex items-center justify-between gap-2">
        <span className="inline-flex items-center gap-1.5 rounded-full bg-white/12 px-2.5 py-1 text-[10.5px] font-bold tracking-wide">
          <span className="h-1.5 w-1.5 rounded-full" style={{ background: '#FBBF24' }} />
          ACTIVE SESSION
        </span>
        <button type="button" className="rounded-[10px] px-2 py-1 text-[13px] font-semibold text-white/90" onClick={onChange}>
          Change →
        </button>
      </div>
      <p className="mt-3 text-[22px] leading-tight font-bold" data-testid="academics-session-line">
        {summary.sessionLine}
      </p>
      <div className="mt-4 grid grid-cols-4 gap-2 rounded-[14px] bg-white/8 px-2 py-3">
        {summary.metrics.map((metric) => (
          <div key={metric.label} className="flex min-w-0 flex-col items-center">
            <span className="text-[18px] font-bold">{metric.value}</span>
            <span className="truncate text-[11px] text-white/70">{metric.label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
