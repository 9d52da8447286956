/*
 * Holds what the parent register shows: the search text, the status filter, the total and a loader
 * with the rows. The first load starts in initState; after that a submitted search, a cleared one
 * or a new status starts again at page 1. The loader reads the text and the status from this
 * object when it fetches, so both have to be set before load is called. Opening a profile or the
 * form waits for its answer and refreshes the list only when something changed.
 */
import { PageState } from '@/core/navigation/page_state';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PagedListLoader } from '@/core/utils/paged_list_loader';
import { RegisterSearch } from '@/core/utils/register_search';
import type { AdminPage } from '../records/admin_page';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import { SchoolAdminService } from '../school_admin_service';
import type { ParentPickerSource } from './school_pickers';

export type ParentStatusFilter = '' | 'active' | 'inactive';

/** The pages the register opens; each resolves true when something changed. */
export interface ParentRegisterPages {
  openForm(navigator: NavigatorState, parent: AdminParentItem | null): Promise<boolean>;
  openProfile(navigator: NavigatorState, parentId: number): Promise<boolean>;
}

export interface AdminParentsScreenProps {
  /** Tests pass their own; the shared service and the real pages otherwise. */
  source?: ParentPickerSource;
  pages?: ParentRegisterPages;
}

/** The school's parents a page at a time: searched when submitted, narrowed by status; only the newest load applies. */
export class AdminParentsScreenState extends PageState<AdminParentsScreenProps> {
  status: ParentStatusFilter = '';
  total = 0;

  /**
   * The callback touches this.parents only when a search is submitted, so it may stand above the
   * field it depends on.
   */
  readonly search = new RegisterSearch('submit', () => void this.load(1));
  readonly parents = new PagedListLoader<AdminParentItem, AdminPage<AdminParentItem>>({
    // An empty status goes out as null, meaning no status filter.
    fetchPage: (page) => this.source.fetchParents(page, this.search.text.trim(), this.status || null),
    // Text and status together identify what a page belongs to. The text is trimmed as in
    // fetchPage, so " ann " and "ann" with status active both give ["ann","active"].
    query: () => JSON.stringify([this.search.text.trim(), this.status]),
    idOf: (parent) => parent.id,
    onChange: () => this.setState(),
    onFirstPage: (page) => (this.total = page.total),
    logName: 'AdminParentsScreen',
    coverOnLoad: true,
  });

  get source(): ParentPickerSource {
    return this.props.source ?? SchoolAdminService.instance;
  }

  get pages(): ParentRegisterPages {
    if (!this.props.pages) throw new Error('[AdminParentsScreen] has no pages to open');
    return this.props.pages;
  }

  override initState(): void {
    void this.load(1);
  }

  override dispose(): void {
    this.search.dispose();
    this.parents.dispose();
  }

  load(page: number): Promise<void> {
    return this.parents.showPage(page);
  }

  reload(): Promise<void> {
    return this.parents.reload();
  }

  searchChanged(text: string): void {
    // Typing stores the text and redraws the field; no fetch is started from here.
    this.setState(() => (this.search.text = text));
  }

  clearSearch(): void {
    this.search.text = '';
    void this.load(1);
  }

  chooseStatus(status: ParentStatusFilter): void {
    // Set before load so that the fetch already uses the new status. The redraw comes from the
    // loader's onChange.
    this.status = status;
    void this.load(1);
  }

  async openProfile(parent: AdminParentItem): Promise<void> {
    const changed = await this.pages.openProfile(this.navigator, parent.id);
    // The register may have been closed while the profile was open, so mounted is checked after
    // the wait.
    if (changed && this.mounted) void this.reload();
  }

  async openCreate(): Promise<void> {
    const saved = await this.pages.openForm(this.navigator, null);
    // A new parent sends the list back to page 1, whereas a changed profile goes through reload.
    if (saved && this.mounted) void this.load(1);
  }
}
