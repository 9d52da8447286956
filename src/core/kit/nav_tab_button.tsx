import type { ReactNode } from 'react';
import { Pressable } from './pressable';
import { unreadBadgeText } from './unread_badge_text';

export interface NavTabButtonProps {
  label: string;
  selected: boolean;
  /** 0 or less: no badge. */
  badgeCount: number;
  onTap: () => void;
  /** Draws the tab: its icon (with the badge text, when there is one) and label. */
  children: (badge: string | null) => ReactNode;
}

/** One tab of a portal's bottom bar: a full-height button that names its unread count and marks the current page. */
export function NavTabButton({ label, selected, badgeCount, onTap, children }: NavTabButtonProps) {
  const badge = unreadBadgeText(badgeCount);
  return (
    <Pressable onTap={onTap} className="h-full min-w-0 flex-1">
      <button
        type="button"
        aria-label={badge === null ? label : `${label}, ${badge} unread`}
        aria-current={selected ? 'page' : undefined}
        className="relative flex h-full w-full flex-col items-center justify-center gap-1 outline-none focus-visible:bg-slate-50"
      >
        {children(badge)}
      </button>
    </Pressable>
  );
}
