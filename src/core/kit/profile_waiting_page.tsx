import { AppErrorView } from './app_error_view';
import { BrandLoader } from './brand_loader';
import { ParentTopbar } from './parent_topbar';

export interface ProfileWaitingPageProps {
  testId: string;
  title: string;
  /** The error view's title once the first load has failed. */
  errorTitle: string;
  /** The first load's failure; null while it runs. */
  error: unknown;
  failed: boolean;
  onRetry: () => void;
}

/** A profile page before its record has arrived: the bar with the loader, or the error with a retry. */
export function ProfileWaitingPage({ testId, title, errorTitle, error, failed, onRetry }: ProfileWaitingPageProps) {
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey" data-testid={testId}>
      <ParentTopbar title={title} showBack openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1">
        {failed ? (
          <AppErrorView title={errorTitle} error={error} onRetry={onRetry} />
        ) : (
          <div className="flex h-full items-center justify-center" aria-busy="true">
            <BrandLoader size={10} />
          </div>
        )}
      </div>
    </div>
  );
}
