/*
 * Turns the outbox counts into a row of tabs, one of which is marked as selected. It holds no
 * state: the selected tab and the counts come from the parent, and a click is reported through
 * onSelect, after which the parent redraws with the new selection.
 */
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { SyncTab } from './sync_center_rules';

export interface SyncFilterChipsProps {
  selected: SyncTab;
  total: number;
  pending: number;
  attention: number;
  synced: number;
  archived: number;
  onSelect: (tab: SyncTab) => void;
}

/**
 * Navy fills an ordinary selected chip; rose belongs to the chip flagged as an alert, selected or
 * not.
 */
const navy = '#142B4A';
const rose = '#E11D48';

/** The status filter: All, Pending, Attention (when any), Synced, Archived (when any). */
export function SyncFilterChips({ selected, total, pending, attention, synced, archived, onSelect }: SyncFilterChipsProps) {
  const chips: Array<{ tab: SyncTab; label: string; count: number; alert?: boolean }> = [
    { tab: SyncTab.all, label: 'All', count: total },
    { tab: SyncTab.pending, label: 'Pending', count: pending },
  ];
  // Left out at zero. If its last write is resolved while this tab is selected, the chip
  // disappears and no other one becomes selected by itself.
  if (attention >= 1) chips.push({ tab: SyncTab.attention, label: 'Attention', count: attention, alert: true });
  chips.push({ tab: SyncTab.synced, label: 'Synced', count: synced });
  if (archived >= 1) chips.push({ tab: SyncTab.archived, label: 'Archived', count: archived });

  return (
    <div className="-mx-1 flex gap-2 overflow-x-auto px-1 py-1" role="tablist" aria-label="Filter by status">
      {chips.map(({ tab, label, count, alert }) => {
        const isSelected = tab === selected;
        // With two refused writes, an unselected Attention chip is white with rose text and a pink
        // border. Once selected, its fill and border turn rose and its text white. Chips without
        // the alert flag follow the same steps with navy and grey.
        const fill = isSelected ? (alert ? rose : navy) : '#FFFFFF';
        const text = isSelected ? '#FFFFFF' : alert ? rose : '#64748B';
        const border = isSelected ? fill : alert ? '#FECDD3' : '#E2E8F0';
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(tab)}
            className="flex shrink-0 items-center gap-1.5 rounded-full px-3.5 py-1.5"
            style={{ background: fill, border: `1px solid ${border}`, ...AppTextStyles.label({ color: text }), fontWeight: 600 }}
          >
            {label}
            <span
              className="inline-flex items-center rounded-full px-1.5 py-px"
              style={{ background: isSelected ? 'rgba(255, 255, 255, 0.2)' : '#F1F5F9', color: text, fontSize: 10.5, lineHeight: '14px' }}
            >
              {count}
            </span>
          </button>
        );
      })}
    </div>
  );
}
