/*
 * Opens a draggable sheet for a single wallet and lets the administrator block or unblock it. The
 * opener fixes the wallet's activity list up front and hands the sheet plain props plus a toggle
 * callback bound to that wallet. The sheet derives its labels and colours from the wallet map on
 * every render; its only own state is whether a switch is running. Pressing the button runs the
 * callback: true closes the sheet through the navigator, false leaves it open for another try.
 */
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import lockOpenIcon from '@material-symbols/svg-400/rounded/lock_open.svg?raw';
import { useContext, useState } from 'react';
import { showDraggableSheet } from '@/core/kit/draggable_sheet';
import { SmallSpinner } from '@/core/kit/small_spinner';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { consoleMoney } from '../shared/console_values';
import type { AdminPocketMoneyScreenState } from './admin_pocket_money_screen_state';
import { DirectionTile, pocketTones, WalletAvatar, WalletStatusPill } from './pocket_pieces';
import { isDeposit, isWalletBlocked, signedAmount, textIn, walletActivity, walletName, walletSubline } from './pocket_rules';

/** One wallet as it was when opened: its balance, PIN and card, recent activity and the block switch. */
export function openWalletSheet(s: AdminPocketMoneyScreenState, wallet: JsonMap): Promise<void> {
  // Worked out before the sheet opens and outside the builder below, so the list stays the same
  // even if the screen state gets new transactions meanwhile.
  const activity = walletActivity(wallet, s.transactions);
  // The currency, unlike the activity, is read from the state whenever this builder runs. The
  // toggle closure passes on the same wallet object that the sheet displays.
  return showDraggableSheet<void>(s.navigator, () => <WalletSheet wallet={wallet} activity={activity} currency={s.currency} toggle={() => s.toggleWallet(wallet)} />, { max: 0.85 });
}

/**
 * Whether the wallet is blocked comes from the prop and is not copied into state, so a successful
 * switch does not flip the labels here: the sheet closes instead.
 */
function WalletSheet({ wallet, activity, currency, toggle }: { wallet: JsonMap; activity: JsonMap[]; currency: string; toggle: () => Promise<boolean> }) {
  const navigator = useContext(NavigatorContext);
  // While true, the button is disabled and shows a spinner, so a second tap cannot start another
  // switch.
  const [busy, setBusy] = useState(false);
  const blocked = isWalletBlocked(wallet);
  // The wallet's own currency wins; an empty text falls through to the screen's. A wallet in KES
  // on a UGX screen shows its balance in KES.
  const walletCurrency = textIn(wallet, 'currency') || currency;
  const subline = walletSubline(wallet);
  // Only a real `true` counts, here and for `has_pin` and `card_blocked` below: a missing flag, 1
  // or "true" reads as not set.
  const pinLocked = wallet.pin_locked === true;
  // The optional third item is the value's colour, near-black when absent. A locked PIN is tested
  // first, so a wallet with both `pin_locked` and `has_pin` shows "Locked". The labels double as
  // React keys and must stay unique.
  const rows: Array<[string, string, string?]> = [
    ['Wallet status', blocked ? 'Blocked' : 'Active', blocked ? pocketTones.red : pocketTones.green],
    ['Student PIN', pinLocked ? 'Locked' : wallet.has_pin === true ? 'Configured' : 'Not set', pinLocked ? pocketTones.amber : undefined],
    ['ID Card tap', wallet.card_blocked === true ? 'Blocked' : 'Enabled'],
  ];
  const lastActivity = textIn(wallet, 'last_transaction_label');
  // Left out altogether when there is no label, so no row appears with an empty value.
  if (lastActivity !== '') rows.push(['Last activity', lastActivity]);

  // A failed switch has to come back as false, since that is the branch that enables the button
  // again. After true, busy stays set while the sheet goes away.
  const press = async () => {
    setBusy(true);
    // The sheet closes itself only once the server switched the wallet and the list reloaded.
    if (await toggle()) navigator?.pop();
    else setBusy(false);
  };

  // Index keys are enough for the activity rows because that list does not change while the sheet
  // is open.
  return (
    <div className="flex flex-col gap-4 px-5 pt-1 pb-6" data-testid="wallet-sheet">
      <div className="flex items-center gap-3">
        <WalletAvatar wallet={wallet} size={52} />
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-[17px] font-bold text-navy">{walletName(wallet)}</h2>
          {subline !== '' && <p className="truncate text-[12.5px] text-grey">{subline}</p>}
        </div>
        <button type="button" aria-label="Close" className="flex h-9 w-9 items-center justify-center rounded-full bg-line-soft" onClick={() => void navigator?.maybePop()}>
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.slate} />
        </button>
      </div>
      <div className="flex items-center gap-3 rounded-[16px] p-4" style={{ background: AppColors.lineSoft }}>
        <div className="min-w-0 flex-1">
          <p className="text-[11px] font-bold tracking-[0.08em] text-grey">AVAILABLE BALANCE</p>
          <p className="truncate text-[24px] font-extrabold text-navy">{consoleMoney(wallet.balance, walletCurrency)}</p>
        </div>
        <WalletStatusPill wallet={wallet} upper />
      </div>
      <dl className="flex flex-col divide-y divide-line-soft rounded-[14px] border border-line px-3">
        {rows.map(([label, value, color]) => (
          <div key={label} className="flex items-center justify-between gap-3 py-2.5">
            <dt className="text-[12.5px] font-semibold text-grey">{label}</dt>
            <dd className="text-right text-[13px] font-bold" style={{ color: color ?? AppColors.nearBlack }}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
      {activity.length > 0 && (
        <section>
          <h3 className="mb-1 text-[13px] font-bold text-navy">Recent activity</h3>
          <div className="flex flex-col divide-y divide-line-soft">
            {activity.map((tx, index) => (
              <div key={index} className="flex items-center gap-3 py-2">
                <DirectionTile tx={tx} size={34} />
                <div className="min-w-0 flex-1">
                  <p className="truncate text-[12.5px] font-bold text-near-black">{textIn(tx, 'type').toUpperCase() || 'TRANSACTION'}</p>
                  <p className="truncate text-[11.5px] text-grey">{textIn(tx, 'created_label')}</p>
                </div>
                <span className="shrink-0 text-[13px] font-bold" style={{ color: isDeposit(tx) ? pocketTones.green : AppColors.nearBlack }}>
                  {signedAmount(tx, currency)}
                </span>
              </div>
            ))}
          </div>
        </section>
      )}
      <button
        type="button"
        disabled={busy}
        className="flex h-12 items-center justify-center gap-2 rounded-[14px] text-[14px] font-bold text-white disabled:opacity-70"
        style={{ background: blocked ? AppColors.navy : pocketTones.red }}
        onClick={() => void press()}
      >
        {busy ? <SmallSpinner color="#fff" /> : <MaterialIcon svg={blocked ? lockOpenIcon : lockIcon} size={20} color="#fff" />}
        {blocked ? 'Unblock student wallet' : 'Block student wallet'}
      </button>
    </div>
  );
}
