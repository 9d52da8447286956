/*
 * Shows a single payslip in a modal sheet, working from the raw JSON object. The currency is
 * settled first, because each amount in the sheet is formatted with it. Benefits and deductions
 * share one local renderer that differs by key, sign and colour, and the date, the notes and
 * either section disappear when there is nothing to show. The net pay is the payslip's own figure,
 * not a sum made here.
 */
import { BadgePill } from '@/core/kit/badge_pill';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { readMapList, readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { salaryMoney } from './salary_money';
import { benefitGreen, deductionRed, SalaryKvRow } from './salary_rows';

export interface PayslipDetailsSheetProps {
  /**
   * Kept as raw JSON, so fields are read and given their defaults while rendering.
   */
  payslip: JsonMap;
  /** The page's currency, for a payslip that names none. */
  currency: string;
}

/** The currency a payslip is shown in: its own, else the page's. */
export function payslipCurrency(payslip: JsonMap, pageCurrency: string): string {
  // Falls back when the reader gives null: a payslip naming "KES" stays in KES on a UGX page, and
  // one without a currency shows UGX.
  return readTextOrNull(payslip, 'currency') ?? pageCurrency;
}

/** One payslip's breakdown: basic pay, its benefits and deductions, the net pay and its notes. */
export function PayslipDetailsSheet({ payslip, currency: pageCurrency }: PayslipDetailsSheetProps) {
  const currency = payslipCurrency(payslip, pageCurrency);
  // When this is null the "Paid on" line is left out, but the PAID badge is shown regardless.
  const paidOn = formatDate(readTextOrNull(payslip, 'paid_on'));
  // Trimmed so that notes made of spaces alone count as empty and do not leave a blank box.
  const notes = readTextOrNull(payslip, 'notes')?.trim() ?? '';
  // Uses the payslip and currency from the enclosing render. A benefit of 50000 without a name in
  // UGX comes out as "Benefit" and "+ UGX 50,000".
  const section = (caption: string, key: 'benefits' | 'deductions', sign: '+' | '-', color: string, unnamed: string) => {
    // The identity mapper keeps the entries as raw objects, since name and amount are read from
    // them below.
    const lines = readMapList(payslip, key, (entry) => entry);
    // Returning null drops the caption and the closing divider too, so an empty section leaves no
    // stray line.
    if (lines.length === 0) return null;
    return (
      <>
        <p className="mt-2" style={AppTextStyles.kicker({ color: AppColors.grey })}>
          {caption}
        </p>
        {lines.map((line, i) => (
          <SalaryKvRow key={i} label={readText(line, 'name', unnamed)} value={`${sign} ${salaryMoney(line.amount, currency)}`} color={color} />
        ))}
        <div className="h-px bg-line" />
      </>
    );
  };
  // Serves as both the visible heading and the section's accessible name, so the two agree.
  const period = readText(payslip, 'period_label', 'Payslip');
  return (
    <section aria-label={period} className="max-h-[85dvh] overflow-y-auto px-5" style={{ paddingBottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
      <SheetDragHandle />
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 style={{ ...AppTextStyles.headline(), fontWeight: 700 }}>{period}</h2>
          {paidOn !== null && <p style={AppTextStyles.bodySmall()}>{`Paid on ${paidOn}`}</p>}
        </div>
        <BadgePill label="PAID" style="success" small />
      </div>
      <div className="mt-3">
        <SalaryKvRow label="Basic Salary" value={salaryMoney(payslip.basic_salary, currency)} color={AppColors.nearBlack} />
        <div className="h-px bg-line" />
        {section('Benefits & Allowances', 'benefits', '+', benefitGreen, 'Benefit')}
        {section('Deductions', 'deductions', '-', deductionRed, 'Deduction')}
        <SalaryKvRow label="Net Pay" value={salaryMoney(payslip.net_pay, currency)} color={AppColors.navy} bold />
      </div>
      {notes !== '' && (
        <p className="mt-3 rounded-[12px] bg-slate-50 p-3" style={AppTextStyles.bodyMedium()}>
          {notes}
        </p>
      )}
    </section>
  );
}

// Attached to the component so callers can open the sheet without building it. The final then
// drops whatever the sheet resolves with, and a rejection still reaches the caller.
PayslipDetailsSheet.show = (nav: NavigatorState, props: PayslipDetailsSheetProps): Promise<void> =>
  showModalSheet<void>(nav, () => <PayslipDetailsSheet {...props} />).then(() => undefined);
