/*
 * Turns the state's single salary record into a page: a loader, an error view, or a scrolling
 * column of cards. The state object owns the loading and decides which parts of the answer count,
 * while the components here just choose a branch and lay out what it returns. The page currency is
 * passed down to each card, and a payslip may replace it with its own. Tapping a payslip row opens
 * its breakdown through the state's navigator.
 */
import { AppCard } from '@/core/kit/app_card';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { readText, readTextOrNull, type JsonMap } from '@/core/utils/json';
import { formatDate } from '@/core/utils/record_dates';
import { NetPayCard } from './net_pay_card';
import { payslipCurrency, PayslipDetailsSheet } from './payslip_details_sheet';
import { SalaryLinesCard } from './salary_lines_card';
import { salaryMoney } from './salary_money';
import { benefitGreen, deductionRed } from './salary_rows';
import { StaffSalaryScreenState, type StaffSalaryScreenProps } from './staff_salary_screen_state';

/** The staff member's standing salary, benefits, deductions and payslips, as the finance office set them. */
export function StaffSalaryScreen(props: StaffSalaryScreenProps) {
  // The state object starts the first load itself when it is initialised, so nothing here has to
  // trigger it.
  const s = usePageState(StaffSalaryScreenState, props);
  return (
    <div data-testid="staff-salary-screen" className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title="My Salary" showBack={props.standalone} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <SalaryBody state={s} />
    </div>
  );
}

/**
 * Picks what to show under the top bar. A record, once there, wins over loading and error, so a
 * refresh that fails leaves the last figures on screen; the loader and the error view are for a
 * page that has no record yet.
 */
function SalaryBody({ state: s }: { state: StaffSalaryScreenState }) {
  const { record, loading, error } = s.salary;
  if (record === null) {
    // No record and no error means that no answer has come yet, even if loading is not set, so
    // this shows the loader rather than an error view with nothing to report.
    if (loading || error === null) {
      return (
        <div className="flex flex-1 items-center justify-center" aria-busy="true">
          <BrandLoader style="dots" size={8} />
        </div>
      );
    }
    // Retrying calls the same load as the first read. While it runs with still no record, the
    // branch above shows the loader in place of this view.
    return <AppErrorView title="Unable to load salary" error={error} onRetry={() => void s.load()} isRetrying={loading} />;
  }
  // Null unless has_salary is exactly true and the answer holds a salary map. In that case the
  // payment history is left out as well, even if the answer lists payslips.
  const profile = s.profile;
  // The currency of the standing figures, and the fallback for payslips that name none.
  const currency = s.currency;
  // The column is at least one pixel taller than its container, so it overflows and can be
  // scrolled even when it holds just the empty card. The refresh handler returns the promise of
  // the load, which lets the pull indicator follow it.
  return (
    <PullToRefresh onRefresh={() => s.load()}>
      <div className="flex min-h-[calc(100%+1px)] flex-col gap-[14px] px-4 pt-4 pb-8">
        {profile === null ? (
          <AppCard radius={20} padding={0}>
            <AppEmptyView
              compact
              icon={PortalGlyphs.creditCard}
              title="No salary configured yet"
              message="Your school finance office has not set up a standing salary profile for your account yet."
            />
          </AppCard>
        ) : (
          <>
            <NetPayCard profile={profile} currency={currency} />
            <SalaryLinesCard
              title="Benefits & Allowances"
              lines={s.list('benefits')}
              total={profile.benefits_total}
              currency={currency}
              sign="+"
              color={benefitGreen}
              unnamed="Benefit"
              emptyText="No additional benefits or allowances assigned."
            />
            <SalaryLinesCard
              title="Deductions"
              lines={s.list('deductions')}
              total={profile.deductions_total}
              currency={currency}
              sign="-"
              color={deductionRed}
              unnamed="Deduction"
              emptyText="No standing deductions configured."
            >
              <AttendanceChargesNote charges={s.attendanceCharges} currency={currency} />
            </SalaryLinesCard>
            <PaymentHistoryCard state={s} payslips={s.list('payments')} currency={currency} />
          </>
        )}
      </div>
    </PullToRefresh>
  );
}

/**
 * Sits inside the deductions card as an explanation and adds nothing to the total, which comes
 * from the profile. The state hands over null unless the charges are switched on, so no check of
 * the enabled flag is needed here.
 */
function AttendanceChargesNote({ charges, currency }: { charges: JsonMap | null; currency: string }) {
  if (!charges) return null;
  // The default is text because the value goes straight into the sentence: without grace_minutes
  // the note reads "after 15 min".
  const grace = readText(charges, 'grace_minutes', '15');
  // With charges of 20000, 5000 and 5000 in UGX this gives "Absent UGX 20,000 · Late UGX 5,000
  // (after 15 min) · Early leave UGX 5,000".
  const text =
    `Attendance charges active: Absent ${salaryMoney(charges.absent_charge, currency)} · Late ${salaryMoney(charges.late_charge, currency)}` +
    ` (after ${grace} min) · Early leave ${salaryMoney(charges.early_leave_charge, currency)}`;
  return (
    <p className="mt-3 rounded-[12px] border border-[#FDE68A] bg-[#FFFBEB] p-3" style={AppTextStyles.bodySmall({ color: '#92400E' })}>
      {text}
    </p>
  );
}

/**
 * Lists the payslips in the order of the answer, with their number in the heading. The rows are
 * keyed by position, which suits a read-only list whose rows hold no state. The currency given
 * here is a fallback: in a UGX page a payslip marked USD shows "USD 1,000", and the sheet gets the
 * same fallback to resolve for itself. Where formatDate yields null, the date is left blank.
 */
function PaymentHistoryCard({ state: s, payslips, currency }: { state: StaffSalaryScreenState; payslips: JsonMap[]; currency: string }) {
  return (
    <AppCard radius={20} padding={0}>
      <section aria-label="Payment History">
        <h2 className="px-4 py-3" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>{`Payment History (${payslips.length})`}</h2>
        <div className="h-px bg-line-soft" />
        {payslips.length === 0 ? (
          <AppEmptyView
            compact
            icon={PortalGlyphs.creditCard}
            title="No salary payments yet"
            message="Your recorded payslips will appear here once payroll is processed."
          />
        ) : (
          payslips.map((payslip, i) => (
            <Pressable key={i} onTap={() => void PayslipDetailsSheet.show(s.navigator, { payslip, currency })}>
              <button type="button" className={`flex w-full items-center gap-3 px-4 py-3 text-left ${i > 0 ? 'border-t border-line-soft' : ''}`} data-testid="payslip-row">
                <span className="min-w-0 flex-1">
                  <span className="block truncate" style={{ ...AppTextStyles.titleSmall(), fontWeight: 700 }}>
                    {readText(payslip, 'period_label', 'Payslip')}
                  </span>
                  <span className="block truncate" style={AppTextStyles.bodySmall()}>{`Paid ${formatDate(readTextOrNull(payslip, 'paid_on')) ?? ''} · Tap for breakdown`}</span>
                </span>
                <span className="shrink-0" style={{ ...AppTextStyles.titleSmall({ color: AppColors.navy }), fontWeight: 800 }}>
                  {salaryMoney(payslip.net_pay, payslipCurrency(payslip, currency))}
                </span>
                <HeroIcon path={PortalGlyphs.chevronRight} size={16} color={AppColors.grey} />
              </button>
            </Pressable>
          ))
        )}
      </section>
    </AppCard>
  );
}
