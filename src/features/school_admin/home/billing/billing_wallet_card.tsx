/*
 * Draws the top of the billing view from one AdminBillingData: the balance card with its top-up
 * button, and the tiles of figures. Texts and most colours are worked out in the billing rules;
 * the components choose the layout and react to lowBalance. Neither keeps state, and pressing the
 * button just calls onTopUp.
 */
import cardIcon from '@material-symbols/svg-400/rounded/credit_card.svg?raw';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { AdminBillingData } from '../../records/billing/admin_billing_data';
import { fmtMoney } from './billing_formats';
import { balanceSentence, billingColors, walletTiles } from './billing_rules';

/** The balance on navy (dark red when low) with what it buys and the top-up button. */
export function BillingWalletCard({ data, onTopUp }: { data: AdminBillingData; onTopUp: () => void }) {
  const w = data.smsWallet;
  // Taken from the wallet as it is, with no threshold worked out here. It switches the gradient,
  // the pill, the button's text colour and data-low together.
  const low = w.lowBalance;
  // Each gradient starts with the colour the button text uses on white, lowMain or navy, so the
  // two places must be changed together.
  const gradient = low ? 'linear-gradient(135deg, #991B1B, #7F1D1D)' : 'linear-gradient(135deg, #142B4A, #013576)';
  return (
    <section aria-label="SMS balance" data-low={low} className="rounded-[20px] p-[18px] text-white" style={{ background: gradient }}>
      <div className="flex items-center gap-2">
        <p className="min-w-0 flex-1 text-[11.5px] font-bold tracking-[0.08em] text-white/75">AVAILABLE SMS BALANCE</p>
        <span className="rounded-full bg-white/15 px-2.5 py-0.5 text-[10.5px] font-bold tracking-[0.06em]">{low ? 'LOW BALANCE' : 'ACTIVE'}</span>
      </div>
      <p className="mt-2 text-[28px] leading-tight font-bold">{fmtMoney(w.currency, w.balance)}</p>
      <p className="mt-1 text-[12.5px] text-white/80">{balanceSentence(w, data.schoolName)}</p>
      <button
        type="button"
        className="mt-4 flex h-11 w-full items-center justify-center gap-2 rounded-[12px] bg-white text-[14px] font-bold"
        style={{ color: low ? billingColors.lowMain : billingColors.navy }}
        onClick={onTopUp}
      >
        <MaterialIcon svg={cardIcon} size={18} />
        Top Up SMS Credits
      </button>
    </section>
  );
}

/** The rate, the segments left, the lifetime figures and the blocked messages. */
export function BillingTiles({ data }: { data: AdminBillingData }) {
  // The fragment adds no wrapper, so the two rows become direct children of the caller's
  // container, which sets the gap between them. Rows are keyed by position, which is enough
  // because walletTiles returns them in a fixed order.
  return (
    <>
      {walletTiles(data.smsWallet).map((row, r) => (
        <div key={r} className="grid grid-cols-2 gap-3">
          {row.map((tile) => (
            <div key={tile.label} className="min-w-0 rounded-[16px] bg-white px-3.5 py-3 shadow-[0_2px_12px_rgba(20,43,74,0.04)]" aria-label={tile.label}>
              <p className="truncate text-[11.5px] font-semibold text-grey">{tile.label}</p>
              <p className="mt-1 truncate text-[17px] font-bold" style={{ color: tile.accent }}>
                {tile.value}
              </p>
              <p className="mt-0.5 truncate text-[11px]" style={{ color: billingColors.caption }}>
                {tile.caption}
              </p>
            </div>
          ))}
        </div>
      ))}
    </>
  );
}
