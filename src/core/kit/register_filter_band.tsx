import type { ReactNode } from 'react';
import type { RegisterSearch } from '@/core/utils/register_search';
import { DebouncedSearchField } from './debounced_search_field';
import { FilterChip } from './filter_chip';

export interface RegisterFilterBandProps {
  hint: string;
  /** Searched when submitted; typing only keeps the text. */
  search: RegisterSearch;
  onChanged: (text: string) => void;
  onClear: () => void;
  /** The one scrolling line of pills under the search. */
  pills: ReactNode;
  /** Under the pills: drop-downs. */
  children?: ReactNode;
}

/** A register's white filter band: the search sent by the keyboard's search key, a line of pills, then any drop-downs. */
export function RegisterFilterBand({ hint, search, onChanged, onClear, pills, children }: RegisterFilterBandProps) {
  return (
    <div className="-mx-4 -mt-3 flex flex-col gap-2.5 bg-white px-4 pt-3 pb-3">
      <DebouncedSearchField value={search.text} hint={hint} delayMs={0} clearable onChanged={onChanged} onSearch={() => {}} onSubmitted={() => search.submitted()} onClear={onClear} />
      <div className="-mx-4 flex items-center gap-2 overflow-x-auto px-4">{pills}</div>
      {children}
    </div>
  );
}

/** "All (n)" and one pill per status; the chosen one navy. "All" empties the filter. */
export function StatusFilterPills<V extends string>({ total, statuses, value, onChoose }: { total: number; statuses: readonly (readonly [string, V])[]; value: V | ''; onChoose: (value: V | '') => void }) {
  return (
    <>
      <FilterChip label={`All (${total})`} selected={value === ''} onTap={() => onChoose('')} />
      {statuses.map(([label, status]) => (
        <FilterChip key={status} label={label} selected={value === status} onTap={() => onChoose(status)} />
      ))}
    </>
  );
}
