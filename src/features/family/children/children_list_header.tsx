/*
 * Draws the heading row of a children list: a count badge beside a pill of filter tabs. It keeps
 * no state of its own. The counts and the chosen filter arrive as props and a tap leaves through
 * onFilter, so the highlight moves only once the owner passes the new filter back in.
 */
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { ChildrenFilter } from './children_filter';

export interface ChildrenListHeaderProps {
  /**
   * Printed as given in the badge; it is not worked out from linked and pending.
   */
  total: number;
  linked: number;
  pending: number;
  filter: ChildrenFilter;
  onFilter: (filter: ChildrenFilter) => void;
}

/** "Your children" with their number, and the status segments; "Pending" only when some are. */
export function ChildrenListHeader({ total, linked, pending, filter, onFilter }: ChildrenListHeaderProps) {
  // Built afresh on each render from the counts. With linked 3 and pending 0 the tabs read "All"
  // and "Linked (3)"; with pending 2, "Pending (2)" follows them.
  const segments: { key: ChildrenFilter; label: string }[] = [
    { key: 'all', label: 'All' },
    { key: 'linked', label: `Linked (${linked})` },
    ...(pending > 0 ? [{ key: 'pending' as const, label: `Pending (${pending})` }] : []),
  ];
  return (
    <div className="flex flex-wrap items-center justify-between gap-2">
      <div className="flex items-center gap-2">
        <h2 style={{ ...AppTextStyles.titleLarge({ color: AppColors.navy }), fontWeight: 700 }}>Your children</h2>
        <span
          data-testid="children-count"
          className="rounded-full px-2 py-0.5"
          style={{ ...AppTextStyles.label({ color: AppColors.navy }), fontWeight: 700, background: 'rgba(20, 43, 74, 0.08)' }}
        >
          {total}
        </span>
      </div>
      <div role="tablist" aria-label="Link status" className="flex rounded-full border border-line bg-white p-0.5">
        {segments.map((segment) => {
          // The keys differ, so at most one tab matches; this flag drives both aria-selected and
          // the colours.
          const selected = segment.key === filter;
          return (
            <button
              key={segment.key}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => onFilter(segment.key)}
              className="h-7 rounded-full px-2.5 whitespace-nowrap"
              style={{
                ...AppTextStyles.label({ color: selected ? AppColors.white : AppColors.slate }),
                fontWeight: 600,
                background: selected ? AppColors.navy : 'transparent',
              }}
            >
              {segment.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
