/*
 * Collects the details of new copies of a title in a full-screen form and sends them as one write.
 * Opening the page builds the form around a state object that keeps what is typed as text, so
 * half-typed numbers survive redraws. Field changes go through the state's edit method, and
 * pressing the button runs save, which turns quantity and cost into values, stops at the first
 * refused field, and otherwise hands the input to the service through the inherited send. The
 * inherited busy flag locks the form and blocks a second save.
 */
import { refuseField } from '@/core/kit/field_refusal';
import { amountReader } from '@/core/utils/typed_number';
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { FieldRow } from '@/core/kit/field_row';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { usePageState } from '@/core/navigation/page_state';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { LibrarianService } from '../librarian_service';
import { copyConditions, quantityRefusal, readCost, readQuantity } from './title_rules';
import { LibraryWritePage } from '../library_write_page';
import type { LibraryTitleDetail } from '../records/library_title_detail';
import type { LibraryWriteResult } from '../records/library_write_result';

export interface AddStockPageProps {
  /**
   * Its id says which title the copies belong to, and its libraries supply both the room choices
   * and the room picked at the start.
   */
  title: LibraryTitleDetail;
  service: LibrarianService;
}

/** "Add Physical Stock": new copies of the title in one room; closes with what the write came to. */
export function showAddStockPage(navigator: NavigatorState, props: AddStockPageProps): Promise<LibraryWriteResult<LibraryTitleDetail> | undefined> {
  return showFullScreenFormPage<LibraryWriteResult<LibraryTitleDetail>>({ navigator, title: 'Add Physical Stock', builder: () => <AddStockPage {...props} /> });
}

export class AddStockPageState extends LibraryWritePage<AddStockPageProps, LibraryTitleDetail> {
  /**
   * Stays null when the title lists no rooms, and save then returns before reading any field.
   */
  roomId: number | null = null;
  condition = 'good';
  /**
   * Kept as text because the box edits text; save reads the number from it, so an untouched form
   * asks for one copy.
   */
  quantity = '1';
  shelf = '';
  accession = '';
  barcode = '';
  source = '';
  cost = '';
  /** The sentences under the quantity and the cost when their texts are refused. */
  quantityError: string | null = null;
  costError: string | null = null;
  notes = '';

  override initState(): void {
    // Preselects the first listed room, so rooms with ids 7 and 9 start the form on 7, and an
    // empty list leaves null.
    this.setState(() => (this.roomId = this.props.title.libraries[0]?.id ?? null));
  }

  /**
   * The form's inputs assign to the state inside this call, because a bare assignment would change
   * the value without going through setState.
   */
  edit(change: () => void): void {
    this.setState(change);
  }

  async save(): Promise<void> {
    // The busy test stops a repeated press from adding the same stock twice. The null test also
    // lets the input below carry the room as a plain number.
    if (this.busy || this.roomId === null) return;
    const quantity = readQuantity(this.quantity);
    // A quantity that cannot be read comes back as null and is turned into the refusal sentence,
    // which the setter puts under the quantity box. The cost is not looked at until the quantity
    // passes, so a form with both wrong reports the quantity first.
    if (refuseField(this, quantity === null ? quantityRefusal : null, (error) => (this.quantityError = error))) return;
    // The cost is judged on its text, before readCost converts it below. The closing null test
    // narrows quantity to a number for the compiler, since the refusal above has already dealt
    // with null.
    if (refuseField(this, amountReader.refusal(this.cost), (error) => (this.costError = error)) || quantity === null) return;
    const { title, service } = this.props;
    // Optional texts go as typed, empty strings included; a blank accession number is how the form
    // asks for an automatic one.
    const input = {
      libraryId: this.roomId,
      quantity,
      condition: this.condition,
      accessionNumber: this.accession,
      barcode: this.barcode,
      shelf: this.shelf,
      source: this.source,
      cost: readCost(this.cost),
      notes: this.notes,
    };
    await this.send(() => service.addCopy(title.id, input));
  }
}

function AddStockPage(props: AddStockPageProps) {
  const s = usePageState(AddStockPageState, props);
  // The choice values are room ids, matching what roomId holds, so the chosen value can be stored
  // without a lookup.
  const rooms = props.title.libraries.map((room) => ({ value: room.id, label: room.name }));
  // Disabling the fieldset while busy switches off the native controls inside it in one place. The
  // button sits outside the fieldset, so it drops its own handler instead.
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="add-stock-page">
      <h2 className="text-[18px] font-bold text-navy">Add Physical Stock</h2>
      <fieldset disabled={s.busy} className="flex flex-col gap-4">
        <LabelledField label="Library Room">
          <ChoiceField label="Library Room" choices={rooms} value={s.roomId} onChange={(id) => s.edit(() => (s.roomId = id))} />
        </LabelledField>
        {/* Tops in line: the quantity's refusal, when shown, goes under its box alone. */}
        <div className="flex items-start gap-3">
          <FormTextField label="Quantity" keyboard="numeric" value={s.quantity} error={s.quantityError} onChange={(v) => s.edit(() => (s.quantity = v))} />
          <LabelledField label="Condition">
            <ChoiceField label="Condition" choices={copyConditions} value={s.condition} onChange={(v) => s.edit(() => (s.condition = v))} />
          </LabelledField>
        </div>
        <FormTextField label="Shelf Location (optional)" value={s.shelf} onChange={(v) => s.edit(() => (s.shelf = v))} />
        <FieldRow columns={2}>
          <FormTextField inRow label="Accession # (auto if blank)" value={s.accession} onChange={(v) => s.edit(() => (s.accession = v))} />
          <FormTextField inRow label="Barcode (optional)" value={s.barcode} onChange={(v) => s.edit(() => (s.barcode = v))} />
        </FieldRow>
        <FieldRow columns={2}>
          <FormTextField inRow label="Source (optional)" value={s.source} onChange={(v) => s.edit(() => (s.source = v))} />
          <FormTextField inRow label="Cost (optional)" keyboard="decimal" value={s.cost} error={s.costError} onChange={(v) => s.edit(() => (s.cost = v))} />
        </FieldRow>
        <FormTextField label="Notes (optional)" value={s.notes} onChange={(v) => s.edit(() => (s.notes = v))} />
      </fieldset>
      <CustomButton label="Add Stock" isLoading={s.busy} onPressed={s.busy ? undefined : () => void s.save()} />
    </div>
  );
}
