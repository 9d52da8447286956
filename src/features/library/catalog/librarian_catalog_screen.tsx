/*
 * Draws the book catalogue from one page state: a loading view, an error view, or a header above a
 * list that can be pulled to refresh. Header and list read the same answer, so the summary
 * describes the titles listed below it. Typing, category pills, tabs, restoring and opening are
 * all passed to the state, and the view reads the current filters back from it. Titles are drawn
 * as the answer gives them, with no filtering or sorting here.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { AppErrorView } from '@/core/kit/app_error_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { LibraryFilterPill } from '../library_filter_pill';
import { LibraryLoading } from '../library_loading';
import type { LibraryCatalogPage } from '../records/library_catalog_page';
import { CatalogRow } from './catalog_row';
import { catalogSummaryLine } from './catalog_rules';
import { LibrarianCatalogScreenState, type LibrarianCatalogScreenProps } from './librarian_catalog_screen_state';

export type { LibrarianCatalogScreenProps } from './librarian_catalog_screen_state';

/** The book catalogue: active or archived titles, searched and filtered by category. */
export function LibrarianCatalogScreen(props: LibrarianCatalogScreenProps) {
  // Header, tabs and search field belong to the last branch only, so they are absent while the
  // view is loading or showing an error.
  const s = usePageState(LibrarianCatalogScreenState, props);
  // May be missing; the `!page` test below sends that case to the error view and lets the header
  // and list take a page that is present.
  const page = s.catalog.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-catalog-screen">
      <ParentTopbar title="Catalog" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.catalog.view === 'loading' ? (
        <LibraryLoading />
      ) : s.catalog.view === 'error' || !page ? (
        <div className="p-4">
          <AppErrorView title="Could not load catalog" error={s.catalog.error} onRetry={() => void s.reload()} compact />
        </div>
      ) : (
        <>
          <CatalogHeader s={s} page={page} />
          <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.reload()}>
            <CatalogList s={s} page={page} />
          </PullToRefresh>
        </>
      )}
    </div>
  );
}

/**
 * The summary counts only the titles in this answer, so it changes with the search, the category
 * and the tab. The number on the Archived tab is a separate field of the page and is therefore
 * known while the active titles are shown.
 */
function CatalogHeader({ s, page }: { s: LibrarianCatalogScreenState; page: LibraryCatalogPage }) {
  // Each tab passes the value it stands for instead of toggling, so tapping the selected tab again
  // cannot flip the list to the other one.
  return (
    <div className="border-b bg-white px-4 pt-3 pb-3" style={{ borderColor: AppColors.line }}>
      <div className="flex items-center gap-2">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[10px]" style={{ background: '#E0E7FF' }}>
          <HeroIcon path={PortalGlyphs.bookOpen} size={18} color="#4338CA" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[15px] leading-tight font-bold text-navy">Book Catalog</span>
          <span className="block truncate text-[12px] text-slate-500" data-testid="catalog-summary">
            {catalogSummaryLine(page)}
          </span>
        </span>
        {s.canAdd && (
          <button type="button" className="flex h-9 shrink-0 items-center gap-1 rounded-[10px] pr-3 pl-2 text-[13px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={() => void s.openAdd()}>
            <HeroIcon path={HeroIcons.plus} size={16} color="#FFFFFF" />
            Add Book
          </button>
        )}
      </div>
      <div className="mt-3 flex gap-1 rounded-[10px] p-1" style={{ background: '#F1F5F9' }} role="tablist">
        <SegmentTab label="Active" selected={!s.archived} onTap={() => void s.showArchived(false)} />
        <SegmentTab label={`Archived (${page.archivedCount})`} selected={s.archived} onTap={() => void s.showArchived(true)} />
      </div>
    </div>
  );
}

/**
 * Keeps no selection of its own. The header derives both flags from s.archived, one negated, so
 * exactly one of the two tabs is selected; aria-selected carries the same flag to screen readers.
 */
function SegmentTab({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable className="flex-1" onTap={onTap}>
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={`h-8 w-full rounded-[8px] text-[13px] ${selected ? 'bg-white font-bold shadow-sm' : 'font-medium'}`}
        style={{ color: selected ? AppColors.navy : '#64748B' }}
      >
        {label}
      </button>
    </Pressable>
  );
}

/**
 * The field passes each change straight to the state, with no delay and an empty onSearch, and
 * clearing has its own call. A null categoryId stands for "All"; when the answer has no categories
 * the whole pill row is left out, "All" included.
 */
function CatalogList({ s, page }: { s: LibrarianCatalogScreenState; page: LibraryCatalogPage }) {
  // The note about device results needs text that is more than spaces: '  ' trims to '' and shows
  // none. The divider is drawn before each row except the first, so three titles get two lines.
  // With no titles, the message depends on the tab, since only the active list can suggest adding
  // a book.
  return (
    <div className="flex flex-col gap-3 px-4 pt-3 pb-6">
      <DebouncedSearchField
        value={s.searchText}
        hint="Search title, author, ISBN, barcode…"
        delayMs={0}
        clearable
        onChanged={(text) => void s.typed(text)}
        onSearch={() => {}}
        onClear={() => void s.clearSearch()}
      />
      {page.categories.length > 0 && (
        <div className="-mx-4 flex gap-2 overflow-x-auto px-4" role="group" aria-label="Category">
          <LibraryFilterPill label="All" selected={s.categoryId === null} onTap={() => void s.chooseCategory(null)} />
          {page.categories.map((c) => (
            <LibraryFilterPill key={c.id} label={c.name} selected={c.id === s.categoryId} onTap={() => void s.chooseCategory(c.id)} />
          ))}
        </div>
      )}
      {s.searchText.trim() !== '' && <DeviceResultsNote />}
      {page.titles.length > 0 ? (
        <div className="overflow-hidden rounded-[14px] border bg-white" style={{ borderColor: AppColors.line }}>
          {page.titles.map((title, index) => (
            <div key={title.id}>
              {index > 0 && <div className="mx-3.5 h-px" style={{ background: AppColors.line }} />}
              <CatalogRow title={title} archived={s.archived} canRestore={s.canRestore} onRestore={() => void s.restore(title)} onOpen={() => void s.openTitle(title)} />
            </div>
          ))}
        </div>
      ) : s.archived ? (
        <AppEmptyView icon={PortalGlyphs.bookOpen} title="No archived books" message="Archived titles stay here so you can restore them anytime." compact />
      ) : (
        <AppEmptyView icon={PortalGlyphs.bookOpen} title="No books found" message="Try another search or add a book to the catalog." compact />
      )}
    </div>
  );
}
