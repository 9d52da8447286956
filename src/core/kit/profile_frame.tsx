import { useContext, useRef, type ReactNode } from 'react';
import { NavigatorContext } from '@/core/navigation/navigator_context';
import { WillPopScope } from '@/core/navigation/will_pop_scope';
import { AppColors } from '@/core/theme/app_colors';
import { ProfileCardsWidth } from './detail_tiles';
import { ParentTopbar } from './parent_topbar';
import { PullToRefresh } from './pull_to_refresh';
import { useWidth } from './use_width';

export interface ProfileFrameProps {
  title: string;
  /** The person or record: photo, name, pills, actions. A 280-wide rail on a wide body, a card on top otherwise; a function draws each differently. */
  hero: ReactNode | ((wide: boolean) => ReactNode);
  /** Whether anything was changed from this page: the result of every way back, the system back included. */
  changed: boolean;
  /** The body width from which the hero stands in a rail; 760 when absent. */
  railFrom?: number;
  /** Pulling the page down loads the record again. */
  onRefresh?: () => Promise<void>;
  children: ReactNode;
}

/** The frame of a profile page. */
export function ProfileFrame({ title, hero, changed, railFrom = 760, onRefresh, children }: ProfileFrameProps) {
  const navigator = useContext(NavigatorContext);
  const body = useRef<HTMLDivElement>(null);
  const bodyWidth = useWidth(body);
  const wide = bodyWidth >= railFrom;
  // The rail and its divider take 284 of a wide body; the tile grids count what is left.
  const cardsWidth = wide ? bodyWidth - 284 : bodyWidth;
  const close = () => navigator?.pop(changed);
  const page = (
    <div className={`mx-auto flex w-full max-w-[1100px] gap-4 p-4 ${wide ? 'flex-row items-start' : 'flex-col'}`}>
      <aside className={`${wide ? 'sticky top-4 w-[280px] shrink-0' : 'w-full'} rounded-[20px] border bg-white p-4`} style={{ borderColor: AppColors.line }}>
        {typeof hero === 'function' ? hero(wide) : hero}
      </aside>
      <div className="flex min-w-0 flex-1 flex-col gap-4">
        <ProfileCardsWidth.Provider value={bodyWidth > 0 ? cardsWidth : null}>{children}</ProfileCardsWidth.Provider>
      </div>
    </div>
  );
  return (
    <WillPopScope
      onWillPop={() => {
        close();
        return false;
      }}
    >
      <div className="flex h-full min-h-0 flex-col bg-page-grey">
        <ParentTopbar title={title} showBack onBack={close} openProfileOnAvatarTap={false} showPlatformBrand={false} showLogout={false} />
        <div ref={body} className="flex min-h-0 flex-1 flex-col" data-testid="profile-frame" data-layout={wide ? 'rail' : 'stacked'}>
          {onRefresh ? <PullToRefresh onRefresh={onRefresh}>{page}</PullToRefresh> : <div className="min-h-0 flex-1 overflow-y-auto">{page}</div>}
        </div>
      </div>
    </WillPopScope>
  );
}
