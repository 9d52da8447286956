/*
 * Shows the school's money: the finance card, the pocket money and shop cards, and the expense
 * breakdown. The amounts come ready from the overview record; the code here picks colours, words
 * and layout and does no sums. Written amounts pass through Money, which pairs the short and the
 * exact text, so they look and open alike, while the bars get the raw numbers. The currency is
 * handed down from the page, so the cards agree on it.
 */
import { pluralNoun } from '@/core/utils/counted';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import shopIcon from '@material-symbols/svg-400/rounded/storefront.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { CompactFigure } from '@/core/kit/compact_figure';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { ReactNode } from 'react';
import type { AdminOverviewData } from '../../records/overview/admin_overview_data';
import { AdminBarChart } from '../charts/admin_bar_chart';
import { AdminHorizontalBarList } from '../charts/admin_horizontal_bar_list';
import { CardDivider, OverviewCard, SubHeading } from './overview_card';
import { fmt, fmtCompact, fmtExact } from './overview_formats';
import { overviewColors } from './overview_palette';
import type { OverviewWidth } from './overview_rules';

/** The short money figure the overview's cards show, the exact one a tap away. */
function Money({ currency, value }: { currency: string; value: number }) {
  // 48,495,000 gives the pair "UGX 48.50M" and "UGX 48,495,000". For -850 both read "-UGX 850",
  // and the page then shows plain text with nothing to tap.
  return <CompactFigure compact={fmtCompact(currency, value)} exact={fmtExact(currency, value)} />;
}

interface MoneyCardProps {
  data: AdminOverviewData;
  currency: string;
}

/**
 * Value and caption are nodes, not strings, because a tile can hold Money elements in either
 * place. The capitals are for the eye alone: aria-label keeps the label as given. Without a
 * valueColor the figure is plain ink, as for payroll.
 */
function MetricTile({ label, value, caption, valueColor = overviewColors.ink }: { label: string; value: ReactNode; caption: ReactNode; valueColor?: string }) {
  return (
    <div className="min-w-0 rounded-[14px] bg-line-soft px-3 py-2.5" aria-label={label}>
      <p className="truncate text-[10.5px] font-bold tracking-[0.04em] text-grey">{label.toUpperCase()}</p>
      <p className="mt-1 truncate text-[16px] font-bold" style={{ color: valueColor }}>
        {value}
      </p>
      <p className="mt-0.5 truncate text-[11px] text-grey">{caption}</p>
    </div>
  );
}

/** Fees, expenses, the net position and payroll, over six months of fees against expenses. */
export function FinanceCard({ data, currency, width }: MoneyCardProps & { width: OverviewWidth }) {
  // Zero counts as a surplus; -1 is already a deficit. The flag colours both the chip and the Net
  // Position tile, so the two cannot disagree.
  const surplus = data.netCashflow >= 0;
  const { green, red } = overviewColors;
  const chip = (
    <span className="shrink-0 rounded-full px-2.5 py-1 text-[11.5px] font-bold" style={{ color: surplus ? green : red, background: `${surplus ? green : red}1A` }}>
      {surplus ? 'Net Surplus' : 'Net Deficit'}
    </span>
  );
  // Labels, fees and expenses are mapped from the same array in the same order, so the values at
  // one slot belong to one month. The four tiles make one row, or two rows of two on a narrow
  // body.
  return (
    <OverviewCard title="Finance & Cashflow" subtitle="Fee collections, expenses & payroll overview" trailing={chip}>
      <div className={`grid gap-2.5 ${width === 'narrow' ? 'grid-cols-2' : 'grid-cols-4'}`}>
        <MetricTile label="Fees (This Term)" value={<Money currency={currency} value={data.termFeesCollected} />} valueColor={green} caption={<>All-time: <Money currency={currency} value={data.feesCollected} /></>} />
        <MetricTile label="Total Expenses" value={<Money currency={currency} value={data.expensesTotal} />} valueColor={red} caption={<>Term: <Money currency={currency} value={data.termExpensesTotal} /></>} />
        <MetricTile label="Net Position" value={<Money currency={currency} value={data.netCashflow} />} valueColor={surplus ? green : red} caption="Fees minus expenses" />
        <MetricTile label="Payroll Paid" value={<Money currency={currency} value={data.payrollTotal} />} caption="Total recorded" />
      </div>
      <CardDivider />
      <SubHeading>6-Month Fees vs Expenses</SubHeading>
      <AdminBarChart
        labels={data.finance6Months.map((m) => m.label)}
        series={[
          { label: `Fees (${currency})`, color: green, values: data.finance6Months.map((m) => m.fees) },
          { label: `Expenses (${currency})`, color: red, values: data.finance6Months.map((m) => m.expenses) },
        ]}
        stacked={false}
        height={165}
      />
    </OverviewCard>
  );
}

/**
 * The accent must be six-digit hex, since 1A is added to it for the icon's pale background.
 */
function SmallMoneyCard({ title, icon, accent, value, caption }: { title: string; icon: string; accent: string; value: ReactNode; caption: string }) {
  return (
    <AppCard padding={14} className="min-w-0">
      <div aria-label={title}>
        <div className="flex items-center gap-2">
          <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-[10px]" style={{ background: `${accent}1A` }}>
            <MaterialIcon svg={icon} size={17} color={accent} />
          </span>
          <p className="truncate text-[12.5px] font-semibold text-slate">{title}</p>
        </div>
        <p className="mt-2 truncate text-[18px] font-bold text-navy">{value}</p>
        <p className="mt-0.5 truncate text-[11.5px] text-grey">{caption}</p>
      </div>
    </AppCard>
  );
}

/** Pocket money held and shop takings, side by side at every width. */
export function PocketAndShopCards({ data, currency }: MoneyCardProps) {
  const o = data.operations;
  // Three wallets with one blocked card read "3 wallets · 1 blocked": the noun follows its count,
  // while "blocked" stays as it is.
  return (
    <div className="grid grid-cols-2 gap-3">
      <SmallMoneyCard title="Pocket Money" icon={walletIcon} accent={overviewColors.navy} value={<Money currency={currency} value={data.pocketBalanceTotal} />} caption={`${fmt(o.walletsCount)} ${pluralNoun(o.walletsCount, 'wallet')} · ${fmt(o.blockedCards)} blocked`} />
      <SmallMoneyCard title="School Shop" icon={shopIcon} accent={overviewColors.green} value={<Money currency={currency} value={data.shopRevenue} />} caption={`${fmt(o.ordersCount)} ${pluralNoun(o.ordersCount, 'order')} · ${fmt(o.activeShopItems)} ${pluralNoun(o.activeShopItems, 'item')}`} />
    </div>
  );
}

export function ExpenseCategoriesCard({ data, currency }: MoneyCardProps) {
  // The amount goes in twice: as a number for the bar, and as Money for the text at the row's end.
  // Categories are passed on in the record's order.
  return (
    <OverviewCard title="Expense Breakdown" subtitle="Top spending categories">
      <AdminHorizontalBarList
        color={overviewColors.blue}
        emptyText="No expenses recorded yet"
        items={data.expenseCategories.map((c) => ({ label: c.category, value: c.amount, valueLabel: <Money currency={currency} value={c.amount} /> }))}
      />
    </OverviewCard>
  );
}
