import { TwoWaySwitch } from './two_way_switch';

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
  return (
    <TwoWaySwitch
      sides={[
        { value: false, label: stepsLabel },
        { value: true, label: quickLabel },
      ]}
      value={quick}
      onChange={(toQuick) => (toQuick ? onQuickTapped() : onStepsTapped())}
    />
  );
}
