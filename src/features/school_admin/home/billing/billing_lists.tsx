/*
 * Draws the card lists for top-ups, credit ledger entries and SMS logs. The lists hold no state:
 * records come in as read-only arrays, are drawn in the order given, and an empty array gives a
 * compact empty view instead. Amounts pass through fmtMoney and badge colours come from the
 * billing rules, while dates arrive already formatted on the records. The top-up list alone
 * reports back: its button hands the record to onCheck, and the caller shows progress by putting
 * that record's id in checking.
 */
import downIcon from '@material-symbols/svg-400/rounded/arrow_downward.svg?raw';
import upIcon from '@material-symbols/svg-400/rounded/arrow_upward.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { BadgePill } from '@/core/kit/badge_pill';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminSmsLog } from '../../records/billing/admin_sms_log';
import type { AdminSmsTopup } from '../../records/billing/admin_sms_topup';
import type { AdminSmsTransaction } from '../../records/billing/admin_sms_transaction';
import { fmtMoney } from './billing_formats';
import { billingColors, logBadge, topupBadgeStyle } from './billing_rules';

/**
 * Adds the person after a middle dot, or leaves the dot out when there is none. The test is for
 * null alone, so an empty string would still get the separator.
 */
const withBy = (when: string, by: string | null) => (by !== null ? `${when} · ${by}` : when);

/**
 * The caller owns checking, a set of top-up ids. Being a set, it lets several checks run at once,
 * with a spinner on each card concerned.
 */
export function TopupsList({ topups, checking, onCheck }: { topups: readonly AdminSmsTopup[]; checking: ReadonlySet<number>; onCheck: (topup: AdminSmsTopup) => void }) {
  if (topups.length === 0) {
    return <AppEmptyView icon={PortalGlyphs.creditCard} title="No SMS top-ups yet" message={'Tap "Top Up SMS Credits" above to purchase credits using mobile money.'} compact />;
  }
  // The pill prints the status itself while its colour comes from topupBadgeStyle, so an
  // unfamiliar status still shows its own word. A null or empty detail draws no line.
  return (
    <ul className="flex flex-col gap-2.5">
      {topups.map((topup, index) => {
        // Looked up by id and not by position, so the busy state stays with its record when the
        // order changes. While busy the button is disabled, which keeps a second click from
        // calling onCheck again for this top-up.
        const busy = checking.has(topup.id);
        return (
          <li key={index}>
            <AppCard padding={14}>
              <div data-testid="topup-card">
                <div className="flex items-center gap-2">
                  <p className="min-w-0 flex-1 truncate text-[15px] font-bold text-near-black">{fmtMoney(topup.currencyCode, topup.amount)}</p>
                  <BadgePill label={topup.status.toUpperCase()} style={topupBadgeStyle(topup)} small />
                </div>
                <p className="mt-1 text-[12px] text-grey">{withBy(`${topup.msisdn} · ${topup.createdAtFormatted}`, topup.initiatedBy)}</p>
                {topup.detail && <p className="mt-1 text-[12px] text-slate">{topup.detail}</p>}
                {topup.isPending && (
                  <div className="mt-2 flex justify-end">
                    <button
                      type="button"
                      disabled={busy}
                      className="flex h-8 items-center gap-1.5 rounded-[10px] border border-line px-3 text-[12.5px] font-semibold text-navy disabled:opacity-60"
                      onClick={() => onCheck(topup)}
                    >
                      {busy ? <SmallSpinner size={14} color={billingColors.navy} /> : <MaterialIcon svg={refreshIcon} size={16} />}
                      {busy ? 'Checking...' : 'Check status'}
                    </button>
                  </div>
                )}
              </div>
            </AppCard>
          </li>
        );
      })}
    </ul>
  );
}

export function LedgerList({ entries }: { entries: readonly AdminSmsTransaction[] }) {
  if (entries.length === 0) {
    return <AppEmptyView icon={PortalGlyphs.clipboardCheck} title="No credit ledger entries yet" message="Every SMS top-up, platform credit, and SMS send charge will appear here." compact />;
  }
  return (
    <ul className="flex flex-col gap-2.5">
      {entries.map((entry, index) => {
        // The sign alone decides the direction, and an amount of 0 counts as a credit, with a plus
        // and the down arrow.
        const credit = entry.amount >= 0;
        // Colour, tint, arrow and sign hang on the same flag and so cannot disagree. The sign is
        // written in front of the currency, hence the Math.abs below: -2500 in UGX reads "-UGX
        // 2,500", where the raw amount would give "-UGX -2,500". The balance keeps its own sign.
        const color = credit ? billingColors.credit : billingColors.debit;
        return (
          <li key={index}>
            <AppCard padding={14}>
              <div className="flex items-start gap-3" data-testid="ledger-card">
                <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[11px]" style={{ background: credit ? billingColors.creditTint : billingColors.debitTint }}>
                  <MaterialIcon svg={credit ? downIcon : upIcon} size={18} color={color} />
                </span>
                <div className="min-w-0 flex-1">
                  <p className="truncate text-[14px] font-bold text-near-black">{entry.typeLabel}</p>
                  {entry.description && <p className="mt-0.5 text-[12px] text-slate">{entry.description}</p>}
                  <p className="mt-0.5 text-[11.5px] text-grey">{withBy(entry.createdAtFormatted, entry.createdBy)}</p>
                </div>
                <div className="shrink-0 text-right">
                  <p className="text-[14px] font-bold" style={{ color }}>
                    {`${credit ? '+' : '-'}${fmtMoney(entry.currencyCode, Math.abs(entry.amount))}`}
                  </p>
                  <p className="mt-0.5 text-[11px] text-grey">{`Bal: ${fmtMoney(entry.currencyCode, entry.balanceAfter)}`}</p>
                </div>
              </div>
            </AppCard>
          </li>
        );
      })}
    </ul>
  );
}

export function LogsList({ logs }: { logs: readonly AdminSmsLog[] }) {
  if (logs.length === 0) {
    return <AppEmptyView icon={PortalGlyphs.megaphone} title="No school SMS logs yet" message="Notifications and parent SMS sent by your school will be listed here." compact />;
  }
  return (
    <ul className="flex flex-col gap-2.5">
      {logs.map((log, index) => {
        const badge = logBadge(log);
        // fmtMoney rounds the cost to a whole amount, so a message costing 25.5 reads "UGX 26"
        // here although the rate tile shows "UGX 25.5".
        return (
          <li key={index}>
            <AppCard padding={14}>
              <div data-testid="log-card">
                <div className="flex items-center gap-2">
                  <p className="min-w-0 flex-1 truncate text-[14px] font-bold text-near-black">{log.recipientPhone}</p>
                  <BadgePill label={badge.text} style={badge.style} small />
                </div>
                <p className="mt-1 text-[12px] text-grey">{`${log.categoryLabel} · ${log.segments} seg · ${fmtMoney(log.currencyCode, log.totalCost)}`}</p>
                {log.messagePreview && <p className="mt-1 line-clamp-2 text-[12.5px] text-slate">{log.messagePreview}</p>}
                {log.detail && (
                  <p className="mt-1 text-[12px]" style={{ color: billingColors.debit }}>
                    {log.detail}
                  </p>
                )}
                <p className="mt-1 text-[11.5px] text-grey">{withBy(log.createdAtFormatted, log.actor)}</p>
              </div>
            </AppCard>
          </li>
        );
      })}
    </ul>
  );
}
