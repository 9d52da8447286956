import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { toIsoDate } from '@/core/utils/dates';
import { KitOutlineIcons } from './kit_outline_icons';

export interface DateTimePickerFieldProps {
  label: string;
  /** Null for no moment yet. */
  value: Date | null;
  /** First and last days offered. */
  min: Date;
  max: Date;
  onChange: (moment: Date) => void;
  /** A small cross clears the moment. */
  onCleared?: () => void;
  placeholder: string;
  format: (moment: Date) => string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const localText = (moment: Date) => `${toIsoDate(moment)}T${pad(moment.getHours())}:${pad(moment.getMinutes())}`;

/** "2026-03-05T14:30" as that local moment, seconds zero; anything else is none. */
export function parseLocalMoment(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map((part) => Number.parseInt(part, 10));
  const moment = new Date(y, mo - 1, d, h, mi);
  return moment.getMonth() === mo - 1 && moment.getDate() === d ? moment : null;
}

/**
 * A moment picked as a date, then its time, in the device's own picker (a transparent input lies
 * over the face). Only a whole date and time changes it; cancelling either step changes nothing.
 */
export function DateTimePickerField({ label, value, min, max, onChange, onCleared, placeholder, format }: DateTimePickerFieldProps) {
  return (
    <div className="relative flex h-12 items-center gap-2 rounded-[12px] border border-line bg-white px-3">
      <HeroIcon path={KitOutlineIcons.calendar} size={18} color={AppColors.grey} />
      <span className="min-w-0 flex-1 truncate" style={{ ...AppTextStyles.body({ color: value ? AppColors.nearBlack : AppColors.grey }), fontSize: 16, fontWeight: value ? 700 : 400 }}>
        {value ? format(value) : placeholder}
      </span>
      <input
        type="datetime-local"
        aria-label={label}
        className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        value={value ? localText(value) : ''}
        min={`${toIsoDate(min)}T00:00`}
        max={`${toIsoDate(max)}T23:59`}
        onChange={(e) => {
          const moment = parseLocalMoment(e.target.value);
          if (moment) onChange(moment);
        }}
      />
      {onCleared && value && (
        <button type="button" aria-label={`Clear ${label}`} className="relative z-10 flex h-7 w-7 items-center justify-center rounded-full text-[16px]" style={{ color: AppColors.grey }} onClick={onCleared}>
          ×
        </button>
      )}
    </div>
  );
}
