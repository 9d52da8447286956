/*
 * Draws one chip for each entry of `statusFilterKeys`, in that order, with its count. It stores no
 * selection: the parent passes `selected` in and hears about taps through `onSelect`.
 */
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import type { RollCallMark } from '../records/roll_call_mark';
import { statusCounts, statusFilterKeys, statusFilterLabels, type StatusFilter } from './attendance_figures';

export interface StatusFilterRowProps {
  /**
   * Expects the whole list, before filtering.
   */
  records: readonly RollCallMark[];
  selected: StatusFilter;
  onSelect: (filter: StatusFilter) => void;
}

/** The five status chips over a roll-call list, each with its count. */
export function StatusFilterRow({ records, selected, onSelect }: StatusFilterRowProps) {
  // Counted again on each render and without regard to `selected`, so choosing a chip leaves the
  // numbers as they are.
  const counts = statusCounts(records);
  return (
    <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-1" role="tablist" aria-label="Status filter">
      {statusFilterKeys.map((key) => {
        // Drives the colours and `aria-selected` together. Tapping the active chip still calls
        // `onSelect`.
        const active = key === selected;
        return (
          <Pressable key={key} onTap={() => onSelect(key)} className="shrink-0">
            <button
              type="button"
              role="tab"
              aria-selected={active}
              className="rounded-full px-3.5 py-1.5 whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-navy/40"
              style={{
                ...AppTextStyles.label({ color: active ? AppColors.white : AppColors.slate }),
                fontWeight: 700,
                background: active ? AppColors.navy : '#E8ECF1',
              }}
            >
              {statusFilterLabels[key]} ({counts[key]})
            </button>
          </Pressable>
        );
      })}
    </div>
  );
}
