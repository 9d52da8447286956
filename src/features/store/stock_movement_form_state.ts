import { FormFrame } from '@/core/kit/form_frame';
import { PageState } from '@/core/navigation/page_state';
import { readString, type JsonMap } from '@/core/utils/json';
import { toIsoDate } from '@/core/utils/dates';
import { amountReader, quantityReader } from '@/core/utils/typed_number';
import { storeQuantityText } from './store_numbers';
import { storeIdOf } from './store_records';
import type { StoreSource } from './store_source';

export const stockMovementTypes = [
  { value: 'stock_in', label: 'Stock In (Added)' },
  { value: 'stock_out', label: 'Stock Out (Used / Issued)' },
  { value: 'adjustment_in', label: 'Adjustment (+ In)' },
  { value: 'adjustment_out', label: 'Adjustment (- Out)' },
] as const;

export type StockMovementType = (typeof stockMovementTypes)[number]['value'];

export interface StockMovementFormProps {
  /** The items to choose from; the item detail passes only its own. */
  items: readonly JsonMap[];
  currency: string;
  /** The item chosen at first; the first of `items` when null. */
  itemId: number | null;
  initialType: StockMovementType;
  source: StoreSource;
}

/** The first and last days the movement's date may take. */
export const movementDateRange = { first: new Date(2020, 0, 1), last: new Date(2035, 0, 1) };

/** A drop-down entry: "Chalk (12 boxes)". */
export function movementItemLabel(item: JsonMap): string {
  return `${readString(item, 'name', 'Item')} (${storeQuantityText(item.current_stock)} ${readString(item, 'unit', 'pcs')})`;
}

/** The item asked for, else the first one offered (none when it has no id). */
function initialItemId({ itemId, items }: Pick<StockMovementFormProps, 'itemId' | 'items'>): number | null {
  if (itemId !== null) return itemId;
  const first = items[0];
  return first && first.id !== undefined && first.id !== null ? storeIdOf(first) : null;
}

/** A movement of nothing, or of text that is no quantity. */
export const quantityNeeded = 'Enter a quantity greater than zero.';

/**
 * One permanent ledger entry: checked on the device in the order item, quantity, reason, unit
 * cost, then sent once; nothing is guessed from a text that is not a number.
 */
export class StockMovementFormState extends PageState<StockMovementFormProps> {
  itemId: number | null = initialItemId(this.props);
  type: StockMovementType = this.props.initialType;
  quantity = '';
  unitCost = '';
  party = '';
  reference = '';
  reason = '';
  date = new Date();
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not record stock movement.', firstFieldError: false });

  edit(change: () => void): void {
    this.setState(change);
  }

  async submit(): Promise<void> {
    const itemId = this.itemId;
    if (itemId === null) return this.frame.refuse('Please select a store item.');
    const quantity = quantityReader.read(this.quantity);
    const quantityError = quantityReader.refusal(this.quantity) ?? (quantity === null || quantity <= 0 ? quantityNeeded : null);
    if (this.frame.refuseFields({ quantity: quantityError }, quantityNeeded) || quantity === null) return;
    const reason = this.reason.trim();
    if (reason === '') return this.frame.refuse('A reason / usage description is required for audit records.');
    if (this.frame.refuseFields({ unitCost: amountReader.refusal(this.unitCost) })) return;
    // Refused above unless blank (none) or an amount.
    const unitCost = amountReader.read(this.unitCost);
    await this.frame.save(() =>
      this.props.source.recordStoreMovement({
        storeItemId: itemId,
        type: this.type,
        quantity,
        reason,
        movedOn: toIsoDate(this.date),
        unitCost,
        party: this.party,
        reference: this.reference,
      }),
    );
  }
}
