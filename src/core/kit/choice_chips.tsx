import type { ChoiceOption } from '@/core/utils/choice_options';
import { AppColors } from '@/core/theme/app_colors';

export interface ChoiceChipsProps<V extends string | number> {
  /** Names the group for screen readers. */
  label: string;
  choices: readonly ChoiceOption<V>[];
  /** A value none of the chips stands for selects none. */
  value: V | null;
  onChange: (value: V) => void;
  disabled?: boolean;
  /** One scrolling line instead of wrapping rows. */
  scrolling?: boolean;
}

/** One chip per choice, the chosen one filled navy; tapping a chip chooses its value. */
export function ChoiceChips<V extends string | number>({ label, choices, value, onChange, disabled = false, scrolling = false }: ChoiceChipsProps<V>) {
  return (
    <div role="radiogroup" aria-label={label} className={`flex gap-2 ${scrolling ? 'overflow-x-auto pb-1' : 'flex-wrap'}`}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        return (
          <button
            key={String(choice.value)}
            type="button"
            role="radio"
            aria-checked={selected}
            disabled={disabled}
            className="h-9 shrink-0 rounded-full border px-3.5 text-[13px] font-semibold whitespace-nowrap disabled:opacity-60"
            style={selected ? { background: AppColors.navy, borderColor: AppColors.navy, color: AppColors.white } : { background: AppColors.white, borderColor: AppColors.line, color: AppColors.slate }}
            onClick={() => onChange(choice.value)}
          >
            {choice.label}
          </button>
        );
      })}
    </div>
  );
}
