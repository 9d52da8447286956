import { existsOnlyInOutbox } from '@/core/offline/outbox/placeholder_ids';
import type { AdminUserItem } from '../records/people/admin_user_item';

/** The per-user actions of the actions sheet, in the order they are listed. */
export type UserAction = 'assignRole' | 'sendReset' | 'suspend' | 'reactivate';

/** What one user's card offers the signed-in administrator. */
export interface UserCardOffer {
  /** The "more" button, the close marks on the role chips and the "Assign Role" chip. */
  canAct: boolean;
  /** The tiles of the actions sheet. */
  actions: readonly UserAction[];
}

/**
 * Nobody acts on their own account, and only an administrator who may manage acts at all. An
 * account invited offline takes its roles and reset link behind its invitation; its switch is
 * never queued (it flips whatever state the account has), so it waits until the service has it.
 */
export function userCardOffer(user: AdminUserItem, canManage: boolean): UserCardOffer {
  const canAct = canManage && !user.isSelf;
  if (!canAct) return { canAct, actions: [] };
  const actions: UserAction[] = ['assignRole'];
  if (nonEmpty(user.email)) actions.push('sendReset');
  if (!existsOnlyInOutbox(user.id)) actions.push(user.isActive ? 'suspend' : 'reactivate');
  return { canAct, actions };
}

/** E-mail and phone joined by " · "; null when neither is there. */
export function contactLine(user: AdminUserItem): string | null {
  const parts = [user.email, user.phone].filter(nonEmpty);
  return parts.length === 0 ? null : parts.join(' · ');
}

/** The tile's letter: the name's first character in upper case, "U" for an empty name. */
export function userInitial(name: string): string {
  return name === '' ? 'U' : Array.from(name)[0].toUpperCase();
}

function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}
