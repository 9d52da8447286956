import { SegmentButton } from './segment_button';

export interface SegmentedToggleProps {
  leftLabel: string;
  rightLabel: string;
  /** True while the right segment is chosen. */
  value: boolean;
  /** Called on every tap, also on the segment already chosen. */
  onChange: (value: boolean) => void;
}

/** Two equal segments side by side in a white rounded box. */
export function SegmentedToggle({ leftLabel, rightLabel, value, onChange }: SegmentedToggleProps) {
  return (
    <div className="flex gap-1 rounded-[12px] border border-line bg-white p-1">
      <SegmentButton label={leftLabel} selected={!value} onTap={() => onChange(false)} />
      <SegmentButton label={rightLabel} selected={value} onTap={() => onChange(true)} />
    </div>
  );
}
