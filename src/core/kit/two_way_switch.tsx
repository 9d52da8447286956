import { AppColors } from '@/core/theme/app_colors';
import type { ChoiceOption } from '@/core/utils/choice_options';

export interface TwoWaySwitchProps<V> {
  /** Names the pair for screen readers. */
  label?: string;
  sides: readonly [ChoiceOption<V>, ChoiceOption<V>];
  value: V;
  /** Every tap, also on the side already chosen. */
  onChange: (value: V) => void;
  /** `tabs` switches what shows under it; `toggle` sets a value (two pressed buttons). */
  kind?: 'tabs' | 'toggle';
}

/** Two equal sides on a pale track, the chosen one navy with white text. */
export function TwoWaySwitch<V>({ label, sides, value, onChange, kind = 'tabs' }: TwoWaySwitchProps<V>) {
  const tabs = kind === 'tabs';
  return (
    <div role={tabs ? 'tablist' : 'group'} aria-label={label} className="flex gap-1 rounded-[12px] p-1" style={{ background: AppColors.lineSoft }}>
      {sides.map((side) => {
        const selected = side.value === value;
        return (
          <button
            key={side.label}
            type="button"
            role={tabs ? 'tab' : undefined}
            aria-selected={tabs ? selected : undefined}
            aria-pressed={tabs ? undefined : selected}
            className="h-9 flex-1 rounded-[9px] px-2.5 text-[13px] font-semibold whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
            style={{ background: selected ? AppColors.navy : 'transparent', color: selected ? AppColors.white : AppColors.slate }}
            onClick={() => onChange(side.value)}
          >
            {side.label}
          </button>
        );
      })}
    </div>
  );
}
