/*
 * Puts the shared error view, with dashboard wording, inside the dashboard frame; the retry and
 * its progress flag belong to the caller.
 */
import { AppErrorView } from './app_error_view';
import { DashboardPageFrame } from './dashboard_page_frame';

export interface DashboardErrorViewProps {
  /**
   * Typed `unknown` because whatever the load threw is handed on unchanged for `AppErrorView` to
   * word.
   */
  error: unknown;
  onRetry: () => void;
  isRetrying: boolean;
  schoolName?: string | null;
}

/** A dashboard whose first load failed: the error page with a retry. */
export function DashboardErrorView({ error, onRetry, isRetrying, schoolName }: DashboardErrorViewProps) {
  return (
    <DashboardPageFrame schoolName={schoolName}>
      <AppErrorView
        title="Unable to load dashboard"
        error={error}
        fallbackMessage="An unexpected connection issue occurred while updating your dashboard."
        onRetry={onRetry}
        isRetrying={isRetrying}
      />
    </DashboardPageFrame>
  );
}
