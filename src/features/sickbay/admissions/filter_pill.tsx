/**
 * Draws a rounded toggle button whose colours come from its tone while selected and from one grey
 * pair otherwise; the caller owns the selected state.
 */
export type PillTone = 'navy' | 'rose' | 'amber' | 'green';

const selectedTones: Readonly<Record<PillTone, { text: string; fill: string }>> = {
  rose: { text: '#9F1239', fill: '#FFF1F2' },
  amber: { text: '#92400E', fill: '#FFFBEB' },
  green: { text: '#065F46', fill: '#ECFDF5' },
  navy: { text: '#FFFFFF', fill: '#0D1E38' },
};

export interface FilterPillProps {
  label: string;
  selected: boolean;
  tone: PillTone;
  onTap: () => void;
}

/** One of the desk's filter pills: its tone when chosen, light grey otherwise. */
export function FilterPill({ label, selected, tone, onTap }: FilterPillProps) {
  const colors = selected ? selectedTones[tone] : { text: '#475569', fill: '#F1F5F9' };
  // Appending "33" to a six-digit hex colour adds about 20% opacity, so tones must keep that
  // format. Navy and unselected pills keep a transparent border, so size doesn't change.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className="h-8 shrink-0 rounded-full px-3.5 text-[12px] font-semibold whitespace-nowrap"
      style={{ color: colors.text, background: colors.fill, border: `1px solid ${selected && tone !== 'navy' ? colors.text + '33' : 'transparent'}` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
