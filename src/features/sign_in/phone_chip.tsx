import { AppColors } from '@/core/theme/app_colors';
import { Pressable } from '@/core/kit/pressable';
import { CountryFlag } from './country_flag';
import type { SignInCountry } from './sign_in_countries';

export interface PhoneChipProps {
  country: SignInCountry;
  phone: string;
  /** Back to the phone step. */
  onTap: () => void;
}

/** The number the later parent steps work on, with the way back to change it. */
export function PhoneChip({ country, phone, onTap }: PhoneChipProps) {
  return (
    <Pressable onTap={onTap} className="self-center">
      <button
        type="button"
        className="flex items-center gap-2 rounded-full border border-line bg-white px-3.5 py-2 outline-none"
        style={{ boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)' }}
      >
        <CountryFlag country={country} size={16} />
        <span style={{ fontSize: 13.5, fontWeight: 600, color: AppColors.nearBlack }}>{phone}</span>
        <span style={{ fontSize: 12.5, fontWeight: 600, color: AppColors.brandBlue }}>Change</span>
      </button>
    </Pressable>
  );
}
