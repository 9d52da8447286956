/*
 * Shows a full-screen form for one category and gives its caller the outcome of the write, or
 * undefined when there is none. The state class copies the stored name and parent into editable
 * fields, and the component draws them and routes each change back through edit. Saving and
 * deleting both hand a single service call to the inherited send. The busy flag and error text the
 * component reads are inherited as well.
 */
import { ChoiceField } from '@/core/kit/choice_field';
import { FormErrorBanner } from '@/core/kit/form_error_banner';
import { FormTextField } from '@/core/kit/form_text_field';
import { showFullScreenFormPage } from '@/core/kit/full_screen_form_page';
import { LabelledField } from '@/core/kit/labelled_field';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { usePageState } from '@/core/navigation/page_state';
import type { LibrarianService } from '../librarian_service';
import { LibraryFormButtons } from '../library_form_buttons';
import { LibraryWritePage } from '../library_write_page';
import type { LibraryCategoryRecord } from '../records/library_category_record';
import type { LibrarySettingsData } from '../records/library_settings_data';
import type { SettingsWrite } from './rule_form';
import { fromChoice, noneChoice, offeredParents, toChoice } from './settings_rules';

export interface CategoryFormProps {
  settings: LibrarySettingsData;
  /** Absent: a new category. */
  existing: LibraryCategoryRecord | null;
  service: LibrarianService;
}

/** "Library Category": a category added, renamed, moved or deleted; closes with what the write came to. */
export function showCategoryForm(navigator: NavigatorState, props: CategoryFormProps): Promise<SettingsWrite | undefined> {
  return showFullScreenFormPage<SettingsWrite>({ navigator, title: 'Library Category', builder: () => <CategoryForm {...props} /> });
}

export class CategoryFormState extends LibraryWritePage<CategoryFormProps, LibrarySettingsData> {
  protected override readonly errorPlace = 'banner';
  name = '';
  /** Kept as stored until the librarian chooses another, also when the stored one is not offered. */
  parentId: number | null = null;

  override initState(): void {
    const existing = this.props.existing;
    // The fields are copies, so typing leaves the stored record as it was. A new category starts
    // with an empty name and no parent.
    this.setState(() => {
      this.name = existing?.name ?? '';
      this.parentId = existing?.parentId ?? null;
    });
  }

  edit(change: () => void): void {
    this.setState(change);
  }

  save(): Promise<void> {
    // A name of spaces alone trims to '' and stops here with a sentence in the banner, before the
    // service is called. The trimmed text serves only this test; the name is passed on as typed.
    if (this.name.trim() === '') {
      this.setState(() => (this.errorText = 'Enter a category name.'));
      return Promise.resolve();
    }
    const { existing, service } = this.props;
    // The id is null for a new category and the stored one for an edit, so one service call covers
    // both.
    return this.send(() => service.saveCategory(existing?.id ?? null, this.name, this.parentId));
  }

  delete(): Promise<void> {
    const existing = this.props.existing;
    // A new category has no id to delete. The Delete button is drawn only for an existing one, so
    // this mainly narrows the type.
    if (!existing) return Promise.resolve();
    return this.send(() => this.props.service.deleteCategory(existing.id));
  }
}

function CategoryForm(props: CategoryFormProps) {
  const s = usePageState(CategoryFormState, props);
  // The entry for no parent comes first. The category being edited and those that already have a
  // parent are left out: with Sciences, Biology under Sciences, and Fiction, editing Sciences
  // offers only Fiction.
  const parents = [{ value: noneChoice, label: 'Top-level category' }, ...offeredParents(props.settings.categories, props.existing).map((c) => ({ value: c.id, label: c.name }))];
  return (
    <div className="flex flex-col gap-4 p-4" data-testid="category-form">
      <h2 className="text-[18px] font-bold text-navy">{props.existing ? 'Edit Category' : 'Add Category'}</h2>
      <fieldset disabled={s.busy} className="flex flex-col gap-4">
        <FormTextField label="Category name" value={s.name} onChange={(v) => s.edit(() => (s.name = v))} />
        <LabelledField label="Parent category (optional)">
          <ChoiceField
            label="Parent category (optional)"
            choices={parents}
            value={toChoice(s.parentId)}
            savedLabel={props.existing?.parentName}
            onChange={(id) => s.edit(() => (s.parentId = fromChoice(id)))}
          />
        </LabelledField>
      </fieldset>
      <FormErrorBanner text={s.errorText} />
      <LibraryFormButtons saveLabel="Save Category" onSave={() => void s.save()} remove={props.existing ? { label: 'Delete', onPress: () => void s.delete() } : undefined} busy={s.busy} />
    </div>
  );
}
