import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { showConfirmDialog } from '@/core/kit/confirm_dialog';
import { errorSentence } from '@/core/kit/error_sentence';
import { showQueuedWrite } from '@/core/kit/write_answer_snack_bar';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { LibrarianService } from '../librarian_service';
import { libraryFallback } from '../library_texts';
import type { LibraryCopyItem } from '../records/library_copy_item';
import type { LibraryTitleDetail } from '../records/library_title_detail';
import type { LibraryWriteResult } from '../records/library_write_result';
import { showAddStockPage } from './add_stock_page';
import { showEditCopyPage } from './edit_copy_page';
import { openTitleForm } from './title_form_route';
import { titleActions, type TitleActions } from './title_rules';

export interface LibrarianTitleDetailScreenProps {
  titleId: number;
  /** The administrators' view: the record's own actions are gone; copy work follows the copy right. */
  adminView: boolean;
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
}

type TitleWrite = LibraryWriteResult<LibraryTitleDetail>;

const none: TitleActions = { edit: false, archive: false, restore: false, copies: false, addStock: false };

/**
 * One title with its copies. Every write that answers with the title shows that title at once;
 * a write only queued offline says it waits to be sent, and the title read again shows it waiting.
 */
export class LibrarianTitleDetailScreenState extends PageState<LibrarianTitleDetailScreenProps> {
  /** A title archive or restore, or a copy restore, runs. */
  busy = false;

  readonly loader = new PageLoader<LibraryTitleDetail>({
    fetch: () => this.service.fetchTitleDetail(this.props.titleId),
    onChange: () => this.setState(),
    logName: 'LibrarianTitleDetailScreen',
  });

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  get title(): LibraryTitleDetail | null {
    return this.loader.data;
  }

  get actions(): TitleActions {
    return this.title ? titleActions(this.title, this.props.adminView) : none;
  }

  override initState(): void {
    void this.loader.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** Pull and retry: the title stays while loading; a failure puts the error view in its place. */
  reload(): Promise<void> {
    return this.loader.load({ silent: true, failureClears: true });
  }

  /** A write's answer: the title as it now stands with the success text, or the offline warning and the title as it waits. */
  private show(result: TitleWrite, done: string): void {
    if (result.queued) {
      this.showQueued(result.merged);
      return;
    }
    this.loader.seed(result.record);
    this.setState();
    AppSnackBar.success(this, done);
  }

  /** One page-level write at a time; a tap while one runs is dropped. */
  private async runBusy(send: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      await send();
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, libraryFallback));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }

  async archiveTitle(): Promise<void> {
    const title = this.title;
    if (!title || this.busy) return;
    const yes = await showConfirmDialog(this.navigator, {
      title: 'Archive Book Record',
      message: `Archive "${title.title}"? Soft-deleted records are preserved and can be restored anytime.`,
      confirmLabel: 'Archive',
    });
    if (!yes || !this.mounted) return;
    await this.runBusy(async () => {
      const result = await this.service.archiveTitle(title.id);
      if (!this.mounted) return;
      if (result.queued) {
        this.showQueued(result.merged);
        return;
      }
      AppSnackBar.success(this, 'Book archived.');
      this.navigator.pop();
    });
  }

  restoreTitle(): Promise<void> {
    const title = this.title;
    if (!title) return Promise.resolve();
    return this.runBusy(async () => {
      const result = await this.service.restoreTitle(title.id);
      if (this.mounted) this.show(result, 'Book restored to active catalog.');
    });
  }

  restoreCopy(copy: LibraryCopyItem): Promise<void> {
    return this.runBusy(async () => {
      const result = await this.service.restoreCopy(copy.id);
      if (this.mounted) this.show(result, `Copy ${copy.accessionNumber} restored to active stock.`);
    });
  }

  async openAddStock(): Promise<void> {
    const title = this.title;
    if (!title || !this.actions.addStock) return;
    const result = await showAddStockPage(this.navigator, { title, service: this.service });
    if (result && this.mounted) this.show(result, 'Stock added.');
  }

  async openEditCopy(copy: LibraryCopyItem): Promise<void> {
    const title = this.title;
    if (!title || !this.actions.copies) return;
    const result = await showEditCopyPage(this.navigator, { copy, libraries: title.libraries, service: this.service });
    if (result && this.mounted) this.show(result, 'Copy updated.');
  }

  /** The form reports its own save; a title it saved is shown here at once. */
  async openEdit(): Promise<void> {
    const title = this.title;
    if (!title || !this.actions.edit) return;
    const result = await openTitleForm(this.navigator, { title, categories: title.categories, libraries: title.libraries });
    if (!result || !this.mounted) return;
    if (result.queued) {
      void this.reload();
      return;
    }
    this.loader.seed(result.record);
    this.setState();
  }

  /** A write kept offline: the offline warning, and the title read again from what the phone holds, which shows it waiting. */
  private showQueued(merged: boolean | undefined): void {
    showQueuedWrite(this, { merged });
    void this.reload();
  }
}
