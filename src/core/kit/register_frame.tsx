import type { ReactNode } from 'react';
import type { PagedListLoader } from '@/core/utils/paged_list_loader';
import type { RegisterSearch } from '@/core/utils/register_search';
import { AppEmptyView } from './app_empty_view';
import { AppErrorView } from './app_error_view';
import { BrandLoader } from './brand_loader';
import { DeviceResultsNote } from './device_results_note';
import { PullToRefresh } from './pull_to_refresh';
import { RegisterPager } from './register_pager';

export interface RegisterEmpty {
  /** Outline path data (`HeroIcon`). */
  icon: string;
  title: string;
  message: string;
}

export interface RegisterFrameProps<T> {
  loader: PagedListLoader<T>;
  /** The band above the list: search, pills, drop-downs. */
  filters?: ReactNode;
  renderItem: (item: T) => ReactNode;
  keyOf: (item: T) => string | number;
  /** The error view's title: "Unable to load students". */
  errorTitle: string;
  empty: RegisterEmpty;
  /** Pull-to-refresh, and the error view's retry unless `onRetry` is given. */
  onRefresh: () => Promise<void>;
  /** The error view's retry, where it asks for something else than a refresh (the page that failed). */
  onRetry?: () => void;
  /** Page mode: the pager under the list moves through pages; absent for endless lists. */
  onPage?: (page: number) => void;
  /** Under the last row, e.g. the load-more dots of an endless list. */
  footer?: ReactNode;
  /** Leaves room under the last card for a floating button. */
  floatingButton?: boolean;
  /** Lays the rendered rows out (a grid on wide screens); one under another when absent. */
  arrangeRows?: (rows: ReactNode[]) => ReactNode;
  /** The register's search the service answers: offline, its results (or none) are said to come from this device. */
  search?: RegisterSearch;
}

/**
 * The frame of a register: the filter band, then the list in pull-to-refresh with the loader,
 * the error view only while nothing shows, or the empty panel, and the pager whenever there is
 * more than one page (an emptied page keeps its pager, so the user can go back).
 */
export function RegisterFrame<T>({ loader, filters, renderItem, keyOf, errorTitle, empty, onRefresh, onRetry, onPage, footer, floatingButton = false, arrangeRows, search }: RegisterFrameProps<T>) {
  const view = loader.view;
  const pager =
    onPage && loader.pagerVisible ? (
      <RegisterPager page={loader.currentPage} lastPage={loader.lastPage} onPage={loader.loading ? undefined : onPage} pageNotOnDevice={loader.pageNotOnDevice} />
    ) : null;
  return (
    <div className="flex h-full min-h-0 flex-col" data-testid="register-frame">
      {filters && <div className="shrink-0 px-4 pt-3 pb-2">{filters}</div>}
      <div className="min-h-0 flex-1">
        {view === 'loading' ? (
          <div className="flex h-full items-center justify-center" aria-busy="true">
            <BrandLoader style="dots" size={8} />
          </div>
        ) : view === 'error' ? (
          <AppErrorView title={errorTitle} error={loader.error} onRetry={onRetry ?? (() => void onRefresh())} />
        ) : (
          <PullToRefresh onRefresh={onRefresh} className="h-full">
            <div className="flex flex-col gap-3 px-4 pt-1" style={{ paddingBottom: floatingButton ? 96 : 16 }}>
              {search !== undefined && search.mode !== 'local' && search.query !== null && <DeviceResultsNote />}
              {view === 'empty' ? (
                <AppEmptyView icon={empty.icon} title={empty.title} message={empty.message} compact />
              ) : (
                (arrangeRows ?? ((rows) => rows))(loader.items.map((item) => <div key={keyOf(item)}>{renderItem(item)}</div>))
              )}
              {footer}
              {pager}
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
}

