import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { parseIsoDate, toIsoDate } from '@/core/utils/dates';
import { KitOutlineIcons } from './kit_outline_icons';

export interface DatePickerFieldProps {
  label: string;
  value: Date;
  /** First and last days offered. */
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
}

/**
 * A date shown as yyyy-MM-dd with a calendar icon; a tap opens the device's own date picker
 * (a transparent date input lies over the face). Cancelling or clearing changes nothing.
 */
export function DatePickerField({ label, value, min, max, onChange }: DatePickerFieldProps) {
  return (
    <label className="relative flex h-12 items-center gap-2 rounded-[12px] border border-line bg-white px-3">
      <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.body({ color: AppColors.nearBlack }), fontSize: 16 }}>
        {toIsoDate(value)}
      </span>
      <HeroIcon path={KitOutlineIcons.calendar} size={18} color={AppColors.grey} />
      <input
        type="date"
        aria-label={label}
        className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        value={toIsoDate(value)}
        min={toIsoDate(min)}
        max={toIsoDate(max)}
        onChange={(e) => {
          const date = parseIsoDate(e.target.value);
          if (date && date >= startOfDay(min) && date <= max) onChange(date);
        }}
      />
    </label>
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
