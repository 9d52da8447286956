import { AppCard } from '@/core/kit/app_card';
import { TonePill } from '@/core/kit/tone_pill';
import type { AdminParentItem } from '../records/people/admin_parent_item';
import { ParentPhotoAvatar } from './parent_photo_avatar';

export function childrenCountLabel(count: number): string {
  return count === 1 ? '1 child' : `${count} children`;
}

/** "+256… · grace@… · Nurse": the phone, e-mail and occupation the parent has. */
export function parentCardLine(parent: AdminParentItem): string {
  return [parent.phone, parent.email, parent.occupation].filter((part) => part !== null && part !== '').join(' · ');
}

/** One parent of the register; a tap opens the profile. */
export function ParentCard({ parent, onTap }: { parent: AdminParentItem; onTap: () => void }) {
  return (
    <AppCard padding={12} radius={16} onTap={onTap}>
      <div className="flex items-center gap-3" data-testid="parent-card">
        <ParentPhotoAvatar name={parent.name} photoUrl={parent.photoUrl} size={44} radius={11} />
        <div className="min-w-0 flex-1">
          <p className="truncate text-[14.5px] font-semibold text-near-black">{parent.name}</p>
          <p className="truncate text-[12px] text-grey">{parentCardLine(parent)}</p>
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1">
          <TonePill label={parent.isActive ? 'ACTIVE' : 'INACTIVE'} color={parent.isActive ? '#2C8A6B' : '#64748B'} />
          <span className="text-[11px] text-grey">{childrenCountLabel(parent.studentsCount)}</span>
        </div>
      </div>
    </AppCard>
  );
}
