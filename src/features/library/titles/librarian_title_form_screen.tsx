/*
 * Draws the title form and holds no form data of its own. Fields show what the page state holds
 * and hand each change back through its edit, which replaces the values and redraws. The form's
 * submit event and the save button both end in the state's submit, which checks the values, sends
 * the write and closes the page. Refused fields then show their messages from the state's errors.
 * The card for room, copies, condition and shelf appears only for a new title, as an edit sends
 * none of them.
 */
import type { ReactNode } from 'react';
import { AppCard } from '@/core/kit/app_card';
import { ChoiceField } from '@/core/kit/choice_field';
import { CustomButton } from '@/core/kit/custom_button';
import { FormTextField } from '@/core/kit/form_text_field';
import { LabelledField } from '@/core/kit/labelled_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { usePageState } from '@/core/navigation/page_state';
import { LibrarianTitleFormScreenState, type LibrarianTitleFormScreenProps } from './librarian_title_form_screen_state';
import { copyConditions } from './title_rules';

export type { LibrarianTitleFormScreenProps } from './librarian_title_form_screen_state';

/** Adds a book with its first copies, or edits a book's record. */
export function LibrarianTitleFormScreen(props: LibrarianTitleFormScreenProps) {
  const s = usePageState(LibrarianTitleFormScreenState, props);
  // The values are unset until the state's initState has filled them from the props. Drawing
  // before that would fail on the first field that reads its text.
  if (!s.values) return null;
  // Read again on each draw, because edit puts a new object in place of the old one. A reference
  // kept from an earlier draw would go on showing the old text.
  const v = s.values;
  // The id is the choice's value, so it can be matched with the categoryId in the form: { id: 4,
  // name: 'Fiction' } becomes { value: 4, label: 'Fiction' }. With no categories a new title
  // starts on null, and submit asks for one.
  const categories = props.categories.map((c) => ({ value: c.id, label: c.name }));
  // Used only by the stock card. With no rooms the roomId stays null, and submit refuses to add
  // the title.
  const rooms = props.libraries.map((r) => ({ value: r.id, label: r.name }));
  // The form scrolls while the top bar stays in place; min-h-0 lets it shrink below the height of
  // its content, without which it would grow instead of scrolling. noValidate keeps the browser's
  // own checks away, so the messages come from the state alone. The disabled fieldset locks the
  // native controls inside it while a save runs.
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-title-form-screen">
      <ParentTopbar title={s.editing ? 'Edit Book Record' : 'Add Book to Catalog'} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <form
        className="min-h-0 flex-1 overflow-y-auto"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would send the form itself and load a new page, losing what
          // was typed.
          e.preventDefault();
          // The promise can be dropped because submit reports a failed write itself. A second call
          // during a save returns at once on the busy flag.
          void s.submit();
        }}
      >
        <fieldset disabled={s.busy} className="mx-auto flex w-full max-w-[680px] flex-col gap-3 px-4 pt-4 pb-8">
          <SectionCard title="Book Details">
            <FormTextField label="Book Title *" value={v.title} error={s.errors.title} onChange={(title) => s.edit({ title })} />
            <FormTextField label="Author Name *" value={v.author} error={s.errors.author} onChange={(author) => s.edit({ author })} />
            <LabelledField label="Subject Category *">
              <ChoiceField label="Subject Category" choices={categories} value={v.categoryId} savedLabel={props.title?.category} onChange={(categoryId) => s.edit({ categoryId })} />
            </LabelledField>
            <div className="flex gap-3">
              <FormTextField label="ISBN" value={v.isbn} onChange={(isbn) => s.edit({ isbn })} />
              <FormTextField label="Published Year" keyboard="numeric" value={v.year} error={s.errors.year} onChange={(year) => s.edit({ year })} />
            </div>
            <div className="flex gap-3">
              <FormTextField label="Publisher" value={v.publisher} onChange={(publisher) => s.edit({ publisher })} />
              <FormTextField label="Edition" value={v.edition} onChange={(edition) => s.edit({ edition })} />
            </div>
            <div className="flex gap-3">
              <FormTextField label="Language" value={v.language} onChange={(language) => s.edit({ language })} />
              <FormTextField label="Subject" value={v.subject} onChange={(subject) => s.edit({ subject })} />
            </div>
            <FormTextField label="Description / Notes" lines={3} value={v.description} onChange={(description) => s.edit({ description })} />
          </SectionCard>
          {!s.editing && (
            <SectionCard title="Initial Stock & Shelf">
              <LabelledField label="Library Room *">
                <ChoiceField label="Library Room" choices={rooms} value={v.roomId} onChange={(roomId) => s.edit({ roomId })} />
              </LabelledField>
              <div className="flex gap-3">
                <FormTextField label="Copies *" keyboard="numeric" value={v.copies} error={s.errors.copies} onChange={(copies) => s.edit({ copies })} />
                <LabelledField label="Condition *">
                  <ChoiceField label="Condition" choices={copyConditions} value={v.condition} onChange={(condition) => s.edit({ condition })} />
                </LabelledField>
              </div>
              <FormTextField label="Shelf Location" hint="e.g. Rack A2" value={v.shelf} onChange={(shelf) => s.edit({ shelf })} />
            </SectionCard>
          )}
          <CustomButton label={s.editing ? 'Save Book Record' : 'Save to Catalog'} isLoading={s.busy} onPressed={s.busy ? undefined : () => void s.submit()} />
        </fieldset>
      </form>
    </div>
  );
}

/** A white card of the form with its navy title. */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  // The column's gap spaces the title and each direct child evenly, so fields that belong on one
  // row must come wrapped in a row of their own.
  return (
    <AppCard>
      <div className="flex flex-col gap-3.5">
        <h2 className="text-[15px] font-bold text-navy">{title}</h2>
        {children}
      </div>
    </AppCard>
  );
}
