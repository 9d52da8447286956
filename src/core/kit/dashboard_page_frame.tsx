/*
 * Gives the dashboard state pages one layout, a fixed top bar over a content area that takes the
 * remaining height.
 */
import type { ReactNode } from 'react';
import { ParentTopbar } from './parent_topbar';

export interface DashboardPageFrameProps {
  schoolName?: string | null;
  schoolLogoUrl?: string | null;
  children: ReactNode;
}

/** The dashboards' state pages: the portal top bar, then the content on the page grey. */
export function DashboardPageFrame({ schoolName, schoolLogoUrl, children }: DashboardPageFrameProps) {
  // Null, undefined and a name of spaces all count as no school; the trimmed text is used just for
  // this test, and the bar gets the name as given.
  const hasSchool = (schoolName ?? '').trim() !== '';
  return (
    <div className="flex h-full min-h-0 flex-col bg-page-grey">
      <ParentTopbar
        showBack={false}
        schoolName={schoolName ?? undefined}
        schoolLogoUrl={schoolLogoUrl ?? undefined}
        openProfileOnAvatarTap
        showLogout={false}
        showPlatformBrand={!hasSchool}
      />
      <div className="min-h-0 flex-1">{children}</div>
    </div>
  );
}
