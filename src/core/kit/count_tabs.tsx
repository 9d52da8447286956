/*
 * Draws a controlled tab row and a small dot label. The row keeps no state of its own: the caller
 * passes the chosen value, a click reports the tab's value through `onChange`, and the underline
 * moves once the caller passes that value back.
 */
import { AppColors } from '@/core/theme/app_colors';
import { withOpacity } from '@/core/theme/with_opacity';

/**
 * `V` ties the tabs, the chosen value and the callback to one string union, so a value outside it
 * fails to compile.
 */
export interface CountTab<V extends string> {
  /**
   * Serves both as the React key and as what selection compares, so it must be unique within a
   * row.
   */
  readonly value: V;
  readonly label: string;
  readonly count: number;
  /** The underline's and the badge's tint when chosen; navy when absent. */
  readonly accent?: string;
}

/** A row of tabs, each a label with a count badge; the chosen one underlined, bold and tinted. */
export function CountTabs<V extends string>({ tabs, value, onChange, label }: { tabs: readonly CountTab<V>[]; value: V; onChange: (value: V) => void; label: string }) {
  return (
    <div role="tablist" aria-label={label} className="flex gap-1 overflow-x-auto border-b border-line">
      {tabs.map((tab) => {
        // When no tab has the chosen value, none is highlighted.
        const selected = tab.value === value;
        // Used just for the chosen tab; the others stay slate with a transparent underline of the
        // same 2.5px, so choosing one does not change its height.
        const accent = tab.accent ?? AppColors.navy;
        return (
          <button
            key={tab.value}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`flex h-11 shrink-0 items-center gap-1.5 px-3 text-[13.5px] ${selected ? 'font-bold' : 'font-medium'}`}
            style={{ color: selected ? accent : AppColors.slate, borderBottom: `2.5px solid ${selected ? accent : 'transparent'}` }}
            onClick={() => onChange(tab.value)}
          >
            {tab.label}
            <span
              className="min-w-[22px] rounded-full px-1.5 py-0.5 text-center text-[11px] font-bold"
              style={{ background: selected ? withOpacity(accent, 0.14) : AppColors.lineSoft, color: selected ? accent : AppColors.slate }}
            >
              {tab.count}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** A small coloured dot before a label: "3 open". */
export function DotLabel({ color, text }: { color: string; text: string }) {
  return (
    <span className="inline-flex items-center gap-1.5 text-[12px] font-semibold whitespace-nowrap text-slate">
      <span className="h-2 w-2 shrink-0 rounded-full" style={{ background: color }} />
      {text}
    </span>
  );
}
