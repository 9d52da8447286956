/*
 * Narrows a staff list the caller already holds and returns the choice through the navigator,
 * without any request of its own. The typed query is the sole local state, and the visible rows
 * are worked out from it on each render. The dialog can end in three ways the caller has to tell
 * apart: a staff map for a tapped row, the `staffCleared` symbol for Clear, and no value for
 * Close.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import { useContext, useState } from 'react';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';
import { numberOnlyInt, type JsonMap } from '@/core/utils/json';
import { textIn } from './gate_rules';
import { staffMatches } from './visitor_register_rules';

/** The picker's answer that empties the choice. */
export const staffCleared = Symbol('staffCleared');
/**
 * A symbol cannot equal any staff map, so a caller can test for it with `===` before reading
 * fields. Closing without a choice gives undefined, which lies outside this type.
 */
export type StaffPick = JsonMap | typeof staffCleared;

/** Chooses a staff member from the register's list, filtered as typed. */
export function StaffPickerDialog({ title, staff, selectedId }: { title: string; staff: readonly JsonMap[]; selectedId: number | null }) {
  // The context may hold no navigator, hence the optional calls below; without one a tap does
  // nothing.
  const navigator = useContext(NavigatorContext);
  const [query, setQuery] = useState('');
  // A blank query matches everyone, so the dialog opens on the full list, in the caller's order.
  // Typing "tch-0" keeps a member numbered "TCH-014".
  const rows = staff.filter((member) => staffMatches(member, query));
  // Clear is offered for any non-null id, 0 included, since there is then a choice to empty.
  return (
    <div className="flex max-h-[540px] w-full max-w-[480px] flex-col p-4" data-testid="staff-picker">
      <div className="flex items-center gap-2">
        <h2 className="min-w-0 flex-1 text-[16px] font-bold text-navy">{title}</h2>
        {selectedId !== null && (
          <button type="button" className="h-8 px-2 text-[13px] font-semibold text-[#DC2626]" onClick={() => navigator?.pop(staffCleared)}>
            Clear
          </button>
        )}
        <button type="button" aria-label="Close" className="flex h-8 w-8 items-center justify-center" onClick={() => navigator?.pop()}>
          <MaterialIcon svg={closeIcon} size={20} color={AppColors.grey} />
        </button>
      </div>
      <div className="mt-3">
        <DebouncedSearchField value={query} hint="Search staff by name or number..." delayMs={0} onChanged={setQuery} onSearch={() => {}} />
      </div>
      <div className="mt-2 min-h-0 flex-1 overflow-y-auto">
        {rows.length === 0 ? (
          <p className="py-6 text-center text-[13px] text-grey">No matching staff members.</p>
        ) : (
          rows.map((member, i) => {
            // The null check comes first because an id that is not a number reads as null: without
            // it, such members would all look selected whenever nothing is chosen. A text id "7"
            // does not match a selected 7.
            const selected = selectedId !== null && numberOnlyInt(member.id) === selectedId;
            return (
              <button key={i} type="button" className="flex w-full items-center gap-2 border-b border-line-soft py-2.5 text-left" onClick={() => navigator?.pop(member)}>
                <div className="min-w-0 flex-1">
                  <p className={`text-[14px] text-near-black ${selected ? 'font-bold' : 'font-medium'}`}>{textIn(member, 'name')}</p>
                  {textIn(member, 'staff_number') && <p className="text-[12px] text-grey">{textIn(member, 'staff_number')}</p>}
                </div>
                {selected && <MaterialIcon svg={checkIcon} size={18} color={AppColors.navy} />}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}
