import { AppEmptyView } from './app_empty_view';
import { ParentTopbar } from './parent_topbar';

/** An hourglass: the page exists and is on its way. */
export const comingIcon = 'M6 3h12M6 21h12M7 3v3.5a5 5 0 002.2 4.1L12 12l2.8-1.4A5 5 0 0017 6.5V3M7 21v-3.5a5 5 0 012.2-4.1L12 12l2.8 1.4a5 5 0 012.2 4.1V21';

export const unavailableMessage = 'This part of the app is not available in this version yet.';

export interface UnavailablePageProps {
  testId: string;
  title: string;
  /** A pushed page has a back button; a shell's tab page has none. */
  showBack?: boolean;
}

/** A page whose area has not shipped yet: the portal bar with its title, and a plain notice. */
export function UnavailablePage({ testId, title, showBack = true }: UnavailablePageProps) {
  return (
    <div data-testid={testId} className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar title={title} showBack={showBack} openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div className="min-h-0 flex-1 overflow-y-auto">
        <AppEmptyView icon={comingIcon} title={title} message={unavailableMessage} />
      </div>
    </div>
  );
}
