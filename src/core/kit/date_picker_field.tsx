import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { parseIsoDate, startOfDay, toIsoDate } from '@/core/utils/dates';
import { KitOutlineIcons } from './kit_outline_icons';

export interface DatePickerFieldProps {
  label: string;
  /** Null only for an optional field with no date yet. */
  value: Date | null;
  /** First and last days offered. */
  min: Date;
  max: Date;
  onChange: (date: Date) => void;
  /** Present for an optional date: a small cross clears it. */
  onCleared?: () => void;
  /** Shown while an optional field is empty. */
  placeholder?: string;
  /** How the date shows; yyyy-MM-dd when absent. */
  format?: (date: Date) => string;
  /** A word after the date, such as "Change". */
  actionText?: string;
}

/**
 * A date shown as yyyy-MM-dd with a calendar icon; a tap opens the device's own date picker
 * (a transparent date input lies over the face). The date shows, and reaches the picker, as it
 * is, also outside the days offered: the range limits only what can be picked, so a stored date
 * is never rewritten until the user picks another. Cancelling changes nothing.
 */
export function DatePickerField({ label, value, min, max, onChange, onCleared, placeholder = 'Select date', format = toIsoDate, actionText }: DatePickerFieldProps) {
  return (
    <div className="relative flex h-12 items-center gap-2 rounded-[12px] border border-line bg-white px-3">
      <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.body({ color: value ? AppColors.nearBlack : AppColors.grey }), fontSize: 16 }}>
        {value ? format(value) : placeholder}
      </span>
      {actionText && <span className="shrink-0 text-[13px] font-semibold text-navy">{actionText}</span>}
      {/* The clear button takes the icon's place, so a narrow box still shows the whole date. */}
      {!(onCleared && value) && (
        <span className="flex shrink-0">
          <HeroIcon path={KitOutlineIcons.calendar} size={18} color={AppColors.grey} />
        </span>
      )}
      <input
        type="date"
        aria-label={label}
        className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        value={value ? toIsoDate(value) : ''}
        min={toIsoDate(min)}
        max={toIsoDate(max)}
        onChange={(e) => {
          const date = parseIsoDate(e.target.value);
          if (date && date >= startOfDay(min) && date <= startOfDay(max)) onChange(date);
        }}
      />
      {onCleared && value && (
        <button type="button" aria-label={`Clear ${label}`} className="relative z-10 -mr-1.5 flex h-7 w-7 shrink-0 items-center justify-center rounded-full text-[16px]" style={{ color: AppColors.grey }} onClick={onCleared}>
          ×
        </button>
      )}
    </div>
  );
}
