/*
 * Draws the loans desk from one LibrarianDeskScreenState, which usePageState ties to the page. The
 * dashboard is judged first: while it loads, has failed or reports no assigned library, that view
 * fills the body under the top bar, and otherwise the header and the loans area appear. The loans
 * area makes a similar choice from its own loader, so a failed loans read leaves the header and
 * the search box in place. Both parts get the same state object and call its methods on taps; the
 * components keep no data of their own.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { DebouncedSearchField } from '@/core/kit/debounced_search_field';
import { DeviceResultsNote } from '@/core/kit/device_results_note';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { HeroIcon } from '@/core/theme/hero_icon';
import { HeroIcons } from '@/core/theme/hero_icons';
import { LibraryFilterPill } from '../library_filter_pill';
import { LibraryLoading } from '../library_loading';
import type { LibrarianDashboardData } from '../records/librarian_dashboard_data';
import { deskFilterLabel, deskFilters } from './desk_rules';
import { LibrarianDeskScreenState, type LibrarianDeskScreenProps } from './librarian_desk_screen_state';
import { LoanCard } from './loan_card';

export type { LibrarianDeskScreenProps } from './librarian_desk_screen_state';

/** The librarian's loans desk: the active room, its loans by status, and the way to issue. */
export function LibrarianDeskScreen(props: LibrarianDeskScreenProps) {
  // The state's initState starts both reads, so nothing is fetched from here except through the
  // retry button, which reloads the dashboard and the loans together.
  const s = usePageState(LibrarianDeskScreenState, props);
  // Null until a dashboard has been read. The loading test comes before the null test below, so a
  // first load shows the loader and not the error view; past the null test the later branches can
  // read the dashboard without further checks.
  const dashboard = s.dashboard.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-desk-screen">
      <ParentTopbar title="Library Loans" showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.dashboard.view === 'loading' ? (
        <LibraryLoading />
      ) : s.dashboard.view === 'error' || !dashboard ? (
        <div className="p-4">
          <AppErrorView title="Could not load library desk" error={s.dashboard.error} onRetry={() => void s.reloadAll()} compact />
        </div>
      ) : dashboard.unassigned ? (
        <div className="p-4">
          <AppEmptyView
            icon={PortalGlyphs.bookOpen}
            title="No library assigned"
            message="Your account has librarian permissions, but no library room is assigned to your staff record yet."
            compact
          />
        </div>
      ) : (
        <>
          <DeskHeader s={s} dashboard={dashboard} />
          <LoansArea s={s} />
        </>
      )}
    </div>
  );
}

/**
 * Borrowers is offered to everyone who gets this far, while Room needs at least two libraries and
 * Issue needs the permission outside the administrators' view. An administrator with one room
 * therefore sees Borrowers alone.
 */
function DeskHeader({ s, dashboard }: { s: LibrarianDeskScreenState; dashboard: LibrarianDashboardData }) {
  // There may be no active room: the heading then falls back to "Library Desk" and the location
  // line is left out, as it is for a room with an empty location.
  const room = dashboard.activeLibrary;
  return (
    <div className="flex items-center gap-2 border-b bg-white px-4 py-3" style={{ borderColor: AppColors.line }}>
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[10px]" style={{ background: '#FEF3C7' }}>
        <HeroIcon path={PortalGlyphs.bookOpen} size={18} color="#B45309" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="line-clamp-2 text-[15px] leading-tight font-bold text-navy" data-testid="desk-room-name">
          {room?.name ?? 'Library Desk'}
        </span>
        {room?.location && <span className="block truncate text-[12px] text-slate-500">{room.location}</span>}
      </span>
      {s.canSwitchRoom && (
        <button type="button" className="h-9 shrink-0 rounded-[10px] border px-2.5 text-[13px] font-semibold text-navy" style={{ borderColor: AppColors.line }} onClick={() => void s.switchRoom()}>
          Room
        </button>
      )}
      <button
        type="button"
        aria-label="Borrowers"
        title="Borrowers"
        className="flex h-9 w-9 shrink-0 items-center justify-center rounded-[10px] border"
        style={{ borderColor: AppColors.line }}
        onClick={() => s.openBorrowers()}
      >
        <HeroIcon path={PortalGlyphs.userGroup} size={18} color={AppColors.navy} />
      </button>
      {s.canIssue && (
        <button type="button" className="flex h-9 shrink-0 items-center gap-1 rounded-[10px] pr-3 pl-2 text-[13px] font-semibold text-white" style={{ background: AppColors.navy }} onClick={() => void s.openIssue()}>
          <HeroIcon path={HeroIcons.plus} size={16} color="#FFFFFF" />
          Issue
        </button>
      )}
    </div>
  );
}

/**
 * The search field stands outside the loading and error choice, so it stays usable whatever the
 * loans loader shows. Typing only records the text through typed(); submitting or clearing
 * reloads, which is why onSearch is left empty. Any other reload, such as one set off by a filter
 * tap, also sends the text typed so far.
 */
function LoansArea({ s }: { s: LibrarianDeskScreenState }) {
  // One answer supplies both the rows and what the filter labels are built from, so the pills wait
  // for it too. After a filter tap the new pill is selected at once, while the rows and labels
  // stay those of the previous answer until the reload ends.
  const page = s.loans.data;
  // The min-h-0 lets this column shrink below the height of its content, which leaves the list a
  // bounded space to scroll in. The device note depends on the trimmed text in the field,
  // submitted or not: "  brian " brings it up, three spaces do not.
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="px-4 pt-3">
        <DebouncedSearchField
          value={s.searchText}
          hint="Search borrower, accession or book title..."
          delayMs={0}
          clearable
          onChanged={(text) => s.typed(text)}
          onSearch={() => {}}
          onSubmitted={() => void s.submitSearch()}
          onClear={() => void s.clearSearch()}
        />
      </div>
      {s.loans.view === 'loading' ? (
        <LibraryLoading />
      ) : s.loans.view === 'error' || !page ? (
        <div className="p-4">
          <AppErrorView title="Could not load loans" error={s.loans.error} onRetry={() => void s.reloadAll()} compact />
        </div>
      ) : (
        <>
          <div className="flex shrink-0 gap-2 overflow-x-auto px-4 py-3" role="group" aria-label="Loan status">
            {deskFilters.map((filter) => (
              <LibraryFilterPill key={filter.countKey} label={deskFilterLabel(filter, page)} selected={filter.status === s.status} onTap={() => void s.chooseFilter(filter.status)} />
            ))}
          </div>
          <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.reloadAll()}>
            <div className="flex flex-col gap-2.5 px-4 pb-6">
              {s.searchText.trim() !== '' && <DeviceResultsNote />}
              {page.loans.length === 0 ? (
                <AppEmptyView icon={PortalGlyphs.clipboardCheck} title="No matching loans" message="Adjust your filter or issue a book to get started." compact />
              ) : (
                page.loans.map((loan) => <LoanCard key={loan.id} loan={loan} onTap={() => void s.openLoan(loan)} />)
              )}
            </div>
          </PullToRefresh>
        </>
      )}
    </div>
  );
}
