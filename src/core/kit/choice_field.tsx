import { AppColors } from '@/core/theme/app_colors';
import { choicesWithSaved, type ChoiceOption } from '@/core/utils/choice_options';

export interface ChoiceFieldProps<V extends string | number> {
  label: string;
  choices: readonly ChoiceOption<V>[];
  /** The record's value; one the list lacks shows as an extra entry, so a save sends what shows. */
  value: V | null;
  /** The record's own label of its value, for that extra entry. */
  savedLabel?: string | null;
  onChange: (value: V) => void;
  placeholder?: string;
  disabled?: boolean;
}

/** A drop-down over the device's own list that always shows the value a save will send. */
export function ChoiceField<V extends string | number>({ label, choices, value, savedLabel, onChange, placeholder = 'Select', disabled = false }: ChoiceFieldProps<V>) {
  const options = choicesWithSaved(choices, value, savedLabel);
  const index = options.findIndex((option) => option.value === value);
  return (
    <select
      aria-label={label}
      disabled={disabled}
      className="h-12 w-full rounded-[12px] border border-line bg-white px-3 text-[15px] disabled:bg-[#F8FAFC]"
      style={{ color: index < 0 ? AppColors.grey : AppColors.nearBlack }}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        const chosen = options[Number.parseInt(e.target.value, 10)];
        if (chosen) onChange(chosen.value);
      }}
    >
      {index < 0 && (
        <option value="" disabled>
          {placeholder}
        </option>
      )}
      {options.map((option, at) => (
        <option key={at} value={String(at)}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
