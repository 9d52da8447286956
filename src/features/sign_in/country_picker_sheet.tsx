/*
 * Lets the user search a country list in a modal sheet and hands the choice back as a promise.
 * `CountryPickerSheet.open` shows the sheet with the current ISO code, typing narrows the rows,
 * and tapping a row pops the navigator with that row's ISO code, which the caller receives. The
 * query lives inside the component, so a newly opened sheet starts with an empty search box.
 */
import { useContext, useState } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showModalSheet } from '@/core/navigation/route_helpers';
import { AppColors } from '@/core/theme/app_colors';
import { SheetDragHandle } from '@/core/kit/sheet_drag_handle';
import { CountryFlag } from './country_flag';
import { matchingCountries } from './sign_in_countries';
import { SignInSubtitle } from './sign_in_text';

export interface CountryPickerSheetProps {
  /**
   * Only marks the matching row; a code that fits no row leaves the whole list unmarked.
   */
  selectedIso: string;
}

/** Searchable list of the sign-in countries; closes with the ISO code of the one tapped. */
export function CountryPickerSheet({ selectedIso }: CountryPickerSheetProps) {
  // Without a navigator in the context, the `?.` in the row's tap handler turns the tap into a
  // no-op.
  const nav = useContext(NavigatorContext);
  const [query, setQuery] = useState('');
  // Worked out from the query on each render instead of being stored, so the list cannot fall out
  // of step with the search box.
  const rows = matchingCountries(query);
  return (
    <div className="pb-[max(16px,env(safe-area-inset-bottom))]">
      <SheetDragHandle />
      <div className="px-4 pb-3">
        <input
          aria-label="Search country or code"
          className="h-12 w-full rounded-[14px] bg-line-soft px-4 text-near-black outline-none placeholder:text-slate-400 focus:ring-2 focus:ring-brand-blue/30"
          style={{ fontSize: 15 }}
          placeholder="Search country or code"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
        />
      </div>
      <div className="max-h-[280px] overflow-y-auto px-2">
        {rows.length === 0 ? (
          <div className="px-4 py-6">
            <SignInSubtitle>No countries match</SignInSubtitle>
          </div>
        ) : (
          <ul>
            {rows.map((c) => {
              // The ISO code is the row's key, its selection test and the value popped, so it has
              // to be unique in the list. With `selectedIso` "UG", the row whose `iso` is "UG"
              // gets weight 600 and a blue code.
              const selected = c.iso === selectedIso;
              return (
                <li key={c.iso}>
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => nav?.pop(c.iso)}
                    className="flex h-12 w-full items-center gap-3 rounded-[12px] px-3 text-left outline-none hover:bg-line-soft focus-visible:bg-line-soft"
                  >
                    <CountryFlag country={c} size={20} />
                    <span className="min-w-0 flex-1 truncate" style={{ fontSize: 14.5, fontWeight: selected ? 600 : 400, color: AppColors.nearBlack }}>
                      {c.name}
                    </span>
                    <span style={{ fontSize: 14, fontWeight: 500, color: selected ? AppColors.brandBlue : AppColors.grey }}>{c.code}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}

/** Opens the picker over the sign-in page; resolves with the chosen ISO code, or undefined when dismissed. */
CountryPickerSheet.open = (nav: NavigatorState, selectedIso: string): Promise<string | undefined> =>
  showModalSheet<string>(nav, () => <CountryPickerSheet selectedIso={selectedIso} />);
