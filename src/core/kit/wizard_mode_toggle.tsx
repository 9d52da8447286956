import { AppColors } from '@/core/theme/app_colors';

export interface WizardModeToggleProps {
  /** The quick one-card mode is on. */
  quick: boolean;
  onStepsTapped: () => void;
  onQuickTapped: () => void;
  /** "Quick Admit" unless told. */
  quickLabel?: string;
  /** "3-Step" unless told. */
  stepsLabel?: string;
}

/** The two tabs that switch a form between two modes (its three steps and its one quick card); what was typed stays. */
export function WizardModeToggle({ quick, onStepsTapped, onQuickTapped, quickLabel = 'Quick Admit', stepsLabel = '3-Step' }: WizardModeToggleProps) {
  const tab = (label: string, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="h-8 flex-1 rounded-[9px] text-[12px] font-semibold transition-colors duration-150"
      style={{ background: selected ? AppColors.navy : 'transparent', color: selected ? '#FFFFFF' : AppColors.slate }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <div role="tablist" className="flex gap-1 rounded-[12px] p-1" style={{ background: AppColors.lineSoft }}>
      {tab(stepsLabel, !quick, onStepsTapped)}
      {tab(quickLabel, quick, onQuickTapped)}
    </div>
  );
}
