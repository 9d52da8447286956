/*
 * Draws the top-up form and the list of earlier deposits. The typed amount and phone stay as text
 * in the page state s; each render parses the amount again and asks s for a quote, so the total
 * follows the typing without a stored copy. Quick amounts and the input both write through
 * s.setAmount, and the button hands over to s.reviewAndDeposit. The fee wording and the history
 * come from the overview instead.
 */
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import { CheckedField } from '@/core/kit/field_error';
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { formatDateTime } from '@/core/utils/record_dates';
import type { WalletOverviewData } from '../records/wallet_overview_data';
import { minimumDeposit, type StudentWalletScreenState } from './student_wallet_screen_state';
import { WalletActionButton } from './wallet_action_button';
import { formatAmount, formatPercent, typedAmount } from './wallet_texts';
import { WalletStatusPill } from './wallet_status_pill';

/**
 * Kept as plain numbers: String(value) fills the input, while formatAmount writes the pill, so
 * 5000 is typed as "5000" and shown as "5,000".
 */
const quickAmounts = [5000, 10000, 20000, 50000, 100000];

/** Top-up by mobile money: amount, total with the fee, the paying phone, then the history. */
export function WalletDepositSection({ s, overview }: { s: StudentWalletScreenState; overview: WalletOverviewData }) {
  // Used for the form and the history rows; the total row takes its currency from the quote
  // instead.
  const currency = s.currency;
  // Parsed for the quote alone, while the input keeps the text as typed. Blank or unreadable text
  // gives 0: "10,000" reads 10000, but "12abc" and "499.5" read 0.
  const amount = typedAmount(s.amountText);
  // No quote is asked for until the amount is above zero; null then leaves out the total row. An
  // amount under the minimum still gets a total, since the minimum is not tested here.
  const total = amount > 0 ? s.computedQuote(amount) : null;
  // Picks the sentence about the fee and nothing more; the figure to pay comes from computedQuote,
  // so changing this text does not change the total.
  const fee = overview.feeConfig;
  // The phone input drops everything but digits, plus signs and spaces before it reaches s, so
  // "0772-123 456" is stored as "0772123 456"; length and prefix are not checked at this point.
  // Amount errors appear at the amount field through CheckedField, while depositError stands above
  // the button. History rows add the index to the reference in their key, which keeps keys unique
  // when two deposits carry the same reference. A row shows walletAmount, whereas the total above
  // shows grossAmount.
  return (
    <div className="flex flex-col gap-3">
      <AppCard padding={16}>
        <h3 className="text-[15px] font-semibold text-navy">Top up pocket money</h3>
        <p className="mt-1 text-[12.5px] text-slate-500">
          {fee.feeEnabled
            ? `A ${formatPercent(fee.feePercent)}% fee is added on top. It is not taken from the student.`
            : 'No deposit fee is charged at the moment. The student receives the full amount.'}
        </p>
        <p className="mt-4 text-[11px] font-semibold tracking-wide text-slate-500">Quick amounts ({currency})</p>
        <div className="mt-2 flex flex-wrap gap-2">
          {quickAmounts.map((value) => {
            // Compares text, not numbers: "10000" with stray spaces around it lights the 10,000
            // pill, but a typed "10,000" does not, although both parse to the same amount.
            const selected = s.amountText.trim() === String(value);
            // The tap handler sits on Pressable and the inner button carries the role and pressed
            // state, the same split as in WalletActionButton.
            return (
              <Pressable key={value} onTap={() => s.setAmount(String(value))}>
                <button
                  type="button"
                  aria-pressed={selected}
                  className={`h-8 rounded-full px-3 text-[12.5px] font-semibold ${selected ? 'bg-navy text-white' : 'border border-slate-200 bg-white text-navy'}`}
                >
                  {formatAmount(value)}
                </button>
              </Pressable>
            );
          })}
        </div>
        <div className="mt-4 flex items-center justify-between">
          <span className="text-[11px] font-semibold tracking-wide text-slate-500">AMOUNT TO DEPOSIT ({currency})</span>
          <span className="text-[11px] text-slate-500">
            Min {currency} {minimumDeposit}
          </span>
        </div>
        <CheckedField error={s.amountError} value={s.amountText}>
          <label className="mt-1.5 flex h-11 items-center gap-1 rounded-xl border border-slate-200 bg-slate-50 px-3 focus-within:border-navy">
            <span className="text-[14px] font-semibold text-slate-500">{currency} </span>
            <input
              aria-label="Amount"
              inputMode="decimal"
              placeholder="Amount"
              value={s.amountText}
              onChange={(e) => s.setAmount(e.target.value)}
              className="min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none"
            />
          </label>
        </CheckedField>
        {total && (
          <p className="mt-2 flex justify-between text-[12.5px]">
            <span className="text-slate-500">Total to pay (incl. fee)</span>
            <span className="font-bold text-navy" data-testid="deposit-total">
              {total.currency} {formatAmount(total.grossAmount)}
            </span>
          </p>
        )}
        <p className="mt-4 text-[11px] font-semibold tracking-wide text-slate-500">MOBILE MONEY PHONE NUMBER</p>
        <label className="mt-1.5 flex h-11 items-center gap-2 rounded-xl border border-slate-200 bg-slate-50 px-3 focus-within:border-navy">
          <MaterialIcon svg={callIcon} size={18} color={AppColors.grey} />
          <input
            aria-label="Mobile Money phone number"
            type="tel"
            inputMode="tel"
            placeholder="e.g. 0772 123 456"
            value={s.phoneText}
            onChange={(e) => s.setPhone(e.target.value.replace(/[^\d+ ]/g, ''))}
            className="min-w-0 flex-1 bg-transparent text-[15px] text-near-black outline-none"
          />
        </label>
        {s.depositError && <p className="mt-2 text-[12px] font-medium text-red-600">{s.depositError}</p>}
        <div className="mt-4 flex">
          <WalletActionButton label="Review & Pay" busy={s.depositing} onTap={() => void s.reviewAndDeposit()} />
        </div>
      </AppCard>
      <h3 className="mt-2 px-1 text-[14px] font-semibold text-navy">Recent Top-up History</h3>
      <AppCard padding={0}>
        {overview.deposits.length === 0 ? (
          <p className="px-4 py-6 text-center text-[13px] text-slate-500">No deposits yet.</p>
        ) : (
          <ul className="divide-y divide-slate-100" data-testid="wallet-deposits">
            {overview.deposits.map((d, i) => (
              <li key={`${d.reference}-${i}`}>
                <Pressable onTap={() => void s.openReceipt(d)}>
                  <button type="button" className="flex w-full items-center gap-3 px-4 py-3 text-left">
                    <span className="min-w-0 flex-1">
                      <span className="block text-[13.5px] font-semibold text-near-black">
                        {currency} {formatAmount(d.walletAmount)}
                      </span>
                      <span className="block text-[11.5px] text-slate-500">{formatDateTime(d.createdAt)}</span>
                    </span>
                    <WalletStatusPill status={d.status} />
                    <MaterialIcon svg={chevronIcon} size={18} color={AppColors.grey} />
                  </button>
                </Pressable>
              </li>
            ))}
          </ul>
        )}
      </AppCard>
    </div>
  );
}
