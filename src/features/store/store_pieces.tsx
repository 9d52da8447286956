import type { ReactNode } from 'react';
import { storeQuantityText } from './store_numbers';

/** Outline icons of the store's empty states. */
export const StoreIcons = {
  box: 'M20 7l-8-4-8 4m16 0l-8 4m8-4v10l-8 4m0-10L4 7m8 4v10M4 7v10l8 4',
  ledger:
    'M9 5H7a2 2 0 00-2 2v12a2 2 0 002 2h10a2 2 0 002-2V7a2 2 0 00-2-2h-2M9 5a2 2 0 002 2h2a2 2 0 002-2M9 5a2 2 0 012-2h2a2 2 0 012 2m-3 7h3m-3 4h3m-6-4h.01M9 16h.01',
};

export const storeGreen = '#059669';
export const storeRed = '#E11D48';
export const storeAmber = '#D97706';

/** A movement's signed quantity in the item's unit, and the stock before and after it. */
export function MovementFigures({ isAddition, quantity, unit, before, after }: { isAddition: boolean; quantity: unknown; unit: string; before: unknown; after: unknown }) {
  return (
    <div className="flex shrink-0 flex-col items-end gap-0.5 text-right">
      <span className="text-[15px] font-bold whitespace-nowrap" style={{ color: isAddition ? storeGreen : storeRed }}>
        {`${isAddition ? '+' : '-'}${storeQuantityText(quantity)} ${unit}`}
      </span>
      <span className="text-[12px] whitespace-nowrap text-grey">{`${storeQuantityText(before)} → ${storeQuantityText(after)}`}</span>
    </div>
  );
}

/** A card's list: rows split by thin lines set in 16 from both sides. */
export function DividedRows({ children }: { children: ReactNode[] }) {
  return (
    <div className="flex flex-col">
      {children.map((row, at) => (
        <div key={at}>
          {at > 0 && <div className="mx-4 h-px bg-line-soft" />}
          {row}
        </div>
      ))}
    </div>
  );
}

/** One choice of a row of chips (a period, a ledger filter): navy when chosen. */
export function StoreChoiceChip({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onSelect}
      className="shrink-0 rounded-full border px-3.5 py-1.5 text-[13px] font-semibold"
      style={selected ? { background: '#142B4A', borderColor: '#142B4A', color: '#FFFFFF' } : { background: '#FFFFFF', borderColor: '#E2E8F0', color: '#475569' }}
    >
      {label}
    </button>
  );
}
