import type { ReactNode } from 'react';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { AppColors } from '@/core/theme/app_colors';
import { gatePager } from './gate_rules';

export interface Chip<V extends string> {
  value: V;
  label: ReactNode;
}

/**
 * A row of filter chips; the chosen one filled navy. `wrap` lets them flow onto more lines instead
 * of scrolling sideways; `after` ends the row (a chip that opens a picker).
 */
export function ChipRow<V extends string>({ chips, selected, onSelect, wrap = false, after }: { chips: readonly Chip<V>[]; selected: V; onSelect: (value: V) => void; wrap?: boolean; after?: ReactNode }) {
  return (
    <div className={`flex gap-2 ${wrap ? 'flex-wrap' : '-mx-1 overflow-x-auto px-1 pb-0.5'}`}>
      {chips.map((chip) => {
        const on = chip.value === selected;
        return (
          <button
            key={chip.value}
            type="button"
            aria-pressed={on}
            className={`flex h-8 shrink-0 items-center gap-1 rounded-full border px-3 text-[12.5px] font-semibold whitespace-nowrap ${on ? 'border-navy bg-navy text-white' : 'border-line bg-white text-slate'}`}
            onClick={() => onSelect(chip.value)}
          >
            {chip.label}
          </button>
        );
      })}
      {after}
    </div>
  );
}

/** A tab's search box: the page keeps the text, the tab's own pause runs the search. */
export function TabSearch({ value, hint, onChanged }: { value: string; hint: string; onChanged: (text: string) => void }) {
  return <DebouncedSearchField value={value} hint={hint} delayMs={0} clearable height={44} onChanged={onChanged} onSearch={() => {}} />;
}

/** "<total> total • Page n of m" with Prev and Next; nothing for an empty single page. */
export function GatePager({ page, lastPage, total, loading, onPage }: { page: number; lastPage: number; total: number; loading: boolean; onPage: (page: number) => void }) {
  const pager = gatePager(page, lastPage, total, loading);
  if (!pager.visible) return null;
  const button = (label: string, target: number, enabled: boolean) => (
    <button type="button" disabled={!enabled} className="h-8 rounded-[10px] border border-line bg-white px-3 text-[12.5px] font-semibold text-navy disabled:opacity-40" onClick={() => onPage(target)}>
      {label}
    </button>
  );
  return (
    <nav className="mt-3 flex items-center gap-2 rounded-[12px] border bg-white px-3 py-2" style={{ borderColor: AppColors.line }} aria-label="Pages" data-testid="gate-pager">
      <span className="min-w-0 flex-1 text-[12.5px] font-semibold text-grey">{pager.text}</span>
      {button('Prev', page - 1, pager.prevEnabled)}
      {button('Next', page + 1, pager.nextEnabled)}
    </nav>
  );
}

/** A bordered card that opens its record. */
export function RowCard({ children, onTap, borderColor, testId }: { children: ReactNode; onTap: () => void; borderColor?: string; testId?: string }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      className="flex flex-col gap-1.5 rounded-[14px] border bg-white p-3.5"
      style={{ borderColor: borderColor ?? AppColors.line }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap();
      }}
    >
      {children}
    </div>
  );
}
