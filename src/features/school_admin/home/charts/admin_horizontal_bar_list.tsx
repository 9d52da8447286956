/*
 * Lists labelled values with a thin bar under each, or a centred text when there are none. The
 * largest value sets the scale for the whole list, so adding or removing an item can change the
 * other bars.
 */
import { chartColors, type AdminHorizontalBarItem } from './chart_records';
import { horizontalBarFraction, horizontalBarMax } from './chart_geometry';

export interface AdminHorizontalBarListProps {
  items: readonly AdminHorizontalBarItem[];
  color: string;
  emptyText: string;
}

/** Labelled bars, each filled by its share of the largest value. */
export function AdminHorizontalBarList({ items, color, emptyText }: AdminHorizontalBarListProps) {
  if (items.length === 0) {
    return (
      <p className="py-4 text-center text-[12.5px]" style={{ color: chartColors.empty }}>
        {emptyText}
      </p>
    );
  }
  // Never below 1, which also keeps the division from meeting a zero. Values 50 and 20 fill 100 %
  // and 40 %, and a zero still shows 3 %. The printed valueLabel plays no part in the width.
  const max = horizontalBarMax(items.map((item) => item.value));
  return (
    <ul className="flex flex-col gap-[11px]">
      {items.map((item, index) => (
        <li key={index}>
          <div className="flex items-center gap-2 text-[12.5px]">
            <span className="min-w-0 flex-1 truncate" style={{ color: chartColors.legend }}>
              {item.label}
            </span>
            <span className="shrink-0 font-semibold" style={{ color: chartColors.figure }}>
              {item.valueLabel}
            </span>
          </div>
          <div className="mt-[5px] h-1.5 overflow-hidden rounded-full" style={{ background: chartColors.track }}>
            <div className="h-full rounded-full" style={{ width: `${horizontalBarFraction(item.value, max) * 100}%`, background: color }} />
          </div>
        </li>
      ))}
    </ul>
  );
}
