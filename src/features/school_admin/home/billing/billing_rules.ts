/*
 * Turns wallet, top-up and log records into what the billing widgets show: badge styles, tile
 * texts and the balance sentence, along with the shared colours. The functions are pure and return
 * finished strings and colours, so the components only lay them out. A unit cost of zero or less
 * means free sending, and the tiles and the sentence both apply that same test.
 */
import { BadgeStyle } from '@/core/kit/badge_pill';
import type { AdminSmsLog } from '../../records/billing/admin_sms_log';
import type { AdminSmsTopup } from '../../records/billing/admin_sms_topup';
import type { AdminSmsWallet } from '../../records/billing/admin_sms_wallet';
import { fmtCount, fmtMoney, fmtRate } from './billing_formats';

/**
 * navy and lowMain are also the first stops of the wallet card's gradients, written there as
 * literals, so a change here has to be repeated there.
 */
export const billingColors = {
  credit: '#047857',
  creditTint: '#D1FAE5',
  debit: '#E11D48',
  debitTint: '#FFE4E6',
  amber: '#B45309',
  caption: '#64748B',
  lifetime: '#1D4ED8',
  navy: '#142B4A',
  lowMain: '#991B1B',
} as const;

/**
 * Completion is tested first and wins over the status text. Whatever is neither completed nor
 * exactly 'pending' falls to danger, an unfamiliar status included.
 */
export function topupBadgeStyle(topup: AdminSmsTopup): BadgeStyle {
  if (topup.isCompleted) return BadgeStyle.success;
  return topup.status === 'pending' ? BadgeStyle.warning : BadgeStyle.danger;
}

export function logBadge(log: AdminSmsLog): { text: string; style: BadgeStyle } {
  switch (log.status) {
    case 'sent':
      return { text: 'SENT', style: BadgeStyle.success };
    case 'logged':
      return { text: 'LOGGED', style: BadgeStyle.warning };
    case 'blocked_insufficient_credits':
      return { text: 'BLOCKED', style: BadgeStyle.danger };
    case 'failed':
      return { text: 'FAILED', style: BadgeStyle.danger };
    // A status without a case keeps its own text in capitals and a neutral colour, so it still
    // shows up in the list.
    default:
      return { text: log.status.toUpperCase(), style: BadgeStyle.neutral };
  }
}

/**
 * The label doubles as React key and aria-label in BillingTiles, so it must be unique within its
 * row.
 */
export interface KpiTile {
  readonly label: string;
  readonly value: string;
  readonly caption: string;
  readonly accent: string;
}

/** The four tiles under the balance, in two rows of two. */
export function walletTiles(w: AdminSmsWallet): [KpiTile, KpiTile][] {
  // Decides whether a segment count means anything: without a price the tile says "Unlimited" and
  // estimatedCredits is not shown.
  const priced = w.unitCost > 0;
  return [
    [
      { label: 'Rate / SMS segment', value: fmtRate(w.currency, w.unitCost), caption: 'Platform rate', accent: billingColors.navy },
      {
        label: 'Est. SMS left',
        value: priced ? fmtCount(w.estimatedCredits) : 'Unlimited',
        caption: priced ? 'Segments' : 'Free tier',
        accent: w.lowBalance ? billingColors.debit : billingColors.credit,
      },
    ],
    [
      {
        label: 'Lifetime SMS sent',
        value: fmtCount(w.totalSmsSent),
        caption: `${fmtMoney(w.currency, w.totalSpent)} (${fmtCount(w.totalSegmentsSent)} segs)`,
        accent: billingColors.lifetime,
      },
      {
        label: 'Blocked (30d)',
        value: fmtCount(w.blocked30d),
        caption: w.blocked30d < 1 ? 'None blocked' : 'Low balance',
        accent: w.blocked30d < 1 ? billingColors.caption : billingColors.amber,
      },
    ],
  ];
}

/** The balance card's sentence: what the balance buys, or that sending is free. */
export function balanceSentence(w: AdminSmsWallet, schoolName: string): string {
  return w.unitCost > 0
    ? `Approx. ${fmtCount(w.estimatedCredits)} SMS segments remaining for ${schoolName}`
    : `SMS sending is currently free of charge for ${schoolName}`;
}
