import { MaterialIcon } from '@/core/theme/material_icon';
import { callIcon } from './sickbay_icons';

/** A round green call control; its label is the tip and the name a screen reader reads. */
export function CallButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" title={label} aria-label={label} className="flex h-10 w-10 shrink-0 items-center justify-center rounded-full" style={{ background: '#DCFCE7' }} onClick={onTap}>
      <MaterialIcon svg={callIcon} size={20} color="#047857" />
    </button>
  );
}
