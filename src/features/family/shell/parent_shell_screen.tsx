/*
 * Shows the parent portal as a loader, a linking page or a tab page above the bottom bar. The
 * state object decides which through its view and holds the current tab, the selected child and
 * the unread count. Tab pages get the child and callbacks from that state, so a choice made in one
 * page carries over to the next. The bar and the Home page switch tabs through the same method.
 */
import { usePageState } from '@/core/navigation/page_state';
import { BrandLoader } from '@/core/kit/brand_loader';
import { useListenable } from '@/core/utils/use_listenable';
import { ChildrenLinksScreen } from '../children/children_links_screen';
import { CircularsEventsScreen } from '../circulars/circulars_events_screen';
import { DashboardScreen } from '../dashboard/dashboard_screen';
import { FeesScreen } from '../fees/fees_screen';
import { ParentBottomNavItem } from './parent_bottom_nav_item';
import { ParentIcons } from './parent_icons';
import { ParentShellScreenState, type ParentShellScreenProps } from './parent_shell_screen_state';
import { ParentTab } from './parent_tab';

export type { ParentShellScreenProps } from './parent_shell_screen_state';

/**
 * Array order is the order on the bar; the index is what marks an entry active and what a tap
 * sends to switchTab.
 */
const tabs = [
  { index: ParentTab.home, label: 'Home', iconPath: ParentIcons.home },
  { index: ParentTab.children, label: 'Children', iconPath: ParentIcons.userGroup },
  { index: ParentTab.fees, label: 'Fees', iconPath: ParentIcons.banknotes },
  { index: ParentTab.updates, label: 'Updates', iconPath: ParentIcons.bell },
] as const;

/** The parent portal: one of four tab pages over the bottom bar, or the linking page alone. */
export function ParentShellScreen(props: ParentShellScreenProps) {
  const s = usePageState(ParentShellScreenState, props);
  // Subscribes to the auth object in addition to the page state, so a change of session redraws
  // the shell and the view is read again.
  useListenable(s.auth);
  const view = s.view;

  // This view and the next return before the bar is drawn, so a parent cannot switch tabs from
  // either of them.
  if (view === 'loader') {
    return (
      <main data-testid="parent-shell-screen" className="flex h-full items-center justify-center bg-page-grey">
        <BrandLoader size={10} />
      </main>
    );
  }
  // The same component serves the Children tab below, with isOnboarding false.
  if (view === 'onboarding') {
    return (
      <main data-testid="parent-shell-screen" className="h-full bg-page-grey">
        <ChildrenLinksScreen selectedChild={s.selectedChild} onSelectChild={s.selectChild} isOnboarding />
      </main>
    );
  }

  const child = s.selectedChild;
  let page;
  // Home is the default branch, so an index that matches no other case also shows it. Only the
  // chosen page is created; the others are not kept hidden.
  switch (s.currentIndex) {
    case ParentTab.children:
      page = <ChildrenLinksScreen selectedChild={child} onSelectChild={s.selectChild} isOnboarding={false} />;
      break;
    case ParentTab.fees:
      page = <FeesScreen child={child} onSelectChild={s.selectChild} showBackButton={false} />;
      break;
    case ParentTab.updates:
      page = <CircularsEventsScreen onAllRead={s.onAllRead} />;
      break;
    default:
      page = <DashboardScreen child={child} onSelectChild={s.selectChild} onSwitchTab={s.switchTab} />;
  }

  // The key sits on the page wrapper alone, so the bar stays mounted while pages change, and
  // tapping the current tab keeps its page. Only Updates gets the unread count; the other entries
  // are given 0. The bottom padding keeps the bar clear of the device's safe area inset.
  return (
    <main data-testid="parent-shell-screen" className="flex h-full flex-col bg-page-grey">
      {/* A new tab is a new page: its state starts afresh, as on every return to Home. */}
      <div key={s.currentIndex} className="min-h-0 flex-1">
        {page}
      </div>
      <nav
        aria-label="Parent portal"
        className="shrink-0 border-t border-line bg-white"
        style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', boxShadow: '0 -4px 16px rgba(15, 23, 42, 0.04)' }}
      >
        <div className="flex h-[60px]">
          {tabs.map((tab) => (
            <ParentBottomNavItem
              key={tab.index}
              iconPath={tab.iconPath}
              label={tab.label}
              isActive={s.currentIndex === tab.index}
              badgeCount={tab.index === ParentTab.updates ? s.unreadCount : 0}
              onTap={() => s.switchTab(tab.index)}
            />
          ))}
        </div>
      </nav>
    </main>
  );
}
