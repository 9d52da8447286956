/*
 * Turns one parent record into the register's shared person card: contact line, status, children
 * count and sync state are worked out here, while the layout belongs to RegisterPersonCard and the
 * tap is passed on.
 */
import type { AdminParentItem } from '../records/people/admin_parent_item';
import { RegisterPersonCard } from '../shared/register_person_card';
import { ParentPhotoAvatar } from './parent_photo_avatar';

export function childrenCountLabel(count: number): string {
  return count === 1 ? '1 child' : `${count} children`;
}

/** "+256… · grace@… · Nurse": the phone, e-mail and occupation the parent has. */
export function parentCardLine(parent: AdminParentItem): string {
  // Null and empty parts go before the join, so no stray separator shows: a missing e-mail leaves
  // phone · occupation.
  return [parent.phone, parent.email, parent.occupation].filter((part) => part !== null && part !== '').join(' · ');
}

/** One parent of the register; a tap opens the profile. */
export function ParentCard({ parent, onTap }: { parent: AdminParentItem; onTap: () => void }) {
  return (
    <RegisterPersonCard
      testId="parent-card"
      avatar={<ParentPhotoAvatar name={parent.name} photoUrl={parent.photoUrl} size={44} radius={11} />}
      name={parent.name}
      line={parentCardLine(parent)}
      status={parent.isActive ? { label: 'ACTIVE', color: '#2C8A6B' } : { label: 'INACTIVE', color: '#64748B' }}
      count={childrenCountLabel(parent.studentsCount)}
      waiting={parent.waiting}
      onTap={onTap}
    />
  );
}
