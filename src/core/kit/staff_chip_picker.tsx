import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface StaffChipOption {
  readonly id: number;
  readonly name: string;
}

export interface StaffChipPickerProps {
  label: string;
  options: readonly StaffChipOption[];
  /** The chosen ids, in the order they were chosen. */
  selected: readonly number[];
  onToggle: (id: number) => void;
  /** Shown in place of the chips when there is nobody to choose. */
  emptyText: string;
  disabled?: boolean;
}

/** Staff chosen by tapping chips that wrap over several lines; a chosen chip has a tick and a navy outline. */
export function StaffChipPicker({ label, options, selected, onToggle, emptyText, disabled = false }: StaffChipPickerProps) {
  return (
    <div className="flex flex-col gap-2" role="group" aria-label={label}>
      <span className="text-[13px] font-semibold text-slate">{label}</span>
      {options.length === 0 ? (
        <span className="text-[13px] text-grey">{emptyText}</span>
      ) : (
        <div className="flex flex-wrap gap-2">
          {options.map((option, index) => {
            const on = selected.includes(option.id);
            return (
              <button
                key={`${option.id}-${index}`}
                type="button"
                aria-pressed={on}
                disabled={disabled}
                className="flex h-9 items-center gap-1 rounded-full border px-3 text-[13px] disabled:opacity-60"
                style={{ borderColor: on ? AppColors.navy : AppColors.line, color: on ? AppColors.navy : AppColors.slate, fontWeight: on ? 700 : 500, background: on ? '#EEF4FF' : '#FFFFFF' }}
                onClick={() => onToggle(option.id)}
              >
                {on && <MaterialIcon svg={checkIcon} size={16} color={AppColors.navy} />}
                {option.name}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
