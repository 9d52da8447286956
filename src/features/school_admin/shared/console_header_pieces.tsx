import type { ReactNode } from 'react';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { MaterialIcon } from '@/core/theme/material_icon';

/** One headline figure of a console: a tinted icon, the figure and its label; a tap filters by it. */
export function FigureTile({ icon, value, label, color, valueColor, active, onTap }: { icon: string; value: string; label: string; color: string; valueColor?: string; active: boolean; onTap: () => void }) {
  return (
    <Pressable onTap={onTap} className="min-w-0 flex-1">
      <div
        role="button"
        aria-pressed={active}
        aria-label={`${label}: ${value}`}
        className="flex flex-col gap-1.5 rounded-[14px] bg-white p-3"
        style={{ border: active ? `1.5px solid ${AppColors.navy}` : `1px solid ${AppColors.line}` }}
      >
        <span className="flex h-8 w-8 items-center justify-center rounded-[10px]" style={{ background: `${color}1A` }}>
          <MaterialIcon svg={icon} size={18} color={color} />
        </span>
        <span className="truncate text-[17px] leading-tight font-extrabold" style={{ color: valueColor ?? AppColors.nearBlack }}>
          {value}
        </span>
        <span className="truncate text-[11.5px] font-semibold text-grey">{label}</span>
      </div>
    </Pressable>
  );
}

export interface ConsoleTab {
  label: string;
  icon: string;
  count: number;
  /** A small amber dot: something waits there. */
  dot?: boolean;
}

/** Two or more equal segments; the chosen one filled dark. */
export function ConsoleTabs({ tabs, selected, onSelect }: { tabs: readonly ConsoleTab[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div role="tablist" className="flex gap-1 rounded-[14px] border border-line bg-white p-1">
      {tabs.map((tab, index) => {
        const on = index === selected;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={on}
            className="relative flex h-10 min-w-0 flex-1 items-center justify-center gap-1.5 rounded-[10px] text-[13px] font-bold transition-colors duration-[180ms]"
            style={{ background: on ? AppColors.navy : 'transparent', color: on ? AppColors.white : AppColors.slate }}
            onClick={() => onSelect(index)}
          >
            <MaterialIcon svg={tab.icon} size={18} color={on ? AppColors.white : AppColors.slate} />
            <span className="truncate">{tab.label}</span>
            <span className="rounded-full px-1.5 text-[11px] leading-[18px]" style={{ background: on ? 'rgba(255,255,255,0.2)' : AppColors.lineSoft }}>
              {tab.count}
            </span>
            {tab.dot && !on && <span aria-hidden="true" className="absolute top-1.5 right-2 h-2 w-2 rounded-full" style={{ background: '#F59E0B' }} />}
          </button>
        );
      })}
    </div>
  );
}

/** A row of chips that scrolls sideways. */
export function ChipScroller({ children }: { children: ReactNode }) {
  return <div className="-mx-4 flex gap-2 overflow-x-auto px-4 pb-0.5">{children}</div>;
}

/** The dark card at the top of a money console: a caption, the big figure and what goes under it. */
export function HeadlineCard({ caption, figure, children, action }: { caption: string; figure: string; children: ReactNode; action?: ReactNode }) {
  return (
    <div className="rounded-[20px] p-4 text-white" style={{ background: `linear-gradient(135deg, ${AppColors.navy}, ${AppColors.brandBlue})` }}>
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className="text-[11px] font-bold tracking-[0.08em] opacity-75">{caption}</p>
          {/* A long figure is set smaller so it stays on one line. */}
          <p className="mt-1 truncate leading-tight font-extrabold" style={{ fontSize: figure.length > 16 ? 21 : 26 }}>
            {figure}
          </p>
        </div>
        {action}
      </div>
      <div className="mt-3">{children}</div>
    </div>
  );
}
