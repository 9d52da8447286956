/*
 * Draws the headline card of the salary page from a raw profile object. The texts go through the
 * JSON readers and the amounts through salaryMoney, so an amount that is missing or not numeric
 * shows as 0. Net pay is displayed as received and not worked out from the three figures below it.
 */
import { AppColors } from '@/core/theme/app_colors';
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { salaryMoney } from './salary_money';

/** The standing net pay on navy, with its cycle and the three figures it is made of. */
export function NetPayCard({ profile, currency }: { profile: JsonMap; currency: string }) {
  // Null when the profile has no summary, in which case the line under the amount is left out.
  const summary = readTextOrNull(profile, 'cycle_summary');
  return (
    <section
      aria-label="Standing net pay"
      className="rounded-[18px] p-4 text-white"
      style={{ background: `linear-gradient(135deg, ${AppColors.navy}, #2A4A75)` }}
    >
      <div className="flex items-center justify-between gap-2">
        <span className="text-[11px] font-semibold tracking-[1.2px] text-white/70">STANDING NET PAY</span>
        <span className="rounded-full bg-white/15 px-2.5 py-0.5 text-[10.5px] font-bold tracking-[0.6px]">
          {readText(profile, 'pay_cycle', 'monthly').toUpperCase()}
        </span>
      </div>
      <p className="mt-2 text-[26px] leading-tight font-extrabold">{salaryMoney(profile.net_pay, currency)}</p>
      {summary !== null && <p className="mt-0.5 text-[11.5px] text-white/70">{summary}</p>}
      <div className="mt-3 grid grid-cols-3 gap-2">
        <HeroMetric label="Basic" value={salaryMoney(profile.basic_salary, currency)} />
        <HeroMetric label="Benefits" value={`+ ${salaryMoney(profile.benefits_total, currency)}`} color="#86EFAC" />
        <HeroMetric label="Deductions" value={`- ${salaryMoney(profile.deductions_total, currency)}`} color="#FCA5A5" />
      </div>
    </section>
  );
}

/**
 * One small figure of the card's bottom row. The value arrives fully formatted, including any "+"
 * or "-", and a long one is cut off with an ellipsis so that the three columns keep equal widths.
 */
function HeroMetric({ label, value, color = AppColors.white }: { label: string; value: string; color?: string }) {
  return (
    <div className="min-w-0">
      <p className="text-[10.5px] text-white/60">{label}</p>
      <p className="truncate text-[12.5px] font-bold" style={{ color }}>
        {value}
      </p>
    </div>
  );
}
