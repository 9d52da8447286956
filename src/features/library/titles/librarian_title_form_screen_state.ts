/*
 * Holds the typed values of the title form and carries a save through. Submit checks the fields
 * first, then the category and, for a new title, the room, and only then sends the create or the
 * update. On success it reports the outcome and closes the page with the result; on failure the
 * page stays open with the typed values kept.
 */
import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { showRefusal } from '@/core/kit/form_refusal';
import { showWriteOutcome } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { LibrarianService } from '../librarian_service';
import { libraryFallback } from '../library_texts';
import type { LibraryCategoryOption } from '../records/library_category_option';
import type { LibraryRoom } from '../records/library_room';
import type { LibraryTitleDetail } from '../records/library_title_detail';
import { newTitleInput, titleFields, titleFormErrors, titleFormStart, type TitleFormErrors, type TitleFormValues } from './title_form_rules';

export interface LibrarianTitleFormScreenProps {
  /** The title edited; none adds a new book. */
  title: LibraryTitleDetail | null;
  categories: readonly LibraryCategoryOption[];
  libraries: readonly LibraryRoom[];
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
}

/**
 * A new title with its first copies, or an edited record. The checks run only on save; the
 * page closes with what the write came to (a queued one carries no title), reported here once.
 */
export class LibrarianTitleFormScreenState extends PageState<LibrarianTitleFormScreenProps> {
  values!: TitleFormValues;
  /**
   * From the last save tried. Typing does not clear them; the next submit replaces them.
   */
  errors: TitleFormErrors = {};
  busy = false;

  get editing(): boolean {
    return this.props.title !== null;
  }

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  override initState(): void {
    this.setState(() => (this.values = titleFormStart(this.props.title, this.props.categories, this.props.libraries)));
  }

  edit(change: Partial<TitleFormValues>): void {
    this.setState(() => (this.values = { ...this.values, ...change }));
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const errors = titleFormErrors(this.values, this.editing);
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return showRefusal(this);
    // Taken into constants so that the null checks below still hold for the values sent.
    const { categoryId, roomId } = this.values;
    if (categoryId === null) {
      AppSnackBar.error(this, 'Select a subject category.');
      return;
    }
    if (!this.editing && roomId === null) {
      AppSnackBar.error(this, 'Select a library room.');
      return;
    }
    const existing = this.props.title;
    this.setState(() => (this.busy = true));
    try {
      // The 0 is never sent: a new title without a room has already returned above, and it only
      // satisfies the number type.
      const result = existing ? await this.service.updateTitle(existing.id, titleFields(this.values, categoryId)) : await this.service.createTitle(newTitleInput(this.values, categoryId, roomId ?? 0));
      // The write has gone through even if the page was closed meanwhile; a pop now would close
      // whatever page is on top instead.
      if (!this.mounted) return;
      // A merged flag exists only on a queued result, so queued is tested first.
      showWriteOutcome(this, { message: existing ? 'Book record updated.' : 'Book added to catalog.', queued: result.queued, merged: result.queued && result.merged });
      this.navigator.pop(result);
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, libraryFallback));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
