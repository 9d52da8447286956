import type { ReactNode } from 'react';
import type { PageLoader } from '@/core/utils/page_loader';
import { AppErrorView } from './app_error_view';
import { BrandLoader } from './brand_loader';
import { PullToRefresh } from './pull_to_refresh';

export interface LoadedPageBodyProps<T> {
  loader: PageLoader<T>;
  /** The error view's title: "Could not load labs". */
  errorTitle: string;
  /** The error view's retry and the pull-to-refresh. */
  onReload: () => Promise<void>;
  children: (data: T) => ReactNode;
}

/** A page's body over its loader: the brand dots, the error view with its retry, or the content in pull-to-refresh. */
export function LoadedPageBody<T>({ loader, errorTitle, onReload, children }: LoadedPageBodyProps<T>) {
  const data = loader.data;
  if (loader.view === 'content' && data !== null) {
    return (
      <PullToRefresh onRefresh={onReload} className="h-full">
        {children(data)}
      </PullToRefresh>
    );
  }
  if (loader.view === 'error') return <AppErrorView title={errorTitle} error={loader.error} onRetry={() => void onReload()} />;
  return (
    <div className="flex h-full items-center justify-center" aria-busy="true" data-testid="page-loader">
      <BrandLoader style="dots" size={8} />
    </div>
  );
}
