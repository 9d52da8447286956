/*
 * Shows a copy count with minus, plus and an "All" shortcut, and reports the wanted value through
 * onChanged. It keeps no count itself, so the number moves only when the parent passes the new
 * value back.
 */
import { AppColors } from '@/core/theme/app_colors';
import { copiesText } from '../library_texts';
import { StepButton } from './step_button';

/** How many copies of a group a form acts on: 1 up to the group's size, with "All" past two. */
export function CopyCountStepper({ label, value, max, onChanged }: { label: string; value: number; max: number; onChanged: (value: number) => void }) {
  // The value isn't clamped here; the range holds because minus is off below 2 and plus is off
  // from max. With max 2 one tap on plus reaches the top, so "All" appears from 3 up.
  return (
    <div className="flex items-center gap-3 rounded-[12px] border p-3" style={{ borderColor: AppColors.line, background: '#F8FAFC' }}>
      <span className="min-w-0 flex-1">
        <span className="block text-[13px] font-semibold text-navy">{label}</span>
        <span className="block text-[12px] text-slate-500">Max {copiesText(max)} out</span>
      </span>
      <StepButton label="One copy fewer" text="−" enabled={value >= 2} onTap={() => onChanged(value - 1)} />
      <span className="w-6 text-center text-[16px] font-bold text-navy" data-testid="stepper-value">
        {value}
      </span>
      <StepButton label="One copy more" text="+" enabled={value < max} onTap={() => onChanged(value + 1)} />
      {max > 2 && (
        <button type="button" disabled={value === max} className="h-8 rounded-[8px] px-2.5 text-[12.5px] font-semibold disabled:opacity-40" style={{ color: '#2563EB' }} onClick={() => onChanged(max)}>
          All
        </button>
      )}
    </div>
  );
}
