/*
 * Shows one borrower's loans as cards that can be tapped. A person record is turned into a pushed
 * page, whose state loads the loans through the service it was given; each change in the loader
 * redraws the page. The view then chooses between loading, error, empty and list from what the
 * loader holds, and a tap on a card leads on to that loan's page. The first load starts in
 * initState, while retry and pull-to-refresh share the silent reload.
 */
import { AppEmptyView } from '@/core/kit/app_empty_view';
import { AppErrorView } from '@/core/kit/app_error_view';
import { ParentTopbar } from '@/core/kit/parent_topbar';
import { PortalGlyphs } from '@/core/kit/portal_glyphs';
import { Pressable } from '@/core/kit/pressable';
import { PullToRefresh } from '@/core/kit/pull_to_refresh';
import { AppRoute } from '@/core/navigation/app_route';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageState, usePageState } from '@/core/navigation/page_state';
import { AppColors } from '@/core/theme/app_colors';
import { PageLoader } from '@/core/utils/page_loader';
import type { LibrarianService } from '../librarian_service';
import { LibraryLoading } from '../library_loading';
import { openLoanDetailPage } from '../loans/loan_detail_route';
import type { LibraryBorrowerPage } from '../records/library_borrower_page';
import type { LibraryBorrowerPerson } from '../records/library_borrower_person';
import { libraryLoanState, libraryLoanStateLooks } from '../records/library_loan_state';
import type { LibraryLoanSummary } from '../records/library_loan_summary';
import { historyLoanFacts, historyLoanTitle } from './borrower_rules';

/**
 * The borrower is fetched by kind and id together. The name serves the top bar alone, so the title
 * is there before an answer has come.
 */
export interface LibrarianBorrowerDetailScreenProps {
  kind: string;
  id: number;
  name: string;
  service: LibrarianService;
}

/** A borrower's loans in the library; each opens in the loan page, never in the administrators' view. */
export function openBorrowerHistory(navigator: NavigatorState, person: LibraryBorrowerPerson, service: LibrarianService): Promise<unknown> {
  // The caller's service is handed on, so the history is asked of the same service as the search
  // that found the person.
  return navigator.push(AppRoute.page(() => <LibrarianBorrowerDetailScreen kind={person.kind} id={person.id} name={person.name} service={service} />));
}

export class LibrarianBorrowerDetailScreenState extends PageState<LibrarianBorrowerDetailScreenProps> {
  readonly loader = new PageLoader<LibraryBorrowerPage>({
    // The props are read inside the callback, so each load uses the kind, id and service the page
    // has at that moment.
    fetch: () => this.props.service.fetchBorrowerDetail(this.props.kind, this.props.id),
    onChange: () => this.setState(),
    logName: 'LibrarianBorrowerDetailScreen',
  });

  override initState(): void {
    // Not awaited: the outcome reaches the screen through the loader's onChange.
    void this.loader.load();
  }

  override dispose(): void {
    this.loader.dispose();
  }

  /** The loans stay while reloading; a failure puts the error view in their place. */
  reload(): Promise<void> {
    return this.loader.load({ silent: true, failureClears: true });
  }

  openLoan(loan: LibraryLoanSummary): void {
    // Only the loan's id goes along; the summary shown on the card is not passed.
    void openLoanDetailPage(this.navigator, loan.id, false);
  }
}

/**
 * The order of the tests matters. Loading comes first, because the data may be missing then too
 * and would otherwise show as an error. The empty test comes after the `!page` test, because it
 * reads page.loans.
 */
export function LibrarianBorrowerDetailScreen(props: LibrarianBorrowerDetailScreenProps) {
  const s = usePageState(LibrarianBorrowerDetailScreenState, props);
  const page = s.loader.data;
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid="librarian-borrower-detail-screen">
      <ParentTopbar title={props.name} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      {s.loader.view === 'loading' ? (
        <LibraryLoading />
      ) : s.loader.view === 'error' || !page ? (
        <div className="p-4">
          <AppErrorView title="Could not load borrower history" error={s.loader.error} onRetry={() => void s.reload()} compact />
        </div>
      ) : page.loans.length === 0 ? (
        <div className="p-4">
          <AppEmptyView icon={PortalGlyphs.bookOpen} title="No loans recorded" message="This borrower has no loans in the active library." compact />
        </div>
      ) : (
        <PullToRefresh className="min-h-0 flex-1" onRefresh={() => s.reload()}>
          <div className="flex flex-col gap-2.5 px-4 pt-3 pb-8">
            {page.loans.map((loan) => (
              <HistoryLoanCard key={loan.id} loan={loan} onTap={() => s.openLoan(loan)} />
            ))}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * The state is worked out once and feeds label, colour and border, so they cannot disagree. An
 * overdue loan also gets its state's colour on the border; in the other states the border is the
 * neutral line colour and only the label is tinted.
 */
function HistoryLoanCard({ loan, onTap }: { loan: LibraryLoanSummary; onTap: () => void }) {
  const state = libraryLoanState(loan);
  const look = libraryLoanStateLooks[state];
  return (
    <Pressable onTap={onTap}>
      <button
        type="button"
        data-testid="history-loan-card"
        className="block w-full rounded-[14px] border bg-white px-3.5 py-3 text-left"
        style={{ borderColor: state === 'overdue' ? look.color : AppColors.line }}
      >
        <span className="flex items-center gap-2">
          <span className="min-w-0 flex-1 truncate text-[14px] font-bold text-navy">{historyLoanTitle(loan)}</span>
          <span className="shrink-0 text-[12px] font-bold" style={{ color: look.color }}>
            {look.label}
          </span>
        </span>
        <span className="mt-1 block truncate text-[12px] text-slate-500">{historyLoanFacts(loan)}</span>
      </button>
    </Pressable>
  );
}
