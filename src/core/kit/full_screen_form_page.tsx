import type { ReactNode } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { pushFullScreenPage } from '@/core/navigation/route_helpers';
import { ParentTopbar } from './parent_topbar';

export interface FullScreenFormPageProps {
  title: string;
  /** The form. */
  children: ReactNode;
}

/**
 * The frame of a form opened as a page of its own: the top bar with a back button and the
 * title, then the form, at most 680 px wide, centred and aligned to the top, clear of the
 * bottom and side insets (the bar keeps clear of the top one). The form's column is at least
 * as tall as the page, so a form can keep its action bar at the bottom.
 */
export function FullScreenFormPage({ title, children }: FullScreenFormPageProps) {
  return (
    <div className="flex h-full min-h-0 flex-col bg-white">
      <ParentTopbar title={title} showBack openProfileOnAvatarTap showPlatformBrand={false} showLogout={false} />
      <div
        className="min-h-0 flex-1 overflow-y-auto"
        style={{
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div data-form-body="" className="mx-auto flex min-h-full w-full max-w-[680px] flex-col">
          {children}
        </div>
      </div>
    </div>
  );
}

export interface ShowFullScreenFormPageOptions {
  /** The navigator of the calling page (`this.navigator` in a page state). */
  navigator: NavigatorState;
  title: string;
  builder: () => ReactNode;
}

/** Opens a form as a page of its own; resolves with what the form pops, or undefined on back. */
export function showFullScreenFormPage<T>({ navigator, title, builder }: ShowFullScreenFormPageOptions): Promise<T | undefined> {
  return pushFullScreenPage<T>(navigator, () => <FullScreenFormPage title={title}>{builder()}</FullScreenFormPage>);
}
