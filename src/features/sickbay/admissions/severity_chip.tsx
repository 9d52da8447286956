import { AppColors } from '@/core/theme/app_colors';
import { nurseSeverityLevel } from '../models/nurse_severity';

/** Severe and critical red, moderate amber, anything else green. */
function chipColor(value: string): string {
  const level = nurseSeverityLevel(value);
  if (level === 'severe' || level === 'critical') return '#DC2626';
  return level === 'moderate' ? '#D97706' : '#059669';
}

export interface SeverityChipProps {
  value: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One severity choice of the wizard; tapping the chosen one keeps it chosen. */
export function SeverityChip({ value, label, selected, onTap }: SeverityChipProps) {
  const color = chipColor(value);
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="h-9 rounded-full border px-4 text-[13px]"
      style={selected ? { borderColor: color, background: `${color}1A`, color, fontWeight: 700 } : { borderColor: AppColors.line, background: '#FFFFFF', color: AppColors.slate, fontWeight: 500 }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
