/*
 * Draws a quantity between two round buttons and keeps no count of its own: the number comes in as
 * a prop and a tap runs the caller's callback. Leaving a callback out is what turns its button
 * off, so the caller decides the lowest and highest quantity.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import removeIcon from '@material-symbols/svg-400/rounded/remove.svg?raw';
import { Pressable } from '@/core/kit/pressable';
import { MaterialIcon } from '@/core/theme/material_icon';

export interface ShopStepperProps {
  quantity: number;
  /** None: drawn grey and ignores taps. */
  onMinus?: () => void;
  onPlus?: () => void;
}

/** Minus, the quantity, plus. */
export function ShopStepper({ quantity, onMinus, onPlus }: ShopStepperProps) {
  return (
    <span className="flex items-center gap-2">
      <StepButton label="One less" icon={removeIcon} onTap={onMinus} light />
      <span className="min-w-5 text-center text-[14px] font-bold text-navy" data-testid="stepper-quantity">
        {quantity}
      </span>
      <StepButton label="One more" icon={addIcon} onTap={onPlus} />
    </span>
  );
}

export function StepButton({ label, icon, onTap, light = false }: { label: string; icon: string; onTap?: () => void; light?: boolean }) {
  // The missing handler is tested first, so a switched-off button is grey even when light is set;
  // otherwise light gives the pale minus and its default the navy plus.
  const colours = !onTap ? 'bg-slate-200 text-slate-400' : light ? 'bg-slate-100 text-navy' : 'bg-navy text-white';
  return (
    <Pressable onTap={onTap}>
      <button type="button" aria-label={label} aria-disabled={!onTap || undefined} className={`flex h-8 w-8 items-center justify-center rounded-full ${colours}`}>
        <MaterialIcon svg={icon} size={18} />
      </button>
    </Pressable>
  );
}
