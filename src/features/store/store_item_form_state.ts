import { FormFrame } from '@/core/kit/form_frame';
import { PageState } from '@/core/navigation/page_state';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { readString, type JsonMap } from '@/core/utils/json';
import { amountTextError, readTypedNumber } from '@/core/utils/typed_number';
import type { StoreSource } from './store_source';

export interface StoreItemFormProps {
  /** `{ key, label }` entries in the order to offer them. */
  categories: readonly JsonMap[];
  currency: string;
  source: StoreSource;
}

export function categoryChoices(categories: readonly JsonMap[]): ChoiceOption<string>[] {
  return categories.map((category) => ({ value: readString(category, 'key', 'general'), label: readString(category, 'label', 'General') }));
}

/** A number field: empty reads `empty`; text that is not a number is null, and refused. */
function typedOr<E extends number | null>(text: string, empty: E): number | E | 'refused' {
  if (text.trim() === '') return empty;
  return readTypedNumber(text) ?? 'refused';
}

/**
 * A new store item with its opening stock, which the service records as the first ledger
 * entry: so a field that is not a number is refused, never sent as 0 or left out.
 */
export class StoreItemFormState extends PageState<StoreItemFormProps> {
  name = '';
  unit = 'pcs';
  openingStock = '0';
  reorderLevel = '0';
  unitCost = '';
  sku = '';
  location = '';
  description = '';
  category = categoryChoices(this.props.categories)[0]?.value ?? 'general';
  readonly frame = new FormFrame(this, { errorPlace: 'snackBar', fallback: 'Could not add store item.', firstFieldError: false });

  edit(change: () => void): void {
    this.setState(change);
  }

  async submit(): Promise<void> {
    const name = this.name.trim();
    const unit = this.unit.trim();
    if (name === '' || unit === '') return this.frame.refuse('Item name and unit of measure are required.');
    const openingStock = typedOr(this.openingStock, 0);
    if (openingStock === 'refused') return this.frame.refuse('Enter the opening stock as a number.');
    const reorderLevel = typedOr(this.reorderLevel, 0);
    if (reorderLevel === 'refused') return this.frame.refuse('Enter the reorder alert level as a number.');
    if (this.frame.refuseFields({ unitCost: amountTextError(this.unitCost) })) return;
    // Refused above unless blank (none) or an amount.
    const unitCost = readTypedNumber(this.unitCost);
    if (openingStock < 0 || reorderLevel < 0 || (unitCost !== null && unitCost < 0)) return this.frame.refuse('Numeric values cannot be negative.');
    await this.frame.save(() =>
      this.props.source.createStoreItem({
        name,
        category: this.category,
        unit,
        openingStock,
        reorderLevel,
        unitCost,
        sku: this.sku,
        location: this.location,
        description: this.description,
      }),
    );
  }
}
