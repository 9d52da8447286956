import { AppColors } from '@/core/theme/app_colors';

export interface TimePickerFieldProps {
  label: string;
  /** "HH:mm", or null for none yet. */
  value: string | null;
  onChange: (time: string) => void;
  placeholder?: string;
}

/** A time of day shown as HH:mm; a tap opens the device's own time picker. Cancelling changes nothing. */
export function TimePickerField({ label, value, onChange, placeholder = 'Select time' }: TimePickerFieldProps) {
  return (
    <label className="relative flex h-12 items-center rounded-[12px] border border-line bg-white px-3">
      <span className="min-w-0 flex-1 truncate text-[16px]" style={{ color: value ? AppColors.nearBlack : AppColors.grey }}>
        {value ?? placeholder}
      </span>
      <input
        type="time"
        aria-label={label}
        className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
        value={value ?? ''}
        onChange={(e) => {
          if (/^\d{2}:\d{2}$/.test(e.target.value)) onChange(e.target.value);
        }}
      />
    </label>
  );
}
