import { countReader } from '@/core/utils/typed_number';

export type StockMode = 'restock' | 'remove' | 'damage' | 'set';

export const stockModes: ReadonlyArray<{ value: StockMode; label: string }> = [
  { value: 'restock', label: 'Add stock' },
  { value: 'remove', label: 'Remove' },
  { value: 'damage', label: 'Damaged' },
  { value: 'set', label: 'Set count' },
];

export const quickAmounts = [1, 5, 10, 25, 50] as const;

const stockCeiling = 999_999;

/** The quantity typed, as the preview reads it: a whole number of 0 or more, else 0 (the save refuses it). */
export function previewQuantity(text: string): number {
  return countReader.read(text) ?? 0;
}

/** The stock after the change; the removing modes stay within 0 to 999,999. */
export function stockAfter(current: number, mode: string, quantity: number): number {
  switch (mode) {
    case 'restock':
      return current + quantity;
    case 'remove':
    case 'damage':
      return Math.min(stockCeiling, Math.max(0, current - quantity));
    case 'set':
      return quantity;
    default:
      return current;
  }
}

/** "+5" in green, "-12" in red, "0" in grey. */
export function differenceChip(difference: number): { text: string; tone: 'green' | 'red' | 'grey' } {
  if (difference > 0) return { text: `+${difference}`, tone: 'green' };
  if (difference < 0) return { text: String(difference), tone: 'red' };
  return { text: '0', tone: 'grey' };
}

/** "+25", or "25" when setting the count. */
export function quickAmountLabel(amount: number, mode: StockMode): string {
  return mode === 'set' ? String(amount) : `+${amount}`;
}

/** Why the quantity cannot be saved, under its field: anything but a whole number of 0 or more, a blank too. */
export function quantityError(text: string): string | null {
  return countReader.read(text) === null ? 'Enter a valid quantity.' : null;
}
