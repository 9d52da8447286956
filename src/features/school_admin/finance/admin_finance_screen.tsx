/*
 * Draws the finance console from its page state, which holds the selected tab and the loaded
 * snapshot; the controls here call that state's methods and keep nothing themselves. Until a first
 * snapshot exists the body is a loader or an error with a retry. After that the measured width
 * picks a side navigation or a tab strip, beside or above the content of the selected tab. A tab
 * is known by its number, so the order of the tab list, the switch that picks the content and the
 * summary list must agree.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import checklistIcon from '@material-symbols/svg-400/rounded/checklist.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?raw';
import receiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import tuneIcon from '@material-symbols/svg-400/rounded/tune.svg?raw';
import { useRef } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { AppErrorView } from '@/core/kit/app_error_view';
import { BrandLoader } from '@/core/kit/brand_loader';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { useWidth } from '@/core/kit/use_width';
import { usePageState } from '@/core/navigation/page_state';
import { MaterialIcon } from '@/core/theme/material_icon';
import { AdminFinanceScreenState, type AdminFinanceScreenProps } from './admin_finance_screen_state';
import { ExpensesTab, FeesTab, StaffPaymentsTab } from './finance_money_tabs';
import { FinanceSettingsTab } from './finance_settings_tab';
import type { FinanceSnapshot } from './finance_snapshot';
import { financeMoneyText, isWideSettings, usesSideNavigation } from './finance_rules';
import { RequirementsTab } from './requirements_tab';

export type { AdminFinanceScreenProps } from './admin_finance_screen_state';

/**
 * The position in this list is the tab number given to selectTab and compared with s.tab. Moving
 * an entry means changing TabContent, the summaries and the "s.tab <= 2" test with it. The side
 * navigation shows label and count, the compact strip shows short alone. The settings count adds
 * two lists: 4 fee structures and 6 staff salaries show as 10.
 */
const tabs = [
  { label: 'Fees', short: 'Fees', icon: paymentsIcon, count: (f: FinanceSnapshot) => f.recentPayments.length },
  { label: 'Staff Payments', short: 'Staff Pay', icon: badgeIcon, count: (f: FinanceSnapshot) => f.staffPayments.length },
  { label: 'Expenses', short: 'Expenses', icon: receiptIcon, count: (f: FinanceSnapshot) => f.recentExpenses.length },
  { label: 'Requirements', short: 'Requirements', icon: checklistIcon, count: (f: FinanceSnapshot) => f.requirements.length },
  { label: 'Finance Settings', short: 'Settings', icon: tuneIcon, count: (f: FinanceSnapshot) => f.feeStructures.length + f.staffSalaries.length },
];

