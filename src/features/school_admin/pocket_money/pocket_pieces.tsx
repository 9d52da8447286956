import southWestIcon from '@material-symbols/svg-400/rounded/south_west.svg?raw';
import northEastIcon from '@material-symbols/svg-400/rounded/north_east.svg?raw';
import { PersonAvatar } from '@/core/kit/person_avatar';
import { TonePill } from '@/core/kit/tone_pill';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import type { JsonMap } from '@/core/utils/json';
import { isDeposit, isWalletBlocked, textIn, walletInitials } from './pocket_rules';

export const pocketTones = {
  green: '#059669',
  red: '#DC2626',
  amber: '#D97706',
} as const;

/** A Heroicons-style banknote for the empty lists. */
export const banknoteIcon = 'M17 9V7a2 2 0 00-2-2H5a2 2 0 00-2 2v6a2 2 0 002 2h2m2 4h10a2 2 0 002-2v-6a2 2 0 00-2-2H9a2 2 0 00-2 2v6a2 2 0 002 2zm7-5a2 2 0 11-4 0 2 2 0 014 0z';

/** The student's photo or initials on a rounded tile, with a red (blocked) or green dot. */
export function WalletAvatar({ wallet, size = 46 }: { wallet: JsonMap; size?: number }) {
  return (
    <span className="relative inline-flex shrink-0">
      <PersonAvatar photoUrl={textIn(wallet, 'student_photo_url')} fallback={walletInitials(textIn(wallet, 'student_name'))} size={size} radius={14} />
      <span
        aria-hidden="true"
        className="absolute -right-0.5 -bottom-0.5 h-3 w-3 rounded-full border-2 border-white"
        style={{ background: isWalletBlocked(wallet) ? pocketTones.red : pocketTones.green }}
      />
    </span>
  );
}

/** "Blocked" in red or "Active" in green. */
export function WalletStatusPill({ wallet, upper = false }: { wallet: JsonMap; upper?: boolean }) {
  const blocked = isWalletBlocked(wallet);
  const label = blocked ? 'Blocked' : 'Active';
  return <TonePill label={upper ? label.toUpperCase() : label} color={blocked ? pocketTones.red : pocketTones.green} />;
}

/** The direction arrow of a transaction on its tint: in for a deposit, out for spending. */
export function DirectionTile({ tx, size = 40 }: { tx: JsonMap; size?: number }) {
  const deposit = isDeposit(tx);
  const color = deposit ? pocketTones.green : AppColors.navy;
  return (
    <span className="flex shrink-0 items-center justify-center rounded-[12px]" style={{ width: size, height: size, background: `${color}14` }}>
      <MaterialIcon svg={deposit ? southWestIcon : northEastIcon} size={size * 0.5} color={color} />
    </span>
  );
}
