import { AppSnackBar } from '@/core/kit/app_snack_bar';
import { errorSentence } from '@/core/kit/error_sentence';
import { PageState } from '@/core/navigation/page_state';
import { PageLoader } from '@/core/utils/page_loader';
import { LibrarianService } from '../librarian_service';
import { openTitleForm, openTitlePage } from '../library_pages';
import { libraryFallback } from '../library_texts';
import type { LibraryCatalogPage } from '../records/library_catalog_page';
import type { LibraryTitleSummary } from '../records/library_title_summary';
import { catalogCanAdd, catalogCanRestore } from './catalog_rules';

export interface LibrarianCatalogScreenProps {
  /** Kept for the openers; the catalogue does not read it. */
  standalone: boolean;
  /** The administrators' read-only view: no adding or restoring, and titles open read-only. */
  adminView: boolean;
  /** The library's service; the shared one when absent. */
  service?: LibrarianService;
}

/**
 * The catalogue: one answer for the search, category and segment, reloaded on every change of
 * them and on every service notice. Only the newest load applies.
 */
export class LibrarianCatalogScreenState extends PageState<LibrarianCatalogScreenProps> {
  searchText = '';
  categoryId: number | null = null;
  archived = false;
  private restoring = false;

  readonly catalog = new PageLoader<LibraryCatalogPage>({
    fetch: () => this.service.fetchCatalog({ query: this.searchText, categoryId: this.categoryId, archived: this.archived }),
    onChange: () => this.setState(),
    logName: 'LibrarianCatalogScreen',
  });

  private readonly onServiceChanged = () => {
    if (this.mounted) void this.reload();
  };

  get service(): LibrarianService {
    return this.props.service ?? LibrarianService.instance;
  }

  override initState(): void {
    void this.reload();
    this.service.addListener(this.onServiceChanged);
  }

  override dispose(): void {
    this.service.removeListener(this.onServiceChanged);
    this.catalog.dispose();
  }

  reload(): Promise<void> {
    return this.catalog.load({ silent: true, failureClears: true });
  }

  get canAdd(): boolean {
    return this.catalog.data !== null && catalogCanAdd(this.catalog.data, this.props.adminView);
  }

  get canRestore(): boolean {
    return this.catalog.data !== null && catalogCanRestore(this.catalog.data, this.props.adminView);
  }

  typed(text: string): Promise<void> {
    this.setState(() => (this.searchText = text));
    return this.reload();
  }

  clearSearch(): Promise<void> {
    return this.typed('');
  }

  /** A category, or null for "All"; a second tap on the chosen one reloads and keeps it. */
  chooseCategory(categoryId: number | null): Promise<void> {
    this.setState(() => (this.categoryId = categoryId));
    return this.reload();
  }

  async showArchived(archived: boolean): Promise<void> {
    if (archived === this.archived) return;
    this.setState(() => (this.archived = archived));
    await this.reload();
  }

  /**
   * A title's page (one made offline opens on what the device holds of it, its copies queued behind
   * its create). Back from the page the list reads again: what was only queued there shows in the
   * cached catalogue.
   */
  async openTitle(title: LibraryTitleSummary): Promise<void> {
    await openTitlePage(this.navigator, title.id, this.props.adminView);
    if (this.mounted) await this.reload();
  }

  async openAdd(): Promise<void> {
    const page = this.catalog.data;
    if (!page) return;
    const saved = await openTitleForm(this.navigator, { title: null, categories: page.categories, libraries: page.libraries });
    if (saved && this.mounted) await this.reload();
  }

  /** One restore at a time; the service's notice reloads the list. */
  async restore(title: LibraryTitleSummary): Promise<void> {
    if (this.restoring) return;
    this.restoring = true;
    try {
      const result = await this.service.restoreTitle(title.id);
      if (!this.mounted) return;
      if (result.queued) {
        AppSnackBar.warning(this);
        void this.reload();
      } else AppSnackBar.success(this, `"${title.title}" restored to catalog.`);
    } catch (e) {
      if (this.mounted) AppSnackBar.error(this, errorSentence(e, libraryFallback));
    } finally {
      this.restoring = false;
    }
  }
}
