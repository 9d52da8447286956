/*
 * Draws one row of the children list as a single large button: photo or initials, name with its
 * status pill, placement and school, and the relationship underneath. It holds no state and does
 * not know what a tap leads to; the page passes that in as onTap.
 */
import type { FamilyChild } from '../records/family_child';
import { Pressable } from '@/core/kit/pressable';
import { AppColors } from '@/core/theme/app_colors';
import { AppTextStyles } from '@/core/theme/app_text_styles';
import { HeroIcon } from '@/core/theme/hero_icon';
import { ParentIcons } from '../shell/parent_icons';
import { ChildAvatar } from './child_avatar';
import { ChildStatusPill } from './child_status_pill';

/** One linked child in the list; a tap opens the child's details. */
export function ChildLinkCard({ child, onTap }: { child: FamilyChild; onTap: () => void }) {
  // The layout inside is made of spans with block or flex classes because HTML allows no div or p
  // within a button. An empty school name falls back to "School", and the relationship is put in
  // capitals, so "Mother" is shown as "MOTHER".
  return (
    <Pressable onTap={onTap}>
      <button type="button" data-testid="child-link-card" className="block w-full rounded-[18px] border border-line-soft bg-white p-3.5 text-left shadow-card">
        <span className="flex items-center gap-3">
          <ChildAvatar size={46} photoUrl={child.photoUrl} initials={child.initials} name={child.fullName} />
          <span className="min-w-0 flex-1">
            <span className="flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1">
              <span className="min-w-0 truncate" style={{ ...AppTextStyles.titleMedium(), fontWeight: 700 }}>
                {child.fullName}
              </span>
              <ChildStatusPill child={child} />
            </span>
            <span className="mt-0.5 block truncate" style={AppTextStyles.bodySmall()}>
              {`${child.displayPlacement} · ${child.schoolName || 'School'}`}
            </span>
          </span>
          <HeroIcon path={ParentIcons.chevronRight} size={18} color={AppColors.grey} />
        </span>
        <span className="mt-3 block border-t border-line-soft pt-2" style={AppTextStyles.kicker({ color: AppColors.grey })}>
          {child.relationship.toUpperCase()}
        </span>
      </button>
    </Pressable>
  );
}
