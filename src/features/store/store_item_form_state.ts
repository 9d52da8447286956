import { FormFrame } from '@/core/kit/form_frame';
import { PageState } from '@/core/navigation/page_state';
import type { ChoiceOption } from '@/core/utils/choice_options';
import { readString, type JsonMap } from '@/core/utils/json';
import { amountReader, quantityReader, saysBelowZero } from '@/core/utils/typed_number';
import type { StoreSource } from './store_source';

export interface StoreItemFormProps {
  /** `{ key, label }` entries in the order to offer them. */
  categories: readonly JsonMap[];
  currency: string;
  source: StoreSource;
}

export const negativeValuesRefusal = 'Numeric values cannot be negative.';

export function categoryChoices(categories: readonly JsonMap[]): ChoiceOption<string>[] {
  return categories.map((category) => ({ value: readString(category, 'key', 'general'), label: readString(category, 'label', 'General') }));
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
    const negative = [this.openingStock, this.reorderLevel, this.unitCost].some(saysBelowZero);
    const refused = this.frame.refuseFields(
      {
        openingStock: quantityReader.refusal(this.openingStock),
        reorderLevel: quantityReader.refusal(this.reorderLevel),
        unitCost: amountReader.refusal(this.unitCost),
      },
      negative ? negativeValuesRefusal : undefined,
    );
    if (refused) return;
    // Each is blank (the stocks 0, the cost none) or read as typed.
    await this.frame.save(() =>
      this.props.source.createStoreItem({
        name,
        category: this.category,
        unit,
        openingStock: quantityReader.read(this.openingStock) ?? 0,
        reorderLevel: quantityReader.read(this.reorderLevel) ?? 0,
        unitCost: amountReader.read(this.unitCost),
        sku: this.sku,
        location: this.location,
        description: this.description,
      }),
    );
  }
}
