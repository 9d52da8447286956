/*
 * Lays out the new-item form and opens it as a full-screen page. The texts, the refusals and the
 * saving flag live in the form state; each field shows its value from there and writes back
 * through `edit`, and the save button hands over to `submit`.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { FormCard } from '@/core/kit/form_card';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { categoryChoices, StoreItemFormState, type StoreItemFormProps } from './store_item_form_state';

/** Opens the new-item form; resolves true once an item was added (or queued). */
export async function openStoreItemForm(navigator: NavigatorState, props: StoreItemFormProps): Promise<boolean> {
  // A page left without saving yields something other than true, and the comparison below turns
  // that into a plain false for the caller.
  const result = await showFullScreenFormPage<boolean>({ navigator, title: 'Add Store Item', builder: () => <StoreItemForm {...props} /> });
  return result === true;
}

function StoreItemForm(props: StoreItemFormProps) {
  const s = usePageState(StoreItemFormState, props);
  // Builds the three props the text fields share. The keys are limited to the state's string
  // fields, so a misspelt one does not compile; the category is chosen, not typed, and is wired by
  // hand.
  const field = (key: 'name' | 'unit' | 'openingStock' | 'reorderLevel' | 'unitCost' | 'sku' | 'location' | 'description') => ({
    value: s[key],
    error: s.frame.fieldError(key),
    // The assignment runs inside `edit` so that the form redraws; set directly, the controlled
    // field would go on showing the old text.
    onChange: (text: string) => s.edit(() => (s[key] = text)),
  });
  // While a save is running the button has no handler, so a second tap cannot send the same item
  // twice.
  return (
    <FormCard testId="store-item-form" heading="New Inventory Item" caption="Opening stock will be recorded as the first immutable ledger entry.">
      <FormTextField label="Item Name *" hint="e.g. Posho Flour, Chalk Boxes" {...field('name')} />
      <LabelledField label="Category *">
        <ChoiceField label="Category *" choices={categoryChoices(props.categories)} value={s.category} onChange={(key) => s.edit(() => (s.category = key))} />
      </LabelledField>
      <div className="flex gap-3">
        <FormTextField label="Unit *" hint="kg, pcs, bags" {...field('unit')} />
        <FormTextField label="Opening Stock" keyboard="decimal" {...field('openingStock')} />
      </div>
      <div className="flex gap-3">
        <FormTextField label="Reorder Alert Level" keyboard="decimal" {...field('reorderLevel')} />
        <FormTextField label={`Unit Cost (${props.currency})`} keyboard="decimal" {...field('unitCost')} />
      </div>
      <div className="flex gap-3">
        <FormTextField label="SKU / Code (optional)" {...field('sku')} />
        <FormTextField label="Location (optional)" {...field('location')} />
      </div>
      <FormTextField label="Description (optional)" lines={3} {...field('description')} />
      <CustomButton label="Save Store Item" height={46} isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => void s.submit()} />
    </FormCard>
  );
}