/** The school's finance console: fees, staff pay, expenses, requirements and the finance settings. */
export function AdminFinanceScreen(props: AdminFinanceScreenProps) {
  // The state object outlives a single render and carries the loader, so the parts below receive
  // it whole as s and call its methods directly.
  const s = usePageState(AdminFinanceScreenState, props);
  const ref = useRef<HTMLDivElement>(null);
  // The measured element is the row under the top bar, which holds the navigation and the content
  // together. The width given to isWideSettings therefore still includes the 240px of the side
  // navigation when that is shown.
  const width = useWidth(ref);
  // Null until a load succeeds. The error view is reached only while it is null, so a reload that
  // fails later leaves the figures on the page instead of replacing them. Once it is set, a
  // loading state swaps out the tab's content alone; navigation and summary stay.
  const snapshot = s.snapshot;
  return (
    <div className="flex h-full flex-col bg-page-grey" data-testid="admin-finance-screen">
      <ParentTopbar title="Finance & Accounts" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div ref={ref} className={`flex min-h-0 flex-1 ${usesSideNavigation(width) ? 'flex-row' : 'flex-col'}`}>
        {snapshot === null ? (
          s.finance.view === 'error' ? (
            <AppErrorView title="Unable to load finance" error={s.finance.error} onRetry={() => void s.load()} />
          ) : (
            <div className="flex flex-1 items-center justify-center" aria-busy="true">
              <BrandLoader style="dots" size={10} />
            </div>
          )
        ) : (
          <>
            {usesSideNavigation(width) ? <SideNavigation s={s} snapshot={snapshot} /> : <CompactTabs s={s} />}
            <PullToRefresh onRefresh={() => s.load()} className="min-w-0">
              <div className="mx-auto flex w-full max-w-[820px] flex-col gap-4 px-4 pt-4 pb-9">
                {s.tab <= 2 && <SummaryHeader s={s} snapshot={snapshot} />}
                {s.finance.loading ? (
                  <div className="flex justify-center py-10" aria-busy="true">
                    <BrandLoader style="dots" size={9} />
                  </div>
                ) : (
                  <TabContent s={s} snapshot={snapshot} wide={isWideSettings(width)} />
                )}
              </div>
            </PullToRefresh>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The numbers follow the order of the tabs list. The default branch serves tab 4, the finance
 * settings, and would also take any number without a case of its own. Settings is the one tab that
 * lays itself out by width, so wide goes no further than there.
 */
function TabContent({ s, snapshot, wide }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot; wide: boolean }) {
  switch (s.tab) {
    case 0:
      return <FeesTab s={s} snapshot={snapshot} />;
    case 1:
      return <StaffPaymentsTab s={s} snapshot={snapshot} />;
    case 2:
      return <ExpensesTab s={s} snapshot={snapshot} />;
    case 3:
      return <RequirementsTab s={s} snapshot={snapshot} />;
    default:
      return <FinanceSettingsTab s={s} snapshot={snapshot} wide={wide} />;
  }
}

/**
 * Indexed by s.tab, so these entries belong to tabs 0, 1 and 2 in that order. The key names the
 * field read from the snapshot's summary map.
 */
const summaries = [
  { label: 'TOTAL FEES COLLECTED', key: 'fees_collected', color: '#059669', line: 'Student fee payments recorded for this school' },
  { label: 'TOTAL STAFF PAYROLL', key: 'payroll_total', color: '#142B4A', line: 'Net salary disbursements across staff payslips' },
  { label: 'TOTAL SCHOOL EXPENSES', key: 'expenses_total', color: '#E11D48', line: 'Operational expenses and supplier payouts' },
];

/**
 * Render this for tabs 0 to 2 only: on tab 3 the lookup would give undefined and reading its label
 * would throw. The caller's "s.tab <= 2" test keeps that rule.
 */
function SummaryHeader({ s, snapshot }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot }) {
  const summary = summaries[s.tab];
  // Staff payments and expenses get a button that opens their form; fees get null and so no
  // button. The click does not wait for the form to close, hence the void.
  const action = s.tab === 1 ? { label: 'Pay Staff', run: () => void s.openRecordSalaryPayment() } : s.tab === 2 ? { label: 'Record', run: () => void s.openExpense() } : null;
  return (
    <AppCard>
      {/* The figure is never cut: the button goes under it when both do not fit on one line. */}
      <div className="flex flex-wrap items-center gap-3" data-testid="finance-summary">
        <div className="min-w-0 grow">
          <span className="text-[11px] font-bold tracking-wider text-grey">{summary.label}</span>
          <p className="text-[24px] leading-tight font-bold whitespace-nowrap" style={{ color: summary.color }} data-testid="finance-summary-figure">
            {financeMoneyText(snapshot.summary[summary.key], snapshot.currency)}
          </p>
          <p className="text-[12.5px] text-grey">{summary.line}</p>
        </div>
        {action && <ActionButton label={action.label} onPressed={action.run} />}
      </div>
    </AppCard>
  );
}

/**
 * It refuses to shrink, so in the wrapping summary row it moves whole to the next line when space
 * runs out, rather than squeezing its label.
 */
function ActionButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="flex h-10 shrink-0 items-center gap-1.5 rounded-[12px] bg-navy px-3.5 text-[13px] font-semibold text-white" onClick={onPressed}>
      <MaterialIcon svg={addIcon} size={18} color="#FFFFFF" />
      {label}
    </button>
  );
}

/**
 * Needs a snapshot for the count badges, so it can't be drawn before the first load. Its "Record
 * Expense" button is offered whichever tab is selected, unlike the summary's button, which depends
 * on the tab.
 */
function SideNavigation({ s, snapshot }: { s: AdminFinanceScreenState; snapshot: FinanceSnapshot }) {
  return (
    <nav className="flex w-[240px] shrink-0 flex-col gap-1 border-r border-line bg-white p-4">
      <div className="px-2 pb-2 text-[11px] font-bold tracking-wider text-slate-500">ACCOUNTS</div>
      {tabs.map((tab, at) => {
        const selected = s.tab === at;
        return (
          <button
            key={tab.label}
            type="button"
            aria-pressed={selected}
            className="flex h-11 items-center gap-3 rounded-[12px] px-3 text-left text-[13.5px] font-semibold"
            style={selected ? { background: '#142B4A', color: '#FFFFFF' } : { color: '#475569' }}
            onClick={() => s.selectTab(at)}
          >
            <MaterialIcon svg={tab.icon} size={20} />
            <span className="min-w-0 flex-1 truncate">{tab.label}</span>
            <span className="rounded-full px-2 py-0.5 text-[11px] font-bold" style={{ background: selected ? 'rgba(255,255,255,0.18)' : '#F1F5F9' }}>
              {tab.count(snapshot)}
            </span>
          </button>
        );
      })}
      <div className="my-3 h-px bg-line-soft" />
      <ActionButton label="Record Expense" onPressed={() => void s.openExpense()} />
    </nav>
  );
}

/**
 * The narrow layout's navigation. The buttons keep their full width and the strip scrolls sideways
 * when they do not fit. It shows no counts and so takes no snapshot.
 */
function CompactTabs({ s }: { s: AdminFinanceScreenState }) {
  return (
    <div role="tablist" className="flex shrink-0 gap-1 overflow-x-auto bg-white px-2">
      {tabs.map((tab, at) => {
        const selected = s.tab === at;
        // An unselected tab still has a bottom border, only transparent, so the labels do not
        // shift when the selection moves.
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="shrink-0 px-3 pt-3 pb-2.5 text-[13.5px] font-semibold"
            style={{ color: selected ? '#142B4A' : '#64748B', borderBottom: `2.4px solid ${selected ? '#142B4A' : 'transparent'}` }}
            onClick={() => s.selectTab(at)}
          >
            {tab.short}
          </button>
        );
      })}
    </div>
  );
}
