/*
 * Renders the PIN set-up card for a wallet without a PIN, and the security and PIN cards for one
 * in use. Both sections keep no state of their own: they read the wallet record and the page state
 * s, and each tap goes back to a method of s, whose new values arrive with the next render. The
 * PIN texts live in s as well, so both sections edit the same pair through pinFields.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import { AppCard } from '@/core/kit/app_card';
import { WaitingToSyncMark } from '@/core/kit/waiting_to_sync_mark';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { WalletInfo } from '../records/wallet_info';
import type { StudentWalletScreenState } from './student_wallet_screen_state';
import { WalletActionButton } from './wallet_action_button';
import { WalletPinFields } from './wallet_pin_fields';

/**
 * Full class names are written out because Tailwind finds classes by scanning the source text;
 * names assembled from a colour word would get no styles.
 */
const tagColours = { green: 'bg-emerald-50 text-emerald-700', red: 'bg-red-50 text-red-700', amber: 'bg-amber-50 text-amber-700', blue: 'bg-blue-50 text-blue-700', grey: 'bg-slate-100 text-slate-600' };
/**
 * Derived from the map's keys, so a new colour added there is accepted by SmallTag at once and a
 * misspelt one fails to compile.
 */
type TagColour = keyof typeof tagColours;

function SmallTag({ label, colour }: { label: string; colour: TagColour }) {
  return <span className={`rounded-full px-2.5 py-1 text-[11px] font-semibold ${tagColours[colour]}`}>{label}</span>;
}

/**
 * A plain function rather than a component: it binds the inputs to s, and the caller supplies just
 * the heading of the first field. The arrow wrappers keep s as the receiver when setPin and
 * setPinConfirmation run.
 */
function pinFields(s: StudentWalletScreenState, pinLabel: string) {
  return (
    <WalletPinFields
      pinLabel={pinLabel}
      pin={s.pinText}
      confirmation={s.pinConfirmationText}
      error={s.pinError}
      onPin={(t) => s.setPin(t)}
      onConfirmation={(t) => s.setPinConfirmation(t)}
    />
  );
}

/** A wallet without a card PIN: the PIN is created here, and a frozen wallet is activated with it. */
export function WalletActivateSection({ s, wallet, name }: { s: StudentWalletScreenState; wallet: WalletInfo; name: string }) {
  // The button passes the frozen state from this render, so savePin learns whether to activate as
  // well as save. While pinSaving is true the loader replaces the label and a second tap does
  // nothing.
  return (
    <AppCard padding={16}>
      <div className="flex items-center gap-3">
        <span className="flex h-10 w-10 items-center justify-center rounded-full bg-navy/10">
          <MaterialIcon svg={lockIcon} size={20} color={AppColors.navy} />
        </span>
        <div>
          <h3 className="text-[15px] font-semibold text-navy">Create PIN &amp; Activate Wallet</h3>
          <p className="text-[12px] text-slate-500">Required before depositing or using card controls</p>
        </div>
      </div>
      <p className="mt-3 rounded-xl bg-amber-50 p-3 text-[12.5px] leading-snug text-amber-800">
        No card PIN is set yet for {name}. Create a 4-digit PIN below to activate the pocket money wallet. The student enters this PIN at the school shop.
      </p>
      <div className="mt-4">{pinFields(s, 'CREATE 4-DIGIT PIN')}</div>
      <div className="mt-4 flex">
        <WalletActionButton label="Create PIN & Activate Wallet" busy={s.pinSaving} onTap={() => void s.savePin({ activateIfFrozen: wallet.isFrozen })} />
      </div>
    </AppCard>
  );
}

/** Card and wallet security switches, then the transaction PIN. */
export function WalletSettingsSection({ s, wallet }: { s: StudentWalletScreenState; wallet: WalletInfo }) {
  // Lower-cased for the colour choice alone, so "Active" and "active" both give green. A status
  // other than active or blocked falls to amber: "frozen" shows as "Wallet: FROZEN" in amber.
  const status = wallet.status.toLowerCase();
  // The lock is tested first because a locked wallet can also have a PIN; with the tests swapped
  // it would show "PIN Set" in blue and hide the lock.
  const pinTag: [string, TagColour] = wallet.pinLocked ? ['PIN Locked', 'red'] : wallet.hasPin ? ['PIN Set', 'blue'] : ['No PIN Set', 'grey'];
  // A blocked wallet loses the freeze button but keeps the card button, which then fills the row.
  // One flag, cardBusy, holds back both: the freeze button shows the loader while the card button
  // just ignores taps, so neither change can start during the other. Here savePin gets no
  // activateIfFrozen, unlike in the activation section.
  return (
    <div className="flex flex-col gap-3">
      <AppCard padding={16}>
        <h3 className="text-[15px] font-semibold text-navy">Card &amp; Wallet Security</h3>
        <div className="mt-3 flex flex-wrap gap-2">
          <SmallTag label={`Wallet: ${wallet.status.toUpperCase()}`} colour={status === 'active' ? 'green' : status === 'blocked' ? 'red' : 'amber'} />
          <SmallTag label={wallet.cardBlocked ? 'Card Blocked' : 'Card Active'} colour={wallet.cardBlocked ? 'red' : 'grey'} />
          <SmallTag label={pinTag[0]} colour={pinTag[1]} />
          <WaitingToSyncMark state={wallet.waitingToSync} />
        </div>
        <div className="mt-4 flex gap-2">
          {!wallet.isBlocked && (
            <WalletActionButton
              label={wallet.isFrozen ? 'Unfreeze Wallet' : 'Freeze Wallet'}
              className={wallet.isFrozen ? 'bg-emerald-600 text-white' : 'bg-navy text-white'}
              busy={s.cardBusy}
              onTap={() => void s.toggleFreezeWallet(wallet)}
            />
          )}
          <WalletActionButton
            label={wallet.cardBlocked ? 'Unblock Card' : 'Block Card'}
            className={`border border-slate-200 bg-white ${wallet.cardBlocked ? 'text-red-600' : 'text-navy'}`}
            disabled={s.cardBusy}
            onTap={() => void s.toggleBlockCard(wallet)}
          />
        </div>
      </AppCard>
      <AppCard padding={16}>
        <h3 className="text-[15px] font-semibold text-navy">Transaction PIN</h3>
        <p className="mt-1 text-[12px] text-slate-500">Four digits. The student enters this at the shop. It is not shown again.</p>
        <div className="mt-3">{pinFields(s, wallet.hasPin ? 'RESET PIN' : 'CREATE PIN')}</div>
        <div className="mt-4 flex">
          <WalletActionButton label="Save PIN" busy={s.pinSaving} onTap={() => void s.savePin()} />
        </div>
      </AppCard>
    </div>
  );
}
