/*
 * Edits one copy of a title, or archives it, from a full-screen form. When the state starts, it
 * works out a plan from the copy and the available rooms, then fills its fields from the copy; the
 * plan decides whether the room choice, the status choice and the archive button appear. Saving
 * and archiving are separate writes, both passed to the inherited send, and both follow the same
 * plan as the form, so what is sent agrees with what was offered.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import { usePageState } from '@/core/navigation/page_state';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { LibrarianService } from '../librarian_service';
import type { LibraryCopyItem } from '../records/library_copy_item';
import type { LibraryRoom } from '../records/library_room';
import { copyConditions, copyEditPlan, stockStatuses, type CopyEditPlan } from './title_rules';
import { LibraryFormButtons } from '../library_form_buttons';
import { LibraryWritePage } from '../library_write_page';
import type { LibraryTitleDetail } from '../records/library_title_detail';
import type { LibraryWriteResult } from '../records/library_write_result';

export interface EditCopyPageProps {
  copy: LibraryCopyItem;
  /**
   * The rooms the copy may be moved to; they feed both the plan and the room choices.
   */
  libraries: readonly LibraryRoom[];
  service: LibrarianService;
}

/** "Edit Library Copy": its room, shelf, condition, stock status and notes, or its archiving. */
export function showEditCopyPage(navigator: NavigatorState, props: EditCopyPageProps): Promise<LibraryWriteResult<LibraryTitleDetail> | undefined> {
  return showFullScreenFormPage<LibraryWriteResult<LibraryTitleDetail>>({ navigator, title: 'Edit Library Copy', builder: () => <EditCopyPage {...props} /> });
}

export class EditCopyPageState extends LibraryWritePage<EditCopyPageProps, LibraryTitleDetail> {
  /**
   * Assigned in initState rather than at construction, because it needs the props. The form checks
   * for it before drawing.
   */
  plan!: CopyEditPlan;
  /**
   * A placeholder until initState copies the plan's room over it.
   */
  roomId = 0;
  condition = '';
  status = '';
  shelf = '';
  notes = '';

  override initState(): void {
    const { copy, libraries } = this.props;
    // The plan is set first because the room is taken from it, not straight from the copy. Doing
    // the whole fill in one setState means no redraw sees a plan beside empty fields. A null shelf
    // or note becomes an empty string, which the text boxes need.
    this.setState(() => {
      this.plan = copyEditPlan(copy, libraries);
      this.roomId = this.plan.roomId;
      this.condition = copy.condition;
      this.status = copy.status;
      this.shelf = copy.shelf ?? '';
      this.notes = copy.notes ?? '';
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  /** A copy on loan or reserved sends no status: the server keeps it. */
  save(): Promise<void> {
    const { copy, service } = this.props;
    // The room is sent even when its choice is hidden, in which case it is still the plan's room.
    // Status depends on statusChoice: with the choice shown, a picked status goes out as it
    // stands; with it hidden, an empty string goes out even though the field still holds the
    // copy's own status.
    const input = { libraryId: this.roomId, condition: this.condition, shelf: this.shelf, notes: this.notes, status: this.plan.statusChoice ? this.status : '' };
    return this.send(() => service.updateCopy(copy.id, input));
  }

  archive(): Promise<void> {
    // Repeats the condition that hides the button, so a call from elsewhere cannot archive a copy
    // whose plan does not allow it. It resolves without sending anything.
    if (!this.plan.archive) return Promise.resolve();
    return this.send(() => this.props.service.archiveCopy(this.props.copy.id));
  }
}

function EditCopyPage(props: EditCopyPageProps) {
  const s = usePageState(EditCopyPageState, props);
  // Draws nothing until the plan exists, since the form below reads it at once. The test must stay
  // after usePageState, because React needs hooks to run in the same order on every render.
  if (!s.plan) return null;
  const rooms = props.libraries.map((room) => ({ value: room.id, label: room.name }));
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="edit-copy-page">
      <h2 className="text-[18px] font-bold text-navy">Copy {props.copy.accessionNumber}</h2>
      <fieldset disabled={s.busy} className="flex flex-col gap-4">
        {s.plan.roomChoice && (
          <LabelledField label="Library Room">
            <ChoiceField label="Library Room" choices={rooms} value={s.roomId} onChange={(id) => s.edit(() => (s.roomId = id))} />
          </LabelledField>
        )}
        <FormTextField label="Shelf Location" value={s.shelf} onChange={(v) => s.edit(() => (s.shelf = v))} />
        <LabelledField label="Condition">
          <ChoiceField label="Condition" choices={copyConditions} value={s.condition} onChange={(v) => s.edit(() => (s.condition = v))} />
        </LabelledField>
        {s.plan.statusChoice && (
          <LabelledField label="Stock Status">
            <ChoiceField label="Stock Status" choices={stockStatuses} value={s.status} onChange={(v) => s.edit(() => (s.status = v))} />
          </LabelledField>
        )}
        <FormTextField label="Notes" lines={3} value={s.notes} onChange={(v) => s.edit(() => (s.notes = v))} />
      </fieldset>
      <LibraryFormButtons saveLabel="Save Copy" onSave={() => void s.save()} remove={s.plan.archive ? { label: 'Archive Copy', onPress: () => void s.archive() } : undefined} busy={s.busy} />
    </div>
  );
}
