/*
 * Shows the stock movement form as a full-screen page and tells the caller whether something was
 * recorded. The fields only display and edit the values held by StockMovementFormState; checking
 * and sending happen there, in submit. Control runs from openStockMovementForm to the page,
 * through the edits to submit, and back as the page's result.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { DatePickerField } from '@/core/kit/date_picker_field';
import { FormCard } from '@/core/kit/form_card';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { WarningNotice } from '@/core/kit/warning_notice';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import { StoreIcons } from './store_pieces';
import { storeIdOf } from './store_records';
import { movementDateRange, movementItemLabel, StockMovementFormState, stockMovementTypes, type StockMovementFormProps } from './stock_movement_form_state';

/** Opens the movement form; resolves true once a movement was recorded (or queued). */
export async function openStockMovementForm(navigator: NavigatorState, props: StockMovementFormProps): Promise<boolean> {
  // The comparison with true below turns a page that closes without a result into false, so
  // callers get a plain boolean.
  const result = await showFullScreenFormPage<boolean>({ navigator, title: 'Record Stock Movement', builder: () => <StockMovementForm {...props} /> });
  return result === true;
}

/**
 * Draws the fields from the state object and sends each change back through s.edit, which wraps it
 * in setState; assigning to a field directly would change the value without asking for a redraw.
 */
function StockMovementForm(props: StockMovementFormProps) {
  // The state takes its first item and movement type from these props when it is created. From
  // then on the user's choices live in s, not in the props.
  const s = usePageState(StockMovementFormState, props);
  // Without items the fields and the save button are left out, so submit cannot be started from
  // here. Quantity and unit cost stay as typed text until submit reads them, and their errors are
  // looked up under the keys 'quantity' and 'unitCost', which must match the names submit passes
  // to refuseFields. While a save runs the button has no handler, so a second press cannot record
  // the same permanent entry twice.
  return (
    <FormCard testId="stock-movement-form" heading="Immutable Stock Entry">
      <WarningNotice>Once saved, store records are permanent and cannot be edited or deleted. Use an Adjustment entry to correct mistakes.</WarningNotice>
      {props.items.length === 0 ? (
        <AppEmptyView compact icon={StoreIcons.box} title="No store items yet" message="Add at least one store item before recording stock movements." />
      ) : (
        <>
          <LabelledField label="Store Item *">
            <ChoiceField
              label="Store Item *"
              choices={props.items.map((item) => ({ value: storeIdOf(item), label: movementItemLabel(item) }))}
              value={s.itemId}
              onChange={(id) => s.edit(() => (s.itemId = id))}
            />
          </LabelledField>
          <LabelledField label="Movement Type *">
            <ChoiceField label="Movement Type *" choices={stockMovementTypes} value={s.type} onChange={(type) => s.edit(() => (s.type = type))} />
          </LabelledField>
          <div className="flex gap-3">
            <FormTextField label="Quantity *" keyboard="decimal" value={s.quantity} error={s.frame.fieldError('quantity')} onChange={(text) => s.edit(() => (s.quantity = text))} />
            <LabelledField label="Date *">
              <DatePickerField label="Date *" value={s.date} min={movementDateRange.first} max={movementDateRange.last} onChange={(date) => s.edit(() => (s.date = date))} />
            </LabelledField>
          </div>
          <FormTextField label={`Unit Cost (${props.currency}, optional)`} keyboard="decimal" value={s.unitCost} error={s.frame.fieldError('unitCost')} onChange={(text) => s.edit(() => (s.unitCost = text))} />
          <div className="flex gap-3">
            <FormTextField label="Supplier / Issued To" hint="e.g. Kitchen, ABC Ltd" value={s.party} onChange={(text) => s.edit(() => (s.party = text))} />
            <FormTextField label="Receipt / Ref #" hint="e.g. INV-102" value={s.reference} onChange={(text) => s.edit(() => (s.reference = text))} />
          </div>
          <FormTextField
            label="Reason / Usage Details *"
            hint="What was added, what it was used for, or why adjusted"
            lines={3}
            value={s.reason}
            onChange={(text) => s.edit(() => (s.reason = text))}
          />
          <CustomButton label="Save Immutable Record" height={46} isLoading={s.frame.saving} onPressed={s.frame.saving ? undefined : () => void s.submit()} />
        </>
      )}
    </FormCard>
  );
}
