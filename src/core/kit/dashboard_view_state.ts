export type DashboardView = 'loading' | 'error' | 'emptyChildren' | 'content';

export interface DashboardViewInputs {
  /** A dashboard from an earlier load is held. */
  hasData: boolean;
  isLoading: boolean;
  /** The last load or refresh failed. */
  hasError: boolean;
  /** The held dashboard is of a parent without linked children (family side only). */
  hasNoChildren?: boolean;
}

export interface DashboardViewChoice {
  view: DashboardView;
  /** Content from an earlier load stays up; a failed refresh adds the slim banner above it. */
  showSyncBanner: boolean;
}

/**
 * Which state a dashboard shows. Without data: the skeleton while loading, else the error page
 * when the load failed. With data the page stays up through reloads and failures. Before the
 * first load starts (no data, not loading, no error) the page is built from what the caller has.
 */
export function dashboardView({ hasData, isLoading, hasError, hasNoChildren = false }: DashboardViewInputs): DashboardViewChoice {
  if (!hasData && isLoading) return { view: 'loading', showSyncBanner: false };
  if (!hasData && hasError) return { view: 'error', showSyncBanner: false };
  if (hasData && hasNoChildren) return { view: 'emptyChildren', showSyncBanner: false };
  return { view: 'content', showSyncBanner: hasData && hasError };
}
